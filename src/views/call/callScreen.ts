import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { telephoneHref } from '../../shared/telephone';
import { CALL_TEXTS } from './texts';

/** The numbers a record offers to call; a record without one leaves it out. */
export interface CallNumbers {
  home?: unknown;
  work?: unknown;
  mobile?: unknown;
}

export interface CallRow {
  key: keyof CallNumbers;
  label: string;
  /** The number as the record holds it. */
  number: string;
  /** The 'tel:' address that dials it: digits and '+' only. */
  href: string;
}

const ORDER = ['home', 'work', 'mobile'] as const;

/** The call page's rows in their fixed order, each only when its number is set and has a digit to dial. */
export function callRows(numbers: CallNumbers): CallRow[] {
  return ORDER.flatMap((key) => {
    const value = numbers[key];
    if (typeof value !== 'string' && typeof value !== 'number') return [];
    const href = telephoneHref(value);
    return href === null ? [] : [{ key, label: CALL_TEXTS[key], number: String(value).trim(), href }];
  });
}

export interface CallScope {
  rows: CallRow[];
  /** The read has ended, well or not. */
  loaded: boolean;
}

/**
 * A record's call page: one read of the record (its state declares `signedIn`), then a 'tel:' row per
 * number. A failed read shows no message: the page stays empty.
 *
 *   EntityCallCtrl = (ctx) => callScreen(ctx, restPath`entities/view/${ctx.params.id}`, (r) => ({ work: ... }))
 */
export function callScreen(
  ctx: ScreenContext,
  path: string,
  numbers: (record: JsonRecord) => CallNumbers,
): CallScope {
  ctx.app.navTitle = '';
  ctx.shell.hideLoading();
  const scope: CallScope = reactive({ rows: [], loaded: false });
  ctx.task(async () => {
    const answer = await ctx.run(() => ctx.services.ApiService.all(path).read(), {
      loading: false,
      failure: false,
    });
    scope.loaded = true;
    if (!answer.ok) return;
    const { data, titleForLayout } = answer.value;
    if (typeof titleForLayout === 'string') ctx.app.navTitle = titleForLayout;
    scope.rows = callRows(numbers(isRecord(data) ? data : {}));
  });
  return scope;
}
