/** Fixed texts of the record screens' tabs. */
export const RECORD_TAB_TEXTS = {
  messages: 'Messages',
  details: 'Details',
  activities: 'Activities',
} as const;
