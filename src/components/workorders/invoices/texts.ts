/** Fixed texts of the invoice screens. */
export const INVOICE_TEXTS = {
  sentBanner: 'Invoice was sent to the Property Manager at ',
  items: 'Items',
  total: 'Total',
  subtotal: 'Subtotal',
  vat: 'VAT',
  paid: 'Paid',
  balance: 'Balance',
  times: 'x',
  /** What an amount that cannot be worked out shows. */
  noAmount: '--',

  editTitle: 'Edit Invoice',
  name: 'Invoice name',
  payee: 'Payee',
  vatAmount: 'Vat amount(%)',
  vatPlaceholder: 'Vat amount',
  bank: 'Bank account',
  noBank: 'No bank selected',
  paymentDays: 'Payment days',
  save: 'Save Changes',

  cancelTitle: 'Cancel Invoice',
  cancelText: 'Are you sure you want to cancel this Invoice?',
  confirm: 'Confirm',

  submitTitle: 'Submit final Invoice',
  sentLines: [
    'Invoice was sent to the Property Manager',
    'Only the Property Manager can set this Invoice to Paid',
  ],
  updating: 'Updating...',

  itemTitle: 'Add Item',
  item: 'Item',
  itemPlaceholder: 'Item name',
  quantity: 'Quantity',
  unitPrice: 'Unit price',
  addItem: 'Add Item',

  failedTitle: 'Something went wrong, please try again.',
  notCreated: 'The invoice was not created.',
  notSent: 'The invoice was not sent.',
  notCancelled: 'The invoice was not cancelled.',
  itemNotAdded: 'The item was not added.',

  /** The questions asked before an invoice step that the app's own control did not open. */
  askTitle: 'Invoice',
  askCreate: 'Create an invoice for this job?',
  askSend: 'Send this invoice to the Property Manager as final?',
  askResend: 'Send this invoice to the Property Manager again?',
} as const;
