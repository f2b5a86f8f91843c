/**
 * Holds the title that the overview controller sets for navigation.
 */
export const OVERVIEW_TEXTS = {
  title: 'Overview',
} as const;
