/** Fixed texts of the call page. */
export const CALL_TEXTS = {
  home: 'Phone home: ',
  work: 'Phone work: ',
  mobile: 'Mobile: ',
} as const;
