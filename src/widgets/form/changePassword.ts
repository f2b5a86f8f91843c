import type { FormRecord } from './validation';

/** What the "Change Password" tick works on: the edited record and the screen's lock on the password fields. */
export interface ChangePasswordTarget {
  items: FormRecord;
  isDisabled: boolean;
}

/**
 * The tick changed: the password fields are emptied either way; ticked, they open for typing;
 * unticked, they lock again and the form goes back to untouched (`reset`).
 */
export function changePassword(
  target: ChangePasswordTarget,
  ticked: boolean,
  passwordKeys: readonly string[],
  reset?: () => void,
): void {
  target.items._change_password = ticked;
  for (const key of passwordKeys) target.items[key] = '';
  target.isDisabled = !ticked;
  if (!ticked) reset?.();
}
