export const LIST_TEXTS = {
  recordNotFound: 'Record not found',
  pulling: 'Pull to refresh...',
  refreshing: 'Refreshing!',
  search: 'Search',
  add: 'Add',
} as const;
