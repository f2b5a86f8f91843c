/*
 * Provides the add and edit screens for a utility meter on one shared form. Each controller first
 * creates the generic edit screen, then wraps it with the meter's fields, the type and provider
 * choices, the "add provider" modal and the submit rule, and finally starts its reads as tasks.
 * The edit screen's callbacks need the wrapped scope, which in turn needs the edit screen, so
 * `scope` begins as null and is assigned right after. Lists that cannot be read stay empty without
 * a popup, while a meter that cannot be read for editing does raise one.
 */
import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { ok } from '../../shared/result';
import { editScreen, savedId, type EditScope } from '../../views/edit/editScreen';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { quickAdd, type QuickAddScope } from '../../views/quickAdd/quickAdd';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields } from '../../widgets/form/validation';
import { EXTRA_FIELDS, GENERAL_FIELDS, generalBody } from '../entities/entityAddForm';
import {
  meterBody,
  meterFields,
  meterRecord,
  NOTE_FIELD,
  providerChoices,
  providerOf,
  typeChoices,
} from './utilityForm';
import { addFilter, utilityPaths } from './utilityPaths';
import { UTILITY_TEXTS as T } from './texts';

export interface UtilityFormScope {
  form: EditScope<JsonRecord>;
  /**
   * Empty until the types have been read; `fields` is built from it.
   */
  types: FieldOption[];
  /** The provider choice with its "+ Add Utility Provider" modal. */
  provider: QuickAddScope;
  /**
   * Worked out on each access, so the fields follow the types when these arrive.
   */
  readonly fields: FieldDescriptor[];
  validation: FormValidation;
  /** Submit may be pressed: the meter is in (edit), a type and a serial number are, and no save is in flight. */
  readonly canSubmit: boolean;
  cancel(): void;
}

const FAILURE = { title: T.failedTitle, text: T.failedText };

/**
 * The part both screens share. `ready` is the caller's extra condition for submitting: always met
 * for a new meter, met for an edit once the meter has been read.
 */
function meterForm(ctx: ScreenContext, form: EditScope<JsonRecord>, ready: () => boolean): UtilityFormScope {
  const api = ctx.services.ApiService;
  // Reads the list again after a provider was created in the modal, so the choices can include the
  // new one. A failed result is passed on unchanged.
  const readProviders = async () => {
    const got = await api.all(utilityPaths.providers).read();
    return got.ok ? ok(providerChoices(got.value.data)) : got;
  };
  // Reactive as a whole, so the getters below depend on the types and the form record they read.
  const scope: UtilityFormScope = reactive({
    form,
    types: [],
    provider: quickAdd(ctx, {
      // A function rather than the record itself, because the edit screen replaces `form.record`
      // with a new object once the meter is read.
      record: () => form.record,
      key: 'provider_entity',
      name: 'provider_entity',
      label: T.provider,
      empty: '',
      entry: { value: 'add', label: T.addProvider },
      title: T.providerTitle,
      closeText: T.cancel,
      fields: GENERAL_FIELDS,
      more: EXTRA_FIELDS,
      closing: 'empties',
      create: (typed) => ctx.services.Entity.create('utility', generalBody(typed)),
      then: { reload: readProviders },
      failure: { title: T.providerFailed, text: '' },
      loading: '',
    }),
    // The note field is not part of this list; it is added for `validation` alone, and `canSubmit`
    // does not look at it.
    get fields(): FieldDescriptor[] {
      return meterFields(scope.types);
    },
    validation: markRaw(
      new FormValidation(
        () => [...scope.fields, NOTE_FIELD],
        () => scope.form.record,
      ),
    ),
    // All three must hold: the edit screen allows it, the caller is ready, and no field is
    // invalid.
    get canSubmit(): boolean {
      return scope.form.canSubmit && ready() && invalidFields(scope.fields, scope.form.record).length === 0;
    },
    cancel: () => ctx.nav.back(),
  });
  return scope;
}

/** The body of the form: the add entry's 'add' is never sent as a provider. */
const bodyOf = (scope: UtilityFormScope) =>
  meterBody(scope.form.record, scope.provider.sent(scope.form.record.provider_entity));

