import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { Services } from '../../app/services';
import { pathSegment, restPath } from '../../shared/services/restPath';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';
import type { FieldOption } from '../../views/form/formField';
import { dateField, dateModel } from '../../widgets/dateInput';
import type { FormRecord } from '../../widgets/form/validation';
import { reportSave, SAVE_FAILURE } from './saveOutcome';
import { FORM_TEXTS } from './texts';

export interface NoticeScope {
  form: 'notice';
  /** The notice record: type, the three dates ('YYYY-MM-DD' or null), notes, and when editing all it holds. */
  items: FormRecord;
  /** The "Notice" choices: type ids and names. */
  noticeTypes: FieldOption[];
  /** False until the notice being edited has been read, and for an address that sends nothing. */
  sendable: boolean;
  /** True while the save is in flight. */
  saving: boolean;
  formSubmit(): Promise<void>;
  cancel(): void;
}

export const NOTICE_DATES = ['date_served', 'date_expires', 'date_delivered'] as const;

/** The tenancy id a serve filter names: what follows the first ':', up to a further ':' or ';'. */
export function tenancyIdOf(filter: string): string | undefined {
  const at = filter.indexOf(':');
  if (at < 0) return undefined;
  return filter.slice(at + 1).split(/[:;]/)[0];
}

/** A loaded date as its day text; null stays null, and a text that is no date goes back as it came. */
export function dayText(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const day = dateField(value);
  return day !== '' ? day : value;
}

function noticeTypeOptions(stored: unknown): FieldOption[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((t): t is { id: unknown; name: unknown } => t !== null && typeof t === 'object' && 'id' in t)
    .map((t) => ({ value: t.id, label: typeof t.name === 'string' ? t.name : String(t.id) }));
}

/** The notice types: read once after sign-in, then from storage. */
async function loadNoticeTypes(ctx: ScreenContext, services: Services): Promise<FieldOption[]> {
  const { SystemStorage, ApiService } = services;
  if (SystemStorage.getWithKey(STORAGE_KEYS.noticeType) === null) {
    const answer = await ctx.run(() => ApiService.all('notices/noticeType').read(), {
      loading: false,
      failure: false,
    });
    if (!answer.ok) return [];
    SystemStorage.putWithKey(STORAGE_KEYS.noticeType, answer.value.data);
  }
  return noticeTypeOptions(SystemStorage.getWithKey(STORAGE_KEYS.noticeType));
}

/** Serving a notice on a tenancy ('/notices/add/<filter>') or editing one ('/notices/edit/<id>/<filter>'). */
export function noticeForm(ctx: ScreenContext): NoticeScope {
  const { services, shell, params } = ctx;
  const { id, filter } = params;
  const editing = id !== undefined;
  const today = dateModel(new Date(ctx.platform.clock.now()));
  ctx.app.navTitle = editing ? FORM_TEXTS.editNoticeTitle : FORM_TEXTS.serveNoticeTitle;

  const serve = async () => {
    if (filter === undefined) return;
    const { items } = scope;
    const body: FormRecord = {
      notice_type_id: items.notice_type_id,
      notes: items.notes,
      tenancy_id: tenancyIdOf(filter),
    };
    // the form shows today for a date never set, and sends what it shows
    for (const key of NOTICE_DATES) body[key] = items[key] === undefined ? today : items[key];
    const answer = await ctx.run(() => services.ApiService.all(restPath`notices/add/${filter}`).post(body), {
      loading: FORM_TEXTS.updating,
      failure: SAVE_FAILURE,
    });
    if (answer.ok) ctx.nav.open(`/app/notices/index/${pathSegment(filter)}`);
  };

  const update = async (noticeId: string) => {
    const record: FormRecord = { ...scope.items };
    for (const key of NOTICE_DATES) record[key] = dayText(record[key]);
    const handle = services.ApiService.get(restPath`notices/edit/${noticeId}`).merge(record);
    const answer = await ctx.run(() => handle.save(), {
      loading: FORM_TEXTS.updating,
      failure: SAVE_FAILURE,
    });
    reportSave(shell, answer);
  };

  const scope: NoticeScope = reactive({
    form: 'notice' as const,
    items: editing ? {} : Object.fromEntries(NOTICE_DATES.map((key) => [key, today])),
    noticeTypes: [],
    sendable: !editing && filter !== undefined,
    saving: false,
    async formSubmit() {
      if (!scope.sendable || scope.saving) return;
      scope.saving = true;
      try {
        await (id !== undefined ? update(id) : serve());
      } finally {
        scope.saving = false;
      }
    },
    cancel: () => ctx.nav.back(),
  });

  ctx.task(async () => {
    scope.noticeTypes = await loadNoticeTypes(ctx, services);
  });
  // an empty id names no notice: there is nothing to read, and nothing may be sent
  if (id !== undefined && id !== '')
    ctx.task(async () => {
      const answer = await ctx.run(() => services.ApiService.all(restPath`notices/view/${id}`).read(), {
        loading: false,
      });
      const data = answer.ok ? answer.value.data : null;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
      const record: FormRecord = { ...(data as FormRecord) };
      for (const key of NOTICE_DATES) record[key] = dayText(record[key]);
      // anything typed before the notice arrived stays
      scope.items = Object.assign(record, scope.items);
      scope.sendable = true;
    });
  shell.hideLoading();
  return scope;
}
