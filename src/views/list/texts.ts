/**
 * Keeps the lists' fixed wording in one read-only object: failures, pull-to-refresh states, search
 * and add.
 */
export const LIST_TEXTS = {
  recordNotFound: 'Record not found',
  failedTitle: 'Error.',
  failedText: 'Please check your network connection.',
  readFailed: 'The list could not be read. Pull down to try again.',
  pulling: 'Pull to refresh...',
  refreshing: 'Refreshing!',
  search: 'Search',
  add: 'Add',
} as const;
