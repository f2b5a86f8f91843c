/**
 * Holds the menu's wording; `logout` also filters side menu entries by name.
 */
export const MAIN_MENU_TEXTS = {
  loading: 'Loading...',
  appInfo: 'App Info',
  switchAccount: 'Switch Account',
  logout: 'Logout',
  overview: 'Overview',
} as const;
