/** Fixed texts of the message thread. */
export const COMMENT_TEXTS = {
  reply: 'Reply',
  replyTitle: 'Reply Message',
  close: 'Close',
  message: 'Message',
  send: 'Send',
  detailsHeading: 'Message Details',
  from: 'From',
  to: 'To',
  date: 'Date',
  /** The popup when a sent reply's thread could not be read again. */
  reloadFailed: 'Something went wrong, please try again.',
  /** What the Messages tab says when the thread could not be read. */
  threadFailed: 'The messages could not be read. Pull down to try again.',
} as const;

/** A bubble's date: two-digit day, short month, year, 12-hour time with AM or PM. */
export const MESSAGE_DATE_FORMAT = 'dd MMM yyyy h:mma';
