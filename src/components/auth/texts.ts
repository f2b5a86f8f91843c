/** The sign-in screens' own texts. */
export const AUTH_TEXTS = {
  loginFailed: 'Login failed',
  loginFailedText: 'The email or password is incorrect',
  emailMissing: 'Please enter your email address',
  passwordMissing: 'Please enter your password',
} as const;
