import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { ERROR_TEXTS } from './texts';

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
    telephoneHref: telephone ? `tel:${telephone.replace(/\s+/g, '')}` : null,
    email,
    emailHref: email ? `mailto:${email}` : null,
    backToLogin: () => ctx.nav.open('/user'),
  });
}

/** Every entry, the cached page included, leaves the app signed out with no overlay. */
export function enterErrorPage(ctx: ScreenContext): void {
  ctx.app.navTitle = ERROR_TEXTS.navTitle;
  ctx.services.SessionService.clearLocal();
  ctx.platform.popups.hideLoading();
}
