import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { member, type JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, usableId, type EditScope } from '../../views/edit/editScreen';
import type { FieldOption } from '../../views/form/formField';
import { assigneePicker, type AssigneePicker } from '../../views/relatedSearch/assigneePicker';
import { relatedSearch, type RelatedSearch } from '../../views/relatedSearch/relatedSearch';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields } from '../../widgets/form/validation';
import { VIEWING_TEXTS as T } from './texts';
import {
  allFields,
  editMode,
  sourceOptions,
  VIEWING_TITLES,
  viewingBody,
  viewingRecord,
  viewingSections,
  type ViewingMode,
  type ViewingSections,
} from './viewingForm';
import { viewingPaths } from './viewingPaths';

/** What the add and the edit form share: one page draws every mode. */
export interface ViewingFormScope {
  mode: ViewingMode;
  form: EditScope<JsonRecord>;
  /** The unit is picked on the form (an add whose address names none). */
  showUnit: boolean;
  related: RelatedSearch | null;
  picker: AssigneePicker;
  checklist: EventActionsChecklist;
  sources: FieldOption[];
  currency: string;
  readonly sections: ViewingSections;
  validation: FormValidation;
  /** Submit may be pressed: the record is in, nothing is in flight, no rule is broken, a unit is known. */
  readonly canSubmit: boolean;
}

const FAILURE = { title: T.failedTitle, text: '' };

function formScope(
  ctx: ScreenContext,
  mode: ViewingMode,
  form: (scope: ViewingFormScope) => EditScope<JsonRecord>,
  showUnit: boolean,
): ViewingFormScope {
  const scope: ViewingFormScope = reactive({
    mode,
    form: null as unknown as EditScope<JsonRecord>,
    showUnit,
    related: null,
    picker: assigneePicker(ctx),
    checklist: eventActionsChecklist(ctx),
    sources: sourceOptions([]),
    currency: ctx.app.currency,
    get sections() {
      return viewingSections(scope.mode, scope.sources, scope.currency);
    },
    validation: markRaw(
      new FormValidation(
        () => allFields(scope.sections),
        () => scope.form.record,
      ),
    ),
    get canSubmit(): boolean {
      const { record } = scope.form;
      const unit = !scope.showUnit || (record.unit_id !== undefined && record.unit_id !== null);
      return scope.form.canSubmit && unit && invalidFields(allFields(scope.sections), record).length === 0;
    },
  }) as ViewingFormScope;
  scope.form = form(scope);
  ctx.task(() => scope.picker.load(viewingPaths.managers));
  ctx.task(async () => {
    const answer = await ctx.run(() => ctx.services.ApiService.all(viewingPaths.sources).read(), {
      loading: false,
      failure: false,
    });
    if (answer.ok) scope.sources = sourceOptions(answer.value.data);
  });
  return scope;
}

/** The request's ids of the attending people, and the follow-up tasks, over the form's body. */
const bodyOf = (scope: ViewingFormScope) =>
  scope.checklist.addTo(viewingBody(scope.form.record, scope.picker.ids(true)));

/**
 * The add form: for the unit its address names ('unit_id:12', sent on unchanged), or for one found
 * by the unit search; Submit waits for a unit and the names.
 */
export function ViewingAddCtrl(ctx: ScreenContext): ViewingFormScope {
  const segment = ctx.params.unitId;
  const routeUnit = segment !== undefined && segment !== '' ? segment : null;
  const scope = formScope(
    ctx,
    'add',
    (s) =>
      editScreen<JsonRecord>(ctx, {
        title: T.addTitle,
        start: {},
        check: () => s.canSubmit,
        save: () =>
          ctx.services.ApiService.all(
            routeUnit !== null ? viewingPaths.add(routeUnit) : viewingPaths.addForUnit(s.form.record.unit_id),
          ).post(bodyOf(s)),
        failure: FAILURE,
        next: (data) => {
          if (member(data, 'id') === undefined) return viewingPaths.index;
          const id = usableId(member(data, 'id'));
          return id === null ? null : viewingPaths.record(id);
        },
      }),
    routeUnit === null,
  );
  if (routeUnit === null)
    scope.related = relatedSearch(ctx, {
      models: ['Unit'],
      clear: { onCancel: true, onChoice: true },
      onPick(hit) {
        scope.form.record.unit_id = hit.model_id;
      },
    });
  ctx.task(() => scope.checklist.load({ event: 'viewing-add-manager' }));
  return scope;
}

/**
 * The edit form, plain or narrowed to an offer ('offer:true') or feedback ('notes:true'): Submit
 * waits for the record; the people it names are ticked once the full people list is in.
 */
export function ViewingEditCtrl(ctx: ScreenContext): ViewingFormScope {
  const { id } = ctx.params;
  const mode = editMode(ctx.params.filter);
  const scope = formScope(
    ctx,
    mode,
    (s) =>
      editScreen<JsonRecord>(ctx, {
        title: VIEWING_TITLES[mode],
        start: {},
        read: { path: viewingPaths.read(id), record: viewingRecord, loading: false },
        async onLoaded(record) {
          const names = record.multiple_assign_to_person_name;
          if (typeof names !== 'string' || names === '') return;
          await s.picker.load(viewingPaths.people);
          s.picker.preTick(names);
        },
        check: () => s.canSubmit,
        save: () => ctx.services.ApiService.all(viewingPaths.edit(id)).put(bodyOf(s)),
        failure: FAILURE,
        next: () => viewingPaths.record(id),
      }),
    false,
  );
  ctx.task(() => scope.checklist.load({ event: 'viewing-updated-manager' }));
  return scope;
}
