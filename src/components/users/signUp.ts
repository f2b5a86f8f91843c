import { isValidEmail } from './email';
import { USERS_TEXTS } from './texts';

/** The screen's `user` record that the sign-up and forgotten-password forms fill. */
export interface SignUpUser {
  _full_name: string;
  email: string;
  password: string;
  password_confirm?: string;
  phone_work?: string;
  promotion_code?: string;
  opt_in_general?: boolean;
}

/** The sign-up request body: the form record less password_confirm. */
export type SignUpForm = Omit<SignUpUser, 'password_confirm'>;

export type SignUpType = 'manager' | 'contractor';

export function isSignUpType(value: unknown): value is SignUpType {
  return value === 'manager' || value === 'contractor';
}

export function emptyUser(): SignUpUser {
  return { _full_name: '', email: '', password: '', password_confirm: '' };
}

export function emptySignUpUser(): SignUpUser {
  return { ...emptyUser(), opt_in_general: true };
}

export interface SignUpProblem {
  message: string;
  clearPasswords: boolean;
}

/** Checks the form before anything is sent; null when it may go. */
export function checkSignUp(user: SignUpUser): SignUpProblem | null {
  if (!user._full_name || !user.password || !isValidEmail(user.email))
    return { message: USERS_TEXTS.missingInformation, clearPasswords: false };
  if (user.password !== user.password_confirm)
    return { message: USERS_TEXTS.passwordsDiffer, clearPasswords: true };
  return null;
}
