/** Fixed texts of the certificate screens. */
export const CERTIFICATE_TEXTS = {
  addTitle: 'Add Certificate',
  editTitle: 'Edit Certificate',
  type: 'Certificate Type',
  expiryDate: 'Expiry Date',
  notes: 'Note',
  submit: 'Submit',
  cancel: 'Cancel',
  addedTitle: 'Success',
  addedText: 'Certificate created successfully',
  updatedTitle: 'Details Updated',
  updatedText: 'Your Details has been successfully updated',
  failedTitle: 'Form Error',
  failedText: 'Something went wrong!!',
  archiveTitle: 'Archive Certificate',
  archiveQuestion: 'Archive this certificate?',
} as const;
