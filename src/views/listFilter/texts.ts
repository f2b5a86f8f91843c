export const LIST_FILTER_TEXTS = {
  title: 'Filters',
  cancel: 'Cancel',
  apply: 'Apply',
  button: 'Filter',
} as const;
