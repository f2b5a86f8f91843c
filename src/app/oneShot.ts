import { escapeHtml } from '../shared/markup';
import type { ScreenContext } from './screen';

/**
 * A state whose entry changes server data (a reference, set live, a completion) asks first when it
 * is the page's first address, an outside link; opened in the app it goes on at once. True goes on.
 */
export function confirmFromOutside(ctx: ScreenContext, title: string, text: string): Promise<boolean> {
  if (!ctx.firstAddress) return Promise.resolve(true);
  return ctx.platform.popups.confirm(title, escapeHtml(text));
}

/**
 * Where such a state ends: opened from outside, on the record's own screen in this entry's place,
 * never back out of the app; opened in the app, as `inApp` says.
 */
export function endOneShot(ctx: ScreenContext, recordAddress: string, inApp: () => void): void {
  if (ctx.firstAddress) ctx.nav.open(recordAddress, true);
  else inApp();
}
