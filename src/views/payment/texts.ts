/** Fixed texts of the payment display pages. */
export const PAYMENT_DISPLAY_TEXTS = {
  bankName: 'Bank Name',
  branchAddress: 'Branch Address',
  bankAccount: 'Bank Account',
  accountNumber: 'Account Number',
  sortCode: 'Sort Code',
  swiftCode: 'Swift Code',
  bicCode: 'BIC Code',
  iban: 'IBAN',
  notes: 'Notes',
  payableTo: 'Payable To',
  deliveryAddress: 'Delivery Address',
  url: 'Url',
  noPayment: 'No payment details have been provided by your Property Manager',
} as const;
