import { reactive } from 'vue';
import { escapeHtml } from '../shared/markup';
import type { HttpFailure, Result } from '../shared/result';
import { NO_MESSAGE_TEXT } from '../shared/services/failureText';
import type { Loading, RunOptions } from './requests';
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

/** What one one-shot state does on entry: a row of its family's table (the state declares `signedIn`). */
export interface EntryRequest<T> {
  /** The question asked first unless the app's own control opened the state. */
  ask: { title: string; text: string };
  /** The record's own screen: where a road from outside ends instead of leaving the app. */
  record: string;
  /** The one request, sent once. */
  request: () => Promise<Result<T, HttpFailure>>;
  loading?: Loading;
  /** The failure's popup, or one chosen by the failure (a refusal with the server's reason). */
  failure: NonNullable<RunOptions['failure']>;
  /** The popup of a success (its text is shown as text). */
  done?: { title: string; text?: string };
  /**
   * Where a success ends: back to the opener ('back'), on the record ('record'), on the page
   * itself ('stay', which shows what was done), or on the address made from the answer; null
   * there means the answer is unusable, a failure.
   */
  then: 'back' | 'record' | 'stay' | ((data: T) => string | null);
  /** Where a failure ends: on the state ('stay', the default) or back ('back'). */
  failed?: 'stay' | 'back';
}

/** What the state's page may show: the request's outcome once it has one. */
export interface EntryScope {
  done: boolean;
  failed: boolean;
}

/** Runs a one-shot state's entry request on entry, asking first where the rule says so. */
export function runEntryRequest<T>(ctx: ScreenContext, entry: EntryRequest<T>): EntryScope {
  const scope = reactive<EntryScope>({ done: false, failed: false });
  const failedEnding = () => {
    scope.failed = true;
    if (entry.failed === 'back') backFromOneShot(ctx, entry.record);
    else stayOnOneShot(ctx, entry.record);
  };
  ctx.task(async () => {
    if (!(await mayRunOneShot(ctx, entry.ask.title, entry.ask.text)))
      return backFromOneShot(ctx, entry.record);
    const answer = await ctx.run(entry.request, { loading: entry.loading, failure: entry.failure });
    if (!answer.ok) return failedEnding();
    const address = typeof entry.then === 'function' ? entry.then(answer.value) : null;
    if (typeof entry.then === 'function' && address === null) {
      const popup =
        typeof entry.failure === 'function' ? entry.failure({ status: 200, body: null }) : entry.failure;
      if (popup) await ctx.shell.showAlert(popup.title, escapeHtml(popup.text ?? NO_MESSAGE_TEXT));
      return failedEnding();
    }
    scope.done = true;
    if (entry.done) await ctx.shell.showAlert(entry.done.title, escapeHtml(entry.done.text ?? ''));
    if (address !== null) onFromOneShot(ctx, address);
    else if (entry.then === 'back') backFromOneShot(ctx, entry.record);
    else if (entry.then === 'record') onFromOneShot(ctx, entry.record);
  });
  return scope;
}
