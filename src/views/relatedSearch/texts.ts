/**
 * Wording of the search and assignee pickers; the count of missing characters goes between
 * `hintBefore` and `hintAfter`.
 */
export const RELATED_SEARCH_TEXTS = {
  title: 'Search',
  cancel: 'Cancel',
  search: 'Search',
  hintBefore: 'Enter',
  hintAfter: 'more character',
  noResults: 'No results were found.',
} as const;

export const ASSIGNEE_TEXTS = {
  title: 'Assign To',
  close: 'Close',
  label: 'Assign To',
  none: 'Unassigned',
} as const;
