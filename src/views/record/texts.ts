/** Fixed texts of the record screens. */
export const RECORD_TEXTS = {
  failedTitle: 'Error',
  failedText: 'The record could not be read. Please try again',
  /** What a screen whose read failed says in place of the record. */
  readFailed: 'The record could not be read. Pull down to try again.',
} as const;
