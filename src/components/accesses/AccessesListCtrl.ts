import { reactive } from 'vue';
import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { isRecord } from '../../engine/dataParser/records';
import type { FieldOption } from '../../views/form/formField';
import {
  accessForm,
  accessRow,
  accessRows,
  addTarget,
  filterParts,
  type AccessForm,
  type AccessRow,
} from './accessForm';
import { accessPaths } from './accessPaths';
import { ACCESS_TEXTS as T, ACCESS_TYPES } from './texts';

export interface AccessListScope {
  rows: AccessRow[];
  /** The list has answered (well or not): only then may it say it is empty. */
  loaded: boolean;
  /** The list could not be read: the page says so and a pull reads again. */
  failed: boolean;
  /** Managers get the '+' button. */
  isManager: boolean;
  form: AccessForm;
  /** '+': a new detail ("Alarm" unless another type is chosen), on a unit's list for that unit. */
  add(): void;
  reload(): Promise<void>;
}

const LIST_FAILURE: FailurePopup = { title: T.listFailed, text: '', fixed: true };

/** The units of a property for "Apply To", by name; a malformed entry is skipped. */
function unitChoices(list: unknown): FieldOption[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .filter((u) => typeof u.id === 'number' || (typeof u.id === 'string' && u.id !== ''))
    .map((u) => ({ value: u.id, label: typeof u.name === 'string' ? u.name : String(u.id) }));
}

/**
 * The access details of a property, a unit or the manager's list. Whatever the address's action,
 * its form only ever adds: a new detail is posted and appended to the shown rows.
 */
export function AccessesListCtrl(ctx: ScreenContext): AccessListScope {
  const { filters, param2 } = ctx.params;
  const api = ctx.services.ApiService;
  const filter = filterParts(filters);
  ctx.app.navTitle = T.listTitle;

  const form = accessForm(ctx, {
    save: (body) => api.all(accessPaths.add(addTarget(form.record, filters, param2))).post(body),
    usable: (data) => accessRow(data) !== null,
    saved: (data) => {
      const row = accessRow(data);
      if (row) scope.rows.push(row);
    },
    loading: false,
  });

  async function readList(): Promise<void> {
    const answer = await ctx.run(() => api.all(accessPaths.list(filters)).list(), { failure: LIST_FAILURE });
    scope.loaded = true;
    scope.failed = !answer.ok;
    if (!answer.ok) return;
    scope.rows = accessRows(answer.value.data);
    const title = answer.value.titleForLayout;
    if (typeof title === 'string' && title !== '') ctx.app.navTitle = title;
  }

  async function readUnits(): Promise<void> {
    const answer = await ctx.run(() => api.all(accessPaths.units(filters)).list(), {
      loading: false,
      failure: false,
    });
    if (answer.ok) form.units = unitChoices(answer.value.data);
  }

  const scope: AccessListScope = reactive({
    rows: [],
    loaded: false,
    failed: false,
    isManager: ctx.services.SessionService.currentGroup() === 'manager',
    form,
    add() {
      form.record = {
        name: ACCESS_TYPES[0],
        notes: '',
        ...(filter.key === 'unit_id'
          ? { unit_id: filter.value }
          : form.units.length > 0
            ? { unit_id: '' }
            : {}),
      };
      form.show();
    },
    reload: readList,
  });

  ctx.nav.notify({ loading: 'hide' });
  ctx.task(readList);
  if (filter.key === 'property_id') ctx.task(readUnits);
  return scope;
}