/** A new meter of the parent its filter names; on to the new meter's screen once the popup is closed. */
export function UtilityAddCtrl(ctx: ScreenContext): UtilityFormScope {
  // Without a filter in the route an empty string is parsed, so the same filter value serves the
  // save path and the path opened afterwards.
  const filter = addFilter(ctx.params.filter ?? '');
  const api = ctx.services.ApiService;
  let scope: UtilityFormScope | null = null;
  const form = editScreen<JsonRecord>(ctx, {
    title: T.addTitle,
    start: { utility_type: '', serial_number: '', provider_entity: '', notes: '' },
    // False while `scope` is still null, so nothing can be submitted before the form is complete.
    check: () => scope?.canSubmit === true,
    save: () => api.all(utilityPaths.add(filter)).post(bodyOf(scope as UtilityFormScope)),
    saveLoading: { now: T.submitting },
    failure: FAILURE,
    // The new meter's screen needs the id from the answer; without one there is no path, and null
    // is returned.
    next: (data) => {
      const id = savedId(data);
      return id === null ? null : utilityPaths.record(id, filter);
    },
    saved: { title: T.createdTitle, text: T.createdText, wait: true },
  });
  scope = meterForm(ctx, form, () => true);
  // A constant keeps the non-null type inside the callbacks below, where TypeScript does not
  // narrow a `let`.
  const built = scope;
  // One read after the other: the providers are asked for even when the types failed, and only the
  // first read uses the default loading display.
  ctx.task(async () => {
    const types = await ctx.run(() => api.all(utilityPaths.types).read(), { failure: false });
    if (types.ok) built.types = typeChoices(types.value.data);
    const providers = await ctx.run(() => api.all(utilityPaths.providers).read(), {
      loading: false,
      failure: false,
    });
    if (providers.ok) built.provider.choices = providerChoices(providers.value.data);
  });
  return built;
}

/**
 * A meter's edit: the providers and the types are read side by side, the meter once the types are in.
 * Its provider is chosen only when both the meter and the providers are there, whichever came first.
 */
export function UtilityEditCtrl(ctx: ScreenContext): UtilityFormScope {
  const { utility_id: id } = ctx.params;
  const api = ctx.services.ApiService;
  // Null until the meter has been read, which also holds submitting back. Together with
  // `providersIn` it tells `chooseProvider` whether both halves are there.
  let meter: JsonRecord | null = null;
  let providersIn = false;
  let scope: UtilityFormScope | null = null;
  const form = editScreen<JsonRecord>(ctx, {
    title: T.editTitle,
    start: { utility_type: '', serial_number: '', provider_entity: '', notes: '' },
    check: () => scope?.canSubmit === true,
    save: () => api.all(utilityPaths.edit(id)).post(bodyOf(scope as UtilityFormScope)),
    saveLoading: { now: T.submitting },
    failure: FAILURE,
    // The meter's own screen, opened with an empty filter since an edit has no parent filter to
    // carry on.
    next: () => utilityPaths.record(id, ''),
    back: true,
    saved: { title: T.updatedTitle, text: T.updatedText },
  });
  scope = meterForm(ctx, form, () => meter !== null);
  const built = scope;
  // Called by both tasks. If the providers arrive first, that call does nothing because `meter` is
  // null, and the call after the meter read makes the choice; in the other order the roles are
  // swapped.
  const chooseProvider = () => {
    if (meter !== null && providersIn)
      built.form.record.provider_entity = providerOf(meter, built.provider.choices);
  };
  ctx.task(async () => {
    const providers = await ctx.run(() => api.all(utilityPaths.providers).read(), {
      loading: false,
      failure: false,
    });
    // On failure `providersIn` stays false, so no provider is looked up in an empty list.
    if (!providers.ok) return;
    built.provider.choices = providerChoices(providers.value.data);
    // Set after the choices are filled in, because `chooseProvider` searches them as soon as both
    // halves are present.
    providersIn = true;
    chooseProvider();
  });
  ctx.task(async () => {
    const types = await ctx.run(() => api.all(utilityPaths.types).read(), { loading: false, failure: false });
    // The types must be awaited before the meter, as `meterRecord` below is given them. If they
    // fail, the meter is still read, with an empty list.
    if (types.ok) built.types = typeChoices(types.value.data);
    const read = await ctx.run(() => api.all(utilityPaths.read(id)).read(), {
      loading: false,
      failure: FAILURE,
    });
    // An answer that is not a record leaves `meter` null, so the form cannot be submitted over a
    // meter that was never loaded.
    if (!read.ok || !isRecord(read.value.data)) return;
    built.form.record = meterRecord(read.value.data, built.types);
    // The raw answer is kept, not the form record, because `providerOf` finds the provider from
    // it.
    meter = read.value.data;
    chooseProvider();
  });
  return built;
}
