import type { ScreenContext } from '../../app/screen';
import { ERROR_TEXTS } from './texts';

/** Every entry, the cached page included, leaves the app signed out with no overlay. */
export function enterErrorPage(ctx: ScreenContext): void {
  // the sign-out resets the title too, so it comes first
  ctx.services.SessionService.clearLocal();
  ctx.app.navTitle = ERROR_TEXTS.navTitle;
  ctx.platform.popups.hideLoading();
}
