import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isValidEmail } from '../users/email';
import { reportLoginFailed, showSpinner, signIn } from './signIn';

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
      showSpinner(ctx);
      const result = await signIn(ctx, { ...scope.credentials });
      // The chooser hides the overlay once its list has arrived.
      if (result.ok) ctx.nav.open('/user/accounts');
      else await reportLoginFailed(ctx);
    },
    cancel: () => ctx.nav.open('/user/'),
  });
  return scope;
}
