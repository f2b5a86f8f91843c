/**
 * Holds the error page's fixed wording; enterErrorPage also puts navTitle in the app's title on
 * each visit.
 */
export const ERROR_TEXTS = {
  navTitle: 'Error',
  header: 'Sorry there was a problem',
  intro: 'There was an internal problem please try the following:',
  steps: [
    'Check your internet connection and restart the app',
    'Close the application and try again',
    'Download the latest version of the app from the app store',
  ],
  contact: 'Contact us on',
  or: 'or',
  back: 'Back to Login',
} as const;
