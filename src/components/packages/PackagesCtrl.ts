import type { ScreenContext } from '../../app/screen';
import { PACKAGES_TEXTS as T } from './texts';

export interface PackagesScope {
  notice: string;
}

/** The subscription notice: a fixed text, nothing to press. */
export function PackagesCtrl(ctx: ScreenContext): PackagesScope {
  ctx.app.navTitle = T.title;
  ctx.shell.hideLoading();
  return { notice: T.notice };
}
