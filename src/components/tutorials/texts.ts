/** The tutorial screens' own texts, exactly as the users see them. */
export const TUTORIAL_TEXTS = {
  title: 'Tutorials',
} as const;

/** The list's address, where the slide screen's arrow always leads. */
export const TUTORIAL_LIST_PATH = '/app/tutorials';
