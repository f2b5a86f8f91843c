import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { restPath } from '../../shared/services/restPath';
import { telephoneHref } from '../../shared/telephone';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { entityPaths } from './entityPaths';
import { ENTITY_TEXTS as T } from './texts';

/** One line of a manager's contact block, shown only when its value is set. */
export interface ContactLine {
  key: string;
  label: string;
  text: string;
  /** A phone line's 'tel:' address; null for the other lines and for a number with no digit. */
  href: string | null;
}

export interface ManagerContact {
  key: number;
  lines: ContactLine[];
}

export interface EntityViewScope {
  record: RecordScope;
  /** The "Primary Contact" block: the occupant's property managers; empty on the organisation view. */
  managers: ManagerContact[];
  /** The action fragment's own "Call" button shows on neither screen. */
  enableCallButton: false;
}

const LINES = [
  ['label', T.name, false],
  ['email', T.email, false],
  ['phone_work', T.phone, true],
  ['mobile', T.mobile, true],
  ['website', T.website, false],
] as const;

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** The managers of a 'view_manager' answer, each {Person: {Profile: {...}}}; an entry that is no record is skipped. */
export function managerContacts(list: unknown): ManagerContact[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((manager, key) => {
    const profile = member(member(manager, 'Person'), 'Profile');
    const lines = LINES.flatMap(([field, label, phone]) => {
      const text = shown(member(profile, field));
      return text === '' ? [] : [{ key: field, label, text, href: phone ? telephoneHref(text) : null }];
    });
    return { key, lines };
  });
}

/**
 * The viewer as a record reference the settings texts of the organisation's actions and links may
 * name: `model` the group with its first letter upper-cased ('Manager'), `model_id` the session person.
 */
export function withViewer(ctx: ScreenContext, data: JsonRecord): JsonRecord {
  const group = ctx.services.SessionService.currentGroup();
  const text = typeof group === 'string' ? group : '';
  const model = text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  return { ...data, model, model_id: ctx.services.SessionService.session()?.person?.id };
}

/**
 * An organisation: its name and address, its description as typed (text with its line breaks; the
 * action builder gets it as it came), and its actions and links from the settings. A list's filters
 * in the address go on to the read ('entities/view/12/type:contractor').
 */
export function EntityViewCtrl(ctx: ScreenContext): EntityViewScope {
  const { params } = ctx;
  return reactive({
    record: recordScreen(ctx, {
      alias: 'entity',
      path: entityPaths.view,
      id: params.id,
      after: params.filters === undefined ? '' : restPath`/${params.filters}`,
      failure: false,
      prepare: (data) => withViewer(ctx, data),
    }),
    managers: [],
    enableCallButton: false,
  });
}

/**
 * The occupant's "Property Manager": the company that manages their home, its managers' contacts and
 * its actions (no links). A failed read shows no message.
 */
export function EntityViewManagerWithTenantsCtrl(ctx: ScreenContext): EntityViewScope {
  const { services, app } = ctx;
  app.navTitle = T.managerTitle;
  const record: RecordScope = reactive({
    navTitle: T.managerTitle,
    data: null,
    items: {},
    actions: null,
    links: null,
    loaded: false,
    failed: false,
    reload: () => read(),
  });
  const scope: EntityViewScope = reactive({ record, managers: [], enableCallButton: false });
  async function read(): Promise<void> {
    const answer = await ctx.run(() => services.ApiService.all(entityPaths.viewManager).read(), {
      failure: false,
    });
    record.loaded = true;
    record.failed = !answer.ok;
    if (!answer.ok) return;
    const data = isRecord(answer.value.data) ? answer.value.data : {};
    record.data = data;
    record.actions = services.ZodoraVurizuv.get('entity', data, 'Action');
    scope.managers = managerContacts(member(data, 'unit_manager'));
    app.navTitle = T.managerTitle;
  }
  ctx.task(read);
  return scope;
}
