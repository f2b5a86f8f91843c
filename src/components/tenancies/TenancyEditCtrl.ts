/*
 * Sets up the edit form of one tenancy: `editScreen` reads the record, checks it and posts it,
 * while two separate tasks fill the option lists for rent frequencies and banks. The form, the
 * lists, the checklist and the validation meet in one reactive scope, and the callbacks look
 * values up there when they run. Saving takes the listed keys of the record and lets the checklist
 * add its part to the same body.
 */
import { markRaw, reactive } from 'vue';
import { loadCachedOptionList } from '../../app/cachedOptionList';
import type { ScreenContext } from '../../app/screen';
import { listValues, type JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import type { FieldOption } from '../../views/form/formField';
import { FormValidation } from '../../widgets/form/formValidation';
import { editSources, tenancyEditFields } from './tenancyEditFields';
import { TENANCY_EDIT_KEYS, tenancyEditForm } from './tenancyChangeBodies';
import { tenancyChangePaths, tenancyPaths, tenancyRecordAddress } from './tenancyPaths';
import { choicesOf } from './tenancyChoices';
import { TENANCY_OPTION_LISTS } from './tenancyOptionLists';
import { savedTenancy, TENANCY_SAVE_FAILURE, TENANCY_SAVED } from './tenancySave';
import { TENANCY_CHANGE_TEXTS as T } from './texts';

export interface TenancyEditScope {
  /** The edited tenancy: its twenty members as read. */
  form: EditScope<JsonRecord>;
  frequencies: FieldOption[];
  banks: FieldOption[];
  checklist: EventActionsChecklist;
  /**
   * Marked raw, so Vue hands back the instance itself and not a reactive proxy of it. Its two
   * callbacks read the scope at call time and so see the record as it stands then.
   */
  validation: FormValidation;
  /** The record screen, where Cancel leads whatever opened the form. */
  recordLink: string;
}

/** The tenancy edit form: dates, rent terms, insurance, banks and move times, with the manual-update tasks. */
export function TenancyEditCtrl(ctx: ScreenContext): TenancyEditScope {
  const { services, params } = ctx;
  const checklist = eventActionsChecklist(ctx);
  const scope: TenancyEditScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.editTitle,
      titleFromRecord: true,
      start: {},
      read: { path: tenancyChangePaths.edit(params.id), record: tenancyEditForm },
      onLoaded: () => checklist.load({ event: 'tenancy-updated-manual' }),
      // This names `scope` inside its own initialiser, which works because the arrow runs later;
      // evaluated while the object is being built, it would throw.
      check: () => scope.validation.submit(ctx.shell.showAlert),
      save: () =>
        services.ApiService.all(tenancyChangePaths.edit(params.id)).post(
          checklist.addTo(formBody(scope.form.record, { keys: TENANCY_EDIT_KEYS })),
        ),
      failure: TENANCY_SAVE_FAILURE,
      next: (data) => savedTenancy(data, params.id),
      saved: TENANCY_SAVED,
    }),
    frequencies: [],
    banks: [],
    checklist,
    validation: markRaw(
      new FormValidation(
        () => tenancyEditFields(editSources(scope)),
        () => scope.form.record,
      ),
    ),
    recordLink: `#${tenancyRecordAddress(params.id)}`,
  });

  // Not ordered against the record's read: the form may show before the frequencies arrive, with
  // an empty list until then.
  ctx.task(async () => {
    const rows = await loadCachedOptionList(ctx, TENANCY_OPTION_LISTS.frequencies);
    scope.frequencies = choicesOf(rows, 'name');
  });
  ctx.task(async () => {
    const answer = await ctx.run(() => services.ApiService.all(tenancyPaths.banks).read(), {
      loading: false,
      failure: false,
    });
    // A failed read leaves the list empty and the rest of the form untouched.
    if (answer.ok) scope.banks = choicesOf(listValues(answer.value.data), 'reference');
  });
  return scope;
}
