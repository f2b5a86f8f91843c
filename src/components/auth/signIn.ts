import { AUTH_EVENTS } from '../../app/env';
import type { ScreenContext } from '../../app/screen';
import type { FailurePopup } from '../../app/requests';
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

/** "Login failed", raising loginFailed once the popup is closed. */
export function loginFailedPopup(ctx: ScreenContext): FailurePopup {
  return {
    title: AUTH_TEXTS.loginFailed,
    text: AUTH_TEXTS.loginFailedText,
    fixed: true,
    closed: () => ctx.bus.emit(AUTH_EVENTS.loginFailed),
  };
}

/** Signs in with the overlay at once, kept up for the screen the road goes on to. */
export function signInRun(
  ctx: ScreenContext,
  credentials: Credentials,
): Promise<Result<LoginResult, HttpFailure>> {
  return ctx.run(() => signIn(ctx, credentials), {
    loading: { now: '' },
    keepLoading: true,
    failure: loginFailedPopup(ctx),
  });
}
