/** The invitation screens' own texts, exactly as the users see them. */
export const ACCEPT_INVITE_TEXTS = {
  error: 'Error',
  enterCode: 'Please enter invitation code',
  passwordsDiffer: "Passwords don't match.",
  tryAgain: 'Something went wrong. Please try again',
  loading: 'Loading...',
  codePlaceholder: 'invitation code',
  accept: 'ACCEPT',
  email: 'Email',
  password: 'Password',
  confirmPassword: 'Confirm password',
  createPassword: 'CREATE PASSWORD',
  cancel: 'Cancel',
} as const;
