/**
 * Fixed words, kept read-only and literally typed by as const.
 */
export const ITEM_LIST_TEXTS = {
  search: 'Search',
  add: 'Add',
} as const;
