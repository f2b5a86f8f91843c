import { reactive } from 'vue';
import { AUTH_EVENTS } from '../../app/env';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { showSpinner } from '../auth/signIn';
import { failureText } from '../../shared/services/failureText';
import { DEMO_TEXTS } from './texts';

export interface DemoLoginScope {
  /** The maker's support line, a build setting; no link when the build has none. */
  supportPhone: string;
  supportHref: string | null;
  demo(): Promise<void>;
}

/** The demo screen: signs in without a password and hands over to the sign-in handler. */
export function DemoLoginCtrl(ctx: ScreenContext): DemoLoginScope {
  const { AuthService, User } = ctx.services;

  // A failed road leaves the screen as it was, so "Login Demo" can simply be tapped again.
  const fail = (text: string) => {
    ctx.shell.hideLoading();
    ctx.shell.showAlert(DEMO_TEXTS.error, text, 'error');
  };

  const phone = ctx.env.supportTelephone ?? '';
  return reactive({
    supportPhone: phone,
    supportHref: phone ? `tel:${phone.replace(/\s+/g, '')}` : null,
    async demo() {
      showSpinner(ctx);
      const login = await AuthService.demoLogin();
      if (!login.ok) return fail(failureText(login.error));
      const user = await User.setup();
      if (!user) return fail(escapeHtml(DEMO_TEXTS.tryAgain));
      ctx.app.currentGroup = User.group();
      ctx.bus.emit(AUTH_EVENTS.loginSuccess);
    },
  });
}
