import type { ScreenContext } from '../../app/screen';
import { leadOnScope, type LeadOnScope } from '../../views/leadOn/leadOn';
import { GUIDE_TEXTS } from './texts';

/** The guide's first step stands in for the guide until it is built: it leads on to the dashboard. */
export function GuideCtrl(ctx: ScreenContext): LeadOnScope {
  ctx.nav.notify({ loading: 'hide' });
  ctx.app.navTitle = GUIDE_TEXTS.title;
  return leadOnScope(ctx, GUIDE_TEXTS.title, GUIDE_TEXTS.notYet);
}
