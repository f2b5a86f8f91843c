/**
 * Read-only texts for the search screen, including its no-results message.
 */
export const SEARCH_TEXTS = {
  title: 'Search',
  search: 'Search',
  noResults: 'No results were found.',
} as const;
