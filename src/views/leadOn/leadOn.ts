import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { LEAD_ON_TEXTS } from './texts';

export interface LeadOnScope {
  title: string;
  text: string;
  /** A signed-in user is led on to the dashboard; a signed-out one to sign in. */
  signedIn: boolean;
  toDashboard(): void;
  signOut(): void;
}

/** A page that never strands the user: to the dashboard, or out. */
export function leadOnScope(ctx: ScreenContext, title: string, text: string): LeadOnScope {
  ctx.shell.hideLoading();
  const signedIn = ctx.services.SessionService.isSignedIn() !== false;
  return reactive({
    title,
    text,
    signedIn,
    toDashboard: () => ctx.shell.goTo('app/dashboard'),
    signOut: () => ctx.nav.open(signedIn ? 'user/logout' : 'user/login'),
  });
}

/** What a screen whose controller threw shows, once the failure was reported. */
export function thrownScope(ctx: ScreenContext): LeadOnScope {
  return leadOnScope(ctx, LEAD_ON_TEXTS.failedTitle, LEAD_ON_TEXTS.failedText);
}
