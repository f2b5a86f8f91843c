import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';

/** Nothing to show: the dashboard takes this entry's place. */
export type NoScreenScope = Record<string, never>;

/** A record address of a collection without a screen of its own: the dashboard opens in its place. */
export function NoScreenCtrl(ctx: ScreenContext): NoScreenScope {
  ctx.shell.hideLoading();
  ctx.nav.open('/app/dashboard', true);
  return reactive({});
}
