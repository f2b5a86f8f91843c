/** Fixed texts of the people screens. */
export const PEOPLE_TEXTS = {
  firstName: 'First Name',
  lastName: 'Last Name',
  phoneHome: 'Phone Home',
  phoneWork: 'Phone Work',
  mobile: 'Mobile',
  email: 'Email',
  submit: 'Submit',
  cancel: 'Cancel',
  addFailedTitle: 'Error',
  addFailedText: 'Something went wrong, please try again',
  updatedTitle: 'Details Updated',
  updatedText: 'Your Details has been successfully updated',
} as const;
