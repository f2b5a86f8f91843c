import { AUTH_EVENTS } from '../../app/env';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import type { HttpFailure, Result } from '../../shared/result';
import type { Credentials, LoginResult } from '../../shared/services/AuthService';
import { AUTH_TEXTS } from './texts';

/** Signs in by the build's scheme: the OAuth2 password grant, or the token key from 'auth'. */
export function signIn(
  ctx: ScreenContext,
  credentials: Credentials,
): Promise<Result<LoginResult, HttpFailure>> {
  const auth = ctx.services.AuthService;
  return ctx.env.use_oauth ? auth.oauth2Authentication(credentials) : auth.login(credentials);
}

/** Hides the overlay, shows "Login failed" and raises loginFailed once the popup is closed. */
export async function reportLoginFailed(ctx: ScreenContext): Promise<void> {
  ctx.shell.hideLoading();
  await ctx.platform.popups.alert(AUTH_TEXTS.loginFailed, escapeHtml(AUTH_TEXTS.loginFailedText));
  ctx.bus.emit(AUTH_EVENTS.loginFailed);
}

/** The overlay without text, at once: the shell's own shows "Processing" after a delay. */
export function showSpinner(ctx: ScreenContext): void {
  ctx.platform.popups.showLoading('');
}
