/** Fixed texts of the work order screens. */
export const WORKORDER_TEXTS = {
  quoteSubmitted:
    'A quote for this job has now been submitted and it will be reviewed by the Property Manager. You will be informed if the quote is accepted.',
  quoteNeeded:
    'A quote is required for this job. Please make sure you have provided at least one quote. Click on the "Issue Quote" button above to provide a quote.',
  quoteAfterAccept:
    'A quote is required for this job. Once you have accepted this job for quoting you can then add your quote.',
  manageTenancyDates: 'Manage Tenancy Dates',
  firstContractor: 'Click here to add your first contractor to this Workorder',
  lateTitle: "You're too late!",
  lateText: 'Sorry, this job was already taken by another contractor.',
  acceptedQuote: 'Accepted Contractor Quote:',
  quoteTotal: 'Quote Total:',
  quoteDescription: 'Description:',
  tenancyDates: 'Tenancy Dates',
  startDate: 'Tenancy Start Date',
  moveInDate: 'Moving In Date',
  endDate: 'Tenancy End Date',
  moveOutDate: 'Moving Out Date',
  noDate: '--',
} as const;

/**
 * Labels, headings and messages for the add and edit forms. workorderFields reads the field labels
 * and appends the currency to the budget itself, so 'Budget' becomes 'Budget (€)'; the symbol must
 * not be put in here. The tenants' visibility label is drawn just while that tick is offered, and
 * the related-search texts belong to the add form, since the edit form asks for no related record.
 * 'as const' makes the members read-only to the type checker but does not freeze the object at run
 * time.
 */
export const WORKORDER_FORM_TEXTS = {
  addTitle: 'Add Workorder',
  editTitle: 'Edit Workorder',
  relatedHeading: 'Search for a property, unit or tenancy to relate this workorder',
  searchRelated: 'Search Related',
  description: 'Describe your workorder',
  budget: 'Budget',
  scheduledDate: 'Works to be completed by',
  serviceType: 'Service Type',
  occupantCanView: 'Make this workorder visible for tenants and occupants',
  emergency: 'This is an emergency',
  quoteRequired: 'Quoted is required',
  shareAccess: 'Share unit and property access details',
  submit: 'Submit',
  invalidTitle: 'Invalid Data',
  invalidText: 'The workorder must be related to a Property, Unit or Tenancy.',
} as const;
