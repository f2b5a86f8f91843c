/** Fixed texts of the quote form and the quote screen. */
export const QUOTE_TEXTS = {
  addTitle: 'Add Job Quote',
  amount: (currency: string) => `Amount (${currency})`,
  description: 'Description',
  submit: 'Submit',
  addFailedTitle: 'Something went wrong, please try again.',
  approve: 'Approve quote',
  accept: 'Accept Quote',
  reject: 'Reject Quote',
  updatedTitle: 'Details Updated',
  updatedText: 'Your Details has been successfully updated',
  errorTitle: 'Form Error',
  errorText: 'Something went wrong!!',
} as const;
