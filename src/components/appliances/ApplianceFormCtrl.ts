import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { confirmDelete, type DeleteScope } from '../../views/delete/confirmDelete';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import type { FieldOption } from '../../views/form/formField';
import { withRouteKey } from '../../views/form/routeKeys';
import { applianceFields, applianceRecord, filterPair, propertyChoice, unitChoice } from './applianceForm';
import { appliancePaths } from './appliancePaths';
import { APPLIANCE_TEXTS as T } from './texts';

export interface ApplianceFormScope {
  form: EditScope<JsonRecord>;
  /** The property and its units to tick; null where the form offers none (an edit, a unit's list). */
  related: FieldOption[] | null;
  /** The property the relation choices belong to. */
  currentItem: string | null;
  /** Only an edit deletes, once its record is in. */
  remove: DeleteScope | null;
  readonly showDelete: boolean;
  cancel(): void;
}

const FAILURE = { title: T.failedTitle, text: T.failedText };

/** A new inventory item of the list its filter names; a property's item may be ticked for its units. */
export function AppliancesAddCtrl(ctx: ScreenContext): ApplianceFormScope {
  const { filter } = ctx.params;
  const ofProperty = filterPair(filter)?.key === 'property_id';
  const scope: ApplianceFormScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.addTitle,
      start: ofProperty ? { related: [] } : {},
      save: () => ctx.services.ApiService.all(appliancePaths.add(filter)).post(addBody()),
      failure: FAILURE,
      next: () => appliancePaths.list(filter),
      saved: { title: T.updatedTitle, text: T.addedText, wait: true },
    }),
    related: ofProperty ? [] : null,
    currentItem: null,
    remove: null,
    showDelete: false,
    cancel: () => ctx.nav.back(),
  });

  function addBody(): JsonRecord {
    const record = scope.form.record;
    const body = formBody(record, { keys: Object.keys(record).filter((k) => k !== 'related') });
    const withKey = withRouteKey(body, filter, applianceFields(scope.related)) as JsonRecord;
    if (scope.related === null) return withKey;
    // only what is offered and ticked, in the order offered
    const ticked = record.related;
    const sent = scope.related
      .filter((o) => Array.isArray(ticked) && ticked.some((v) => String(v) === String(o.value)))
      .map((o) => o.value);
    return { ...withKey, related: sent } as JsonRecord;
  }

  if (ofProperty) ctx.task(() => loadChoices(ctx, scope, filter));
  return scope;
}

/** The property first, then its units in answer order; a failed read leaves its entries out. */
async function loadChoices(ctx: ScreenContext, scope: ApplianceFormScope, filter: unknown): Promise<void> {
  const api = ctx.services.ApiService;
  const id = filterPair(filter)?.value;
  const property = await api.all(appliancePaths.property(id)).read();
  if (property.ok && isRecord(property.value.data)) {
    scope.related = [propertyChoice(property.value.data), ...(scope.related ?? [])];
    scope.currentItem = String(property.value.data.id ?? id);
  }
  const units = await api.all(appliancePaths.units(filter)).read();
  if (!units.ok || !Array.isArray(units.value.data)) return;
  const choices = units.value.data.map(unitChoice).filter((c): c is FieldOption => c !== null);
  scope.related = [...(scope.related ?? []), ...choices];
}

/** Edits an item and may delete it; a deleted item's list forgets where it stood. */
export function ApplianceEditCtrl(ctx: ScreenContext): ApplianceFormScope {
  const { id, filter } = ctx.params;
  const scope: ApplianceFormScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.editTitle,
      start: {},
      read: { path: appliancePaths.read(id), record: applianceRecord },
      save: () => ctx.services.ApiService.all(appliancePaths.edit(id)).put(formBody(scope.form.record)),
      failure: FAILURE,
      next: () => appliancePaths.record(id),
      back: true,
      saved: { title: T.updatedTitle, text: T.updatedText },
    }),
    related: null,
    currentItem: null,
    remove: confirmDelete(ctx, {
      collection: 'appliances',
      id,
      ask: { title: T.deleteTitle, text: T.deleteQuestion },
      done: () => {
        ctx.services.SystemStorage.removeItem(typeof filter === 'string' ? filter : null);
        ctx.nav.open(appliancePaths.list(filter), true);
      },
    }),
    get showDelete(): boolean {
      return scope.form.loaded;
    },
    cancel: () => ctx.nav.back(),
  });
  return scope;
}
