import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isValidEmail } from '../users/email';
import { signInRun } from './signIn';

export interface LoginScope {
  credentials: { email: string; password: string };
  readonly canSubmit: boolean;
  login(): Promise<void>;
  cancel(): void;
}

/** The sign-in screen: every successful sign-in goes on to the account chooser. */
export function LoginCtrl(ctx: ScreenContext): LoginScope {
  const scope: LoginScope = reactive({
    credentials: { email: '', password: '' },
    get canSubmit() {
      return isValidEmail(scope.credentials.email) && scope.credentials.password !== '';
    },
    async login() {
      // The chooser hides the overlay once its list has arrived.
      const result = await signInRun(ctx, { ...scope.credentials });
      if (result.ok) ctx.nav.open('/user/accounts');
    },
    cancel: () => ctx.nav.open('/user/'),
  });
  return scope;
}
