export const LISTS_TEXTS = {
  failedTitle: 'Error.',
  failedText: 'Please check your network connection.',
  invoicesTitle: 'Tamsel Invoices',
  search: 'Search',
  noticesAlert: 'Any supporting documents can be found in My Documents',
} as const;
