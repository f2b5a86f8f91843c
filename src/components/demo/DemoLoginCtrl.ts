import { telephoneHref } from '../../shared/telephone';
import { reactive } from 'vue';
import { AUTH_EVENTS } from '../../app/env';
import type { ScreenContext } from '../../app/screen';
import { fail, ok } from '../../shared/result';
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

  const phone = ctx.env.supportTelephone ?? '';
  return reactive({
    supportPhone: phone,
    supportHref: telephoneHref(phone),
    async demo() {
      // A failed road leaves the screen as it was, so "Login Demo" can simply be tapped again.
      const road = await ctx.run(
        async () => {
          const login = await AuthService.demoLogin();
          if (!login.ok) return login;
          // an account that cannot be set up has no message of its own
          return (await User.setup()) ? ok(true) : fail({ status: 200, body: null });
        },
        {
          loading: { now: '' },
          keepLoading: true,
          failure: { title: DEMO_TEXTS.error, text: DEMO_TEXTS.tryAgain, type: 'error' },
        },
      );
      if (!road.ok) return;
      ctx.app.currentGroup = User.group();
      ctx.bus.emit(AUTH_EVENTS.loginSuccess);
    },
  });
}
