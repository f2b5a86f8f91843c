import { escapeHtml } from '../shared/markup';
import type { ScreenContext } from './screen';

/*
 * A one-shot state changes server data as it is entered (a reference, set live, a completion).
 * It runs at once only when one of the app's own controls opened it; any other change of address
 * (the first address, a link in content, Back or Forward, a typed address) asks first. However it
 * ends, it leaves no history entry that Back could reach to send it again.
 */

/** True goes on: at once when the app opened the state, otherwise once the user has confirmed. */
export function mayRunOneShot(ctx: ScreenContext, title: string, text: string): Promise<boolean> {
  if (ctx.openedBy === 'app') return Promise.resolve(true);
  return ctx.platform.popups.confirm(title, escapeHtml(text));
}

const samePlace = (a: string | null, b: string) =>
  a !== null && a.replace(/^\/?/, '/') === b.replace(/^\/?/, '/');

/**
 * Back to the screen whose control opened the state. Opened any other way, or with nothing
 * behind it, the record's own screen takes this entry's place instead of leaving the app.
 */
export function backFromOneShot(ctx: ScreenContext, recordAddress: string): void {
  if (ctx.openedBy === 'app' && ctx.nav.depth() > 0) ctx.nav.back();
  else ctx.nav.open(recordAddress, true);
}

/**
 * On to `address` (the record, the next form) in this entry's place; when the screen that opened
 * the state is that very address, back to it, so that it is not twice in the history.
 */
export function onFromOneShot(ctx: ScreenContext, address: string): void {
  if (ctx.openedBy === 'app' && samePlace(ctx.openedFrom, address) && ctx.nav.depth() > 0) ctx.nav.back();
  else ctx.nav.open(address, true);
}

/**
 * A failed one-shot the app opened stays, so that the user sees where they are and goes back
 * themselves; opened any other way, the record's own screen takes its place.
 */
export function stayOnOneShot(ctx: ScreenContext, recordAddress: string): void {
  if (ctx.openedBy !== 'app') ctx.nav.open(recordAddress, true);
}
