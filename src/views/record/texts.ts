/** Fixed texts of the record screens. */
export const RECORD_TEXTS = {
  failedTitle: 'Error',
  failedText: 'The record could not be read. Please try again',
} as const;
