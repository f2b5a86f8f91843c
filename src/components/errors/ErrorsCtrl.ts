/*
 * Fills the error page's contact lines from the build's environment and gives it the way back to
 * the login. A missing setting becomes an empty text, and without an e-mail its link is null.
 */
import { telephoneHref } from '../../shared/telephone';
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';

export interface ErrorsScope {
  telephone: string;
  telephoneHref: string | null;
  email: string;
  emailHref: string | null;
  backToLogin(): void;
}

/** Built once per run: the error page is cached. */
export function ErrorsCtrl(ctx: ScreenContext): ErrorsScope {
  const telephone = ctx.env.supportTelephone ?? '';
  const email = ctx.env.salesEmail ?? '';
  return reactive({
    telephone,
    telephoneHref: telephoneHref(telephone),
    email,
    emailHref: email ? `mailto:${email}` : null,
    backToLogin: () => ctx.nav.open('/user'),
  });
}
