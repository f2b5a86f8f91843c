/** The Support screen's own texts, exactly as the users see them. */
export const SUPPORTS_TEXTS = {
  title: 'Helps',
  heading: 'Support',
  /** The maker's support line. */
  phone: '0207 946 0000',
  typeSection: 'Type of support',
  descriptionSection: 'Description of support / bug',
  description: 'Description',
  submit: 'Submit',
  cancel: 'Cancel',
  sent: 'Your support message has been sent to our team.',
  formError: 'Form Error',
  noData: 'Something went wrong!!',
} as const;
