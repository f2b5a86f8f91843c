import { reactive } from 'vue';
import type { FailurePopup, Loading } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { fail } from '../../shared/result';
import type { RestResult } from '../../shared/services/RestClientService';
import { RECORD_TEXTS } from '../record/texts';
import { EDIT_TEXTS } from './texts';

/** What every edit screen holds: the record it edits and where its save stands. */
export interface EditScope<R> {
  /** The edited record: the start record until the read succeeded, then the one built from it. */
  record: R;
  /** The record has been read (at once for a form without a read): only then may it be sent. */
  loaded: boolean;
  /** A save is in flight. */
  saving: boolean;
  /** Submit may be pressed: the record is in and no save is in flight. */
  readonly canSubmit: boolean;
  /** Sends the one save request; a no-op before the record is in or while a save is in flight. */
  submit(): Promise<void>;
}

/** The popup a good save shows. */
export interface SavedPopup {
  title: string;
  text: string;
  /** The next screen opens only once the popup is closed. */
  wait?: boolean;
}

export interface EditOptions<R> {
  /** Shown from the first frame; the answer's `titleForLayout` replaces it where `titleFromRecord`. */
  title: string;
  titleFromRecord?: boolean;
  /** The record before (or without) a read. */
  start: R;
  /** The read of the record; none for a form that makes a new one. */
  read?: {
    path: string;
    /** The record from the answer's `data`; an answer without a record is a failed read. */
    record: (data: JsonRecord) => R;
    /** The overlay of the read (the usual one when omitted). */
    loading?: Loading;
    /** A failed read's popup (the record screens' one when omitted). */
    failure?: FailurePopup;
  };
  /** Runs once the record is in (a checklist to load). */
  onLoaded?: (record: R) => Promise<unknown> | void;
  /** Judges the form before it is sent; false sends nothing (it has said why). */
  check?: () => boolean;
  /** The one save request. */
  save: () => Promise<RestResult>;
  /** The overlay of the save (the usual one when omitted). */
  saveLoading?: Loading;
  /** A refused save's popup: the server's message, else its text. */
  failure?: FailurePopup;
  /** The address a good answer's `data` leads to; null marks the answer unusable, a failure. */
  next: (data: JsonRecord) => string | null;
  /** A good save goes one step back instead of opening `next` (a form opened from another form); with nothing behind, `next`. */
  back?: boolean;
  /** The popup of a good save; none when omitted. */
  saved?: SavedPopup;
}

export const SAVE_FAILURE: FailurePopup = { title: EDIT_TEXTS.failedTitle, text: EDIT_TEXTS.failedText };

/** A record id that can name a record screen: a positive whole number, or its digits; otherwise null. */
export function usableId(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && /^[0-9]+$/.test(value) && !/^0+$/.test(value) ? value : null;
}

/**
 * The id an answer's `data` names, or `fallback` when it names none; null when its `id` is of no
 * use (so the save counts as failed).
 */
export function savedId(data: JsonRecord, fallback?: unknown): string | number | null {
  const id = member(data, 'id');
  return id === undefined && fallback !== undefined ? usableId(fallback) : usableId(id);
}

/**
 * The road of every edit screen: read the record, mark it loaded, show the screen's title from
 * its first frame, refuse Submit until the record is in and while a save is in flight, send the one
 * save through the request runner, show the popup of a good save and open the next address in the
 * form's place. A save answered without usable `data` is a failure: the failure popup shows and
 * the form keeps what was typed.
 *
 *   form: editScreen(ctx, { title, start: {}, read: { path, record }, save: () => ..., next })
 */
export function editScreen<R extends object>(ctx: ScreenContext, options: EditOptions<R>): EditScope<R> {
  const { read, failure = SAVE_FAILURE } = options;
  ctx.app.navTitle = options.title;
  const scope = reactive({
    record: options.start,
    loaded: read === undefined,
    saving: false,
    get canSubmit(): boolean {
      return scope.loaded && !scope.saving;
    },
    async submit() {
      if (!scope.canSubmit || (options.check && !options.check())) return;
      scope.saving = true;
      let next: string | null = null;
      try {
        const answer = await ctx.run(
          async () => {
            const sent = await options.save();
            if (!sent.ok) return sent;
            const data = sent.value.data;
            next = isRecord(data) ? options.next(data) : null;
            // answered, but with nothing to go on: the fallback text, whatever the body held
            return next === null ? fail({ status: 200, body: null }) : sent;
          },
          { failure, loading: options.saveLoading },
        );
        if (!answer.ok || next === null) return;
        const popup = options.saved;
        if (popup) {
          const closed = ctx.shell.showAlert(popup.title, popup.text);
          if (popup.wait) await closed;
        }
        // with nothing behind it (opened from outside), Back would leave the app: the next screen takes its place
        if (options.back && ctx.nav.depth() > 0) ctx.nav.back();
        else ctx.nav.open(next, true);
      } finally {
        scope.saving = false;
      }
    },
  }) as EditScope<R>;

  if (read)
    ctx.task(async () => {
      let data: JsonRecord = {};
      const answer = await ctx.run(
        async () => {
          const got = await ctx.services.ApiService.all(read.path).read();
          if (!got.ok) return got;
          // an answer without a record is no record to edit: nothing blank may be sent back
          if (!isRecord(got.value.data)) return fail({ status: 200, body: null });
          data = got.value.data;
          return got;
        },
        {
          loading: read.loading,
          failure: read.failure ?? { title: RECORD_TEXTS.failedTitle, text: RECORD_TEXTS.failedText },
        },
      );
      if (!answer.ok) return;
      scope.record = read.record(data) as typeof scope.record;
      const title = answer.value.titleForLayout;
      if (options.titleFromRecord && typeof title === 'string') ctx.app.navTitle = title;
      scope.loaded = true;
      await options.onLoaded?.(scope.record as R);
    });
  return scope;
}
