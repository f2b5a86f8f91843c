/**
 * Holds the settings menu's wording in one object, each value kept as a readonly literal type.
 */
export const SETTING_TEXTS = {
  title: 'Settings',
  termsDivider: 'Terms of Use',
  terms: 'Terms and Conditions',
  privacy: 'Privacy and Cookies Policy',
  copyright: 'Copyright Notice',
  appDivider: 'Tamsel',
  myDetails: 'Edit My Details',
  support: 'Help & Report an Issue',
  logout: 'Logout of Tamsel',
} as const;
