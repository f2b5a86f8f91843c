/** Fixed texts of the form widgets. */
export const FORM_WIDGET_TEXTS = {
  formErrorTitle: 'Form Error',
  invalidSuffix: ' is invalid',
  changePassword: 'Change Password',
} as const;
