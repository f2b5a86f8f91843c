export const UPLOAD_TEXTS = {
  titlePrefix: 'Upload file to',
  typeOfFile: 'Type of file',
  name: 'Name',
  submit: 'Submit',
  sorry: 'Sorry',
  noCamera: 'This device does not support Camera',
  error: 'Error',
  unsupported: 'This file contains an unsupported media format',
  failed: 'Something went wrong. Please try again',
  doneTitle: 'File upload completed',
  doneText: 'Your file has been uploaded successfully',
} as const;

/** The document types offered, in this order; the first is chosen when the page opens. */
export const ASSET_TYPES = [
  { id: 3, name: 'Issue' },
  { id: 11, name: 'Other' },
] as const;
