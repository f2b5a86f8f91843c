/*
 * Builds the screen on which one reading of a meter is entered and sent. The meter is fetched
 * first and kept beside the form, so the form itself holds only the reading and its date. Saving
 * joins the two in one PUT body, with the follow-up tasks added for the groups that have them.
 * Form and scope depend on each other: the form's callbacks consult the scope when they run, and
 * the scope's canSubmit consults the form.
 */
import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import type { FieldDescriptor } from '../../views/form/formField';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields } from '../../widgets/form/validation';
import { utilityPaths } from './utilityPaths';
import { UTILITY_TEXTS as T } from './texts';

export const READING_FIELDS: readonly FieldDescriptor[] = [
  {
    name: 'meter_reading',
    type: 'number',
    label: T.reading,
    placeholder: T.reading,
    required: true,
    marked: true,
  },
  {
    name: 'reading_date',
    type: 'date',
    label: T.readingDate,
    placeholder: T.readingDate,
    required: true,
    marked: true,
  },
];

export interface UtilityReadingScope {
  form: EditScope<JsonRecord>;
  /** The meter as read; null until it is in. */
  meter: JsonRecord | null;
  /** The follow-up tasks, offered to managers and contractors only. */
  checklist: EventActionsChecklist | null;
  validation: FormValidation;
  readonly canSubmit: boolean;
  cancel(): void;
}

const GROUPS_WITH_TASKS = ['manager', 'contractor'];

/** A reading of the meter; a saved one opens the meters list of the parent the address names. */
export function UtilityReadingCtrl(ctx: ScreenContext): UtilityReadingScope {
  const { utility_id: utilityId, model_id: modelId } = ctx.params;
  const group = ctx.services.SessionService.currentGroup();
  // currentGroup may give false instead of a name, so that is ruled out before the lookup; other
  // groups get null and send the plain body.
  const checklist = group !== false && GROUPS_WITH_TASKS.includes(group) ? eventActionsChecklist(ctx) : null;
  // The scope needs the finished form, while the form's callbacks need the scope, so it starts as
  // null and is filled in last; the callbacks that use it allow for null.
  let scope: UtilityReadingScope | null = null;
  const form = editScreen<JsonRecord>(ctx, {
    title: T.readingTitle,
    titleFromRecord: true,
    start: { meter_reading: '', reading_date: null },
    read: {
      path: utilityPaths.read(utilityId),
      record: (data) => {
        // The meter is kept for its id, and the form still starts blank instead of taking over the
        // meter's own fields.
        if (scope) scope.meter = data;
        return { meter_reading: '', reading_date: null };
      },
      failure: { title: T.failedTitle, text: T.failedText },
    },
    onLoaded: () => checklist?.load({ event: 'utility-reading-add;' }),
    check: () => scope?.canSubmit === true,
    save: () => {
      const { record } = form;
      // The id comes from the fetched meter, not from the address, so it keeps the server's type
      // (9904, not '9904'). Number('') would be 0, which is why check holds back a blank reading
      // before this runs.
      const body: JsonRecord = {
        utility_id: scope?.meter?.id ?? null,
        meter_reading: Number(record.meter_reading),
        reading_date: record.reading_date ?? null,
      };
      return ctx.services.ApiService.all(utilityPaths.addReading(utilityId, modelId)).put(
        checklist ? checklist.addTo(body) : body,
      );
    },
    saveLoading: { now: T.submitting },
    failure: { title: T.failedTitle, text: T.failedText },
    next: () => utilityPaths.list(modelId),
    saved: { title: T.updatedTitle, text: T.updatedText, wait: true },
  });
  scope = reactive({
    form,
    meter: null,
    checklist,
    validation: markRaw(
      new FormValidation(
        () => READING_FIELDS,
        () => form.record,
      ),
    ),
    get canSubmit(): boolean {
      return form.canSubmit && invalidFields(READING_FIELDS, form.record).length === 0;
    },
    cancel: () => ctx.nav.back(),
  }) as UtilityReadingScope;
  return scope;
}
