import { reactive } from 'vue';
import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import type { DetailRows } from '../../engine/detailBuilder';
import type { ActionList } from '../../engine/zodoraVurizuv';
import { pathSegment } from '../../shared/services/restPath';
import { RECORD_TEXTS } from './texts';

/** What every record screen shows: the record, its detail rows, its actions and its related links. */
export interface RecordScope {
  navTitle: string;
  /** The answer's `data`; null until the read succeeded. */
  data: JsonRecord | null;
  items: DetailRows;
  /** Null when the settings leave no entry. */
  actions: ActionList | null;
  links: ActionList | null;
  /** The read has ended, well or not. */
  loaded: boolean;
  /** The last read failed: the screen says so and a pull reads again. */
  failed: boolean;
  /** Reads the record again (pull to refresh after a failed read). */
  reload(): Promise<void>;
}

export interface RecordSource {
  /** The settings model key ('tenancy'). */
  alias: string;
  /** Our own REST path of the record's read, without the id ('tenancies/view'). */
  path: string;
  /** The route's id; it stays one segment whatever it holds. */
  id: string | undefined;
  /** Segments after the id, each already one segment ('/type:owner'); none when omitted. */
  after?: string;
  /** The popup of a failed read; false for none. */
  failure?: FailurePopup | false;
  /** The record the builders and the screen get, made from the one read (fields the settings may name). */
  prepare?: (data: JsonRecord) => JsonRecord;
}

/** The REST path of one record: '<path>/<id>', the id one segment (an empty id keeps its place). */
export function recordPath(path: string, id: unknown): string {
  return `${path}/${pathSegment(id)}`;
}

/**
 * Reads one record with a single GET and builds what its screen shows from the settings (its state
 * declares `signedIn`, so the guard has sent a signed-out visitor to sign in). `onRecord` lets the
 * host add what only it shows (banners) once the record is in. A failed read leaves the screen
 * saying so, with or without its popup, and a pull to refresh reads again.
 *
 *   record: recordScreen(ctx, { alias: 'tenancy', path: 'tenancies/view', id: ctx.params.id }, onRecord)
 */
export function recordScreen(
  ctx: ScreenContext,
  source: RecordSource,
  onRecord?: (data: JsonRecord) => void,
): RecordScope {
  const { services, app } = ctx;
  const scope: RecordScope = reactive({
    navTitle: '',
    data: null,
    items: {},
    actions: null,
    links: null,
    loaded: false,
    failed: false,
    reload: () => read(),
  });
  let reading: Promise<void> | null = null;
  function read(): Promise<void> {
    reading ??= readOnce().finally(() => (reading = null));
    return reading;
  }
  async function readOnce(): Promise<void> {
    const answer = await ctx.run(
      () => services.ApiService.all(recordPath(source.path, source.id) + (source.after ?? '')).read(),
      {
        failure: source.failure ?? { title: RECORD_TEXTS.failedTitle, text: RECORD_TEXTS.failedText },
      },
    );
    scope.loaded = true;
    scope.failed = !answer.ok;
    if (!answer.ok) return;
    const read = isRecord(answer.value.data) ? answer.value.data : {};
    const data = source.prepare ? source.prepare(read) : read;
    scope.navTitle = typeof answer.value.titleForLayout === 'string' ? answer.value.titleForLayout : '';
    app.navTitle = scope.navTitle;
    scope.data = data;
    scope.items = services.DetailBuilder.display(source.alias, data);
    scope.actions = services.ZodoraVurizuv.get(source.alias, data, 'Action');
    scope.links = services.ZodoraVurizuv.get(source.alias, data, 'Link');
    onRecord?.(data);
  }

  ctx.task(read);
  return scope;
}
