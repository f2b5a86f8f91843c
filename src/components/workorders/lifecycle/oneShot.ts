import { confirmFromOutside, endOneShot } from '../../../app/oneShot';
import type { ScreenContext } from '../../../app/screen';
import { workorderScreen } from './lifecyclePaths';
import { LIFECYCLE_TEXTS as T, type ConfirmAction } from './texts';

/** What a screen without a page holds: nothing the page shows but an empty body. */
export type EmptyScope = Record<string, never>;

/** The screens the table gives a sign-in test: a signed-out visitor is sent to sign in and nothing is sent. */
export function signedOut(ctx: ScreenContext): boolean {
  if (ctx.services.SessionService.isSignedIn() !== false) return false;
  ctx.nav.open('user/login');
  return true;
}

/** Opened from outside the app, a screen that changes the job asks first; true goes on. */
export function mayChange(ctx: ScreenContext, action: ConfirmAction): Promise<boolean> {
  return confirmFromOutside(ctx, T.confirmTitle, T.confirm[action]);
}

/** Where such a screen ends: opened from outside, on the job's own screen instead of out of the app. */
export function finish(ctx: ScreenContext, workorderId: unknown, inApp: () => void): void {
  endOneShot(ctx, workorderScreen(workorderId), inApp);
}
