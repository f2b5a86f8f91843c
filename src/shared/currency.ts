/** The currency symbol shown while the account has stored none. */
export const DEFAULT_CURRENCY = '£';
