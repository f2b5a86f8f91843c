/** Fixed texts of the access detail screens. */
export const ACCESS_TEXTS = {
  listTitle: 'Access Details',
  warning: 'No access without prior authorization from the Property Manager or the Tenant',
  empty:
    'Sorry, no access details to this property have been added, please contact the property manager for information.',
  listFailed: 'Something went wrong, please try again.',
  add: 'Add access detail',
  formTitle: 'Access Detail',
  close: 'Close',
  type: 'Access Type',
  applyTo: 'Apply To',
  thisProperty: 'This property',
  details: 'Access Details',
  submit: 'Submit',
  propertyOrUnit: 'Property / Unit',
  unit: 'Unit',
  notes: 'Details',
  updated: 'Updated Date',
  edit: 'Edit',
  delete: 'Delete',
  confirmTitle: 'Confirm?',
  confirmText: 'Are you sure you want to delete this access detail?',
  confirmOk: "Yes, I'm sure",
} as const;

/** The access types, shown and sent as these texts; a new detail starts as the first. */
export const ACCESS_TYPES = ['Alarm', 'Entry Code', 'Physical Key'] as const;

/** When a detail last changed: 'Monday, December 14th 2026, 3:07' (a 12-hour clock without AM or PM). */
export const MODIFIED_FORMAT = 'EEEE, MMMM o y, h:mm';
