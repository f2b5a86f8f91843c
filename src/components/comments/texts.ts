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

/** Fixed texts of the new message and group message forms. */
export const COMMENT_ADD_TEXTS = {
  title: 'Add Comment',
  person: 'Person',
  searchPerson: 'Search a related person',
  titleField: 'Title',
  message: 'Message',
  submit: 'Submit',
  /** A failed send's popup title (it has no text of its own). */
  sendFailed: 'Something went wrong, please try again.',
  groupHeading: 'Send to (Group)',
  groupType: 'Group',
  moreBefore: 'and',
  moreAfter: 'more',
  sending: 'Sending...',
  groupFailedTitle: 'Error',
  groupFailedText: 'Something went wrong, please try again.',
} as const;

/** Raised with the thread's id once a reply to it was sent from elsewhere: a kept thread reads itself again. */
export const COMMENT_REPLIED = 'Comment.Replied';

/** A bubble's date: two-digit day, short month, year, 12-hour time with AM or PM. */
export const MESSAGE_DATE_FORMAT = 'dd MMM yyyy h:mma';
