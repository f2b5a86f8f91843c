export const LEAD_ON_TEXTS = {
  notYetTitle: 'Coming soon',
  notYetText: 'This screen is not available in the app yet.',
  failedTitle: 'Something went wrong',
  failedText: 'This screen could not be shown.',
  toDashboard: 'Go to the dashboard',
  signIn: 'Sign in',
  signOut: 'Logout',
} as const;
