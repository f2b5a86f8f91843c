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

/** Fixed texts of the document screens. */
export const ASSET_TEXTS = {
  companyTitle: 'Company Documents',
  viewTitle: 'Asset',
  sharedWith: 'Shared with',
  download: 'Download',
  edit: 'Edit',
  delete: 'Delete',
  typeOfFile: 'Type of file',
  name: 'Name',
  description: 'Description',
  shareWith: 'Share With',
  shareNote: 'Please ensure you tick the appropriate person/s to whom this file should be shared with',
  submit: 'Submit',
  savedTitle: 'Details Updated',
  savedText: 'Your Details has been successfully updated',
  formErrorTitle: 'Form Error',
  formErrorText: 'Something went wrong!!',
} as const;

/** The groups a document is shared with, in the order the view names them; the managers' flag is not edited. */
export const SHARING = [
  { flag: 'shared_with_manager', view: 'Managers', edit: null },
  { flag: 'shared_with_owner', view: 'Owners', edit: 'Property Owners' },
  { flag: 'shared_with_agent', view: 'Letting Agents', edit: 'Letting Agents' },
  { flag: 'shared_with_occupant', view: 'All Tenants', edit: 'All Tenants' },
  { flag: 'shared_with_contractor', view: 'Contractors', edit: 'Contractors' },
] as const;
