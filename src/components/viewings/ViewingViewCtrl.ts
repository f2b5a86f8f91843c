import { reactive } from 'vue';
import { runEntryRequest, type EntryScope } from '../../app/oneShot';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { capitalize } from '../../engine/filterBuilder';
import { telephoneHref } from '../../shared/telephone';
import { ItemCtrl, type ItemListScope, type ListHostScope } from '../../views/itemList/ItemCtrl';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { VIEWING_TEXTS as T } from './texts';
import { VIEWING_CHANGES, viewingPaths } from './viewingPaths';

export interface ViewingIndexScope extends ListHostScope {
  list: ItemListScope;
}

/** A filtered viewing list ('/viewings/index/unit_id:12'): the embedded paged list. */
export function ViewingIndexCtrl(ctx: ScreenContext): ViewingIndexScope {
  const host: ListHostScope = { alias: 'viewing', path: viewingPaths.list(ctx.params.filter) };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}

export interface ViewingViewScope {
  record: RecordScope;
  /** The prospect's name, first and last. */
  name: string;
  /** "Call <Name>" with its 'tel:' address, or null when the viewing has no number to dial. */
  call: { text: string; href: string } | null;
  /** The feedback notes as typed, shown as text. */
  notes: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The viewing with its rows, actions and links, the Call button and its notes. */
export function ViewingViewCtrl(ctx: ScreenContext): ViewingViewScope {
  const scope: ViewingViewScope = reactive({
    record: recordScreen(
      ctx,
      { alias: 'viewing', path: viewingPaths.view, id: ctx.params.id },
      (data: JsonRecord) => {
        scope.name = `${text(data.first_name)} ${text(data.last_name)}`;
        const href = telephoneHref(data.contact_phone);
        scope.call = href === null ? null : { text: `${T.call} ${capitalize(scope.name)}`, href };
        scope.notes = text(data.notes);
      },
    ),
    name: '',
    call: null,
    notes: '',
  });
  return scope;
}

export interface ViewingChangeScope {
  entry: EntryScope;
}

type Change = keyof typeof VIEWING_CHANGES;

/** The three changes of a viewing: the question asked from outside, and the popup of a success. */
const CHANGES: Record<Change, { ask: { title: string; text: string }; done: string }> = {
  approved: { ask: { title: T.approveAsk, text: T.approveQuestion }, done: T.approvedTitle },
  archive: { ask: { title: T.archiveAsk, text: T.archiveQuestion }, done: T.archivedTitle },
  cancel: { ask: { title: T.cancelAsk, text: T.cancelQuestion }, done: T.cancelledTitle },
};

/**
 * Approves, archives or cancels the viewing on entry (its address's action names which), then
 * ends on the viewing, which reads itself anew.
 */
export function ViewingChangeCtrl(ctx: ScreenContext): ViewingChangeScope {
  const { id } = ctx.params;
  const change = (ctx.params.action ?? '') as Change;
  const row = CHANGES[change];
  return reactive({
    entry: runEntryRequest(ctx, {
      ask: row.ask,
      record: viewingPaths.record(id),
      request: () => ctx.services.ApiService.all(VIEWING_CHANGES[change](id)).read(),
      failure: { title: T.failedTitle, text: '' },
      done: { title: row.done },
      then: 'record',
    }),
  });
}
