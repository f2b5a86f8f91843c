/** Fixed texts of the rent ledger screens. */
export const LEDGER_TEXTS = {
  chargeMade: 'Charge made',
  paymentsReceived: 'Payments Received',
  outstanding: 'Outstanding',
  balance: 'Balance:',
  empty: 'No transactions found',
  statement: 'Statement',
  failedTitle: 'Error.',
  failedText: 'Please check your network connection.',
  paymentFor: 'Payment for',
  date: 'Date',
  description: 'Description',
  amount: 'Amount',
  submit: 'Submit',
  cancel: 'Cancel',
  savedTitle: 'Details Updated',
  savedText: 'Your Details has been successfully updated',
  saveFailedTitle: 'Form Error',
  saveFailedText: 'Something went wrong!!',
  processing: 'Processing',
  takeActionTitle: 'Take Action',
  action: 'Action',
  chooseAction: 'Choose an action',
  sendToTenants: 'Send message to tenants',
  noActionTitle: 'Error!',
  noActionText: 'Please choose action.',
} as const;

/** The statement whose ledger shows no payments. */
export const LATE_RENTS = 'late-rents';
