/**
 * Supplies the wording of the lead-on pages, including what thrownScope shows after a failure.
 */
export const LEAD_ON_TEXTS = {
  failedTitle: 'Something went wrong',
  failedText: 'This screen could not be shown.',
  toDashboard: 'Go to the dashboard',
  signIn: 'Sign in',
  signOut: 'Logout',
} as const;
