/** The popup of a refused or unusable save when the server gave no message of its own. */
export const EDIT_TEXTS = {
  failedTitle: 'Form Error',
  failedText: 'Something went wrong!!',
} as const;
