/** Fixed texts of the notes screens. */
export const NOTE_TEXTS = {
  formTitle: 'Note Form',
  placeholder: 'Message',
  submit: 'Submit',
  savedTitle: 'Details Updated',
  savedText: 'Your Details has been successfully updated',
  failedTitle: 'Error',
  failedText: 'Something went wrong, please try again.',
} as const;
