/** Fixed texts of the unit screens. */
export const UNIT_TEXTS = {
  addTitle: 'Add Unit',
  editTitle: 'Edit Unit',
  status: 'Unit Status',
  name: 'Unit Reference',
  address1: 'Address 1',
  address2: 'Address 2',
  city: 'City',
  county: 'County',
  postcode: 'Postcode',
  country: 'Country',
  marketRent: 'Market Rent (',
  marketRentEnd: ')',
  rentFrequency: 'Rent Frequency',
  agent: 'Letting Agent',
  noAgent: 'No Letting Agent',
  addAgent: '+ Add Agent',
  agentTitle: 'Add Agent',
  cancel: 'Cancel',
  float: 'Unit Float',
  owner: 'Unit Owner',
  noOwner: 'None',
  bank: 'Bank Account',
  addBank: '+ Add Bank Account',
  submit: 'Submit',
  failedTitle: 'Something went wrong, please try again',
  // the unit screen's rows
  address: 'Address',
  currentTenant: 'Current Tenant',
  property: 'Property',
  rent: 'Market Rent',
  daysVacant: 'Days Vacant',
  ownerBank: 'Owner Bank',
  none: '--',
  noFloat: '0.00',
} as const;

/** The unit statuses: the value sent and the label shown. */
export const UNIT_STATUSES = [
  { value: 'available', label: 'Available to let' },
  { value: 'under-offer', label: 'Under offer' },
  { value: 'let', label: 'Let' },
  { value: 'unavailable', label: 'Unavailable to let' },
] as const;

/** The rent frequencies: each sent as its label, but "Not Provided", which sends ''. */
export const RENT_FREQUENCIES = [
  { value: '', label: 'Not Provided' },
  ...[
    'Monthly',
    'Quarterly',
    'Half Yearly',
    'Annually',
    'Weekly',
    '4 Weekly',
    'Daily',
    'Other',
    'Paid in Advance',
    'Once Only',
  ].map((label) => ({ value: label, label })),
] as const;
