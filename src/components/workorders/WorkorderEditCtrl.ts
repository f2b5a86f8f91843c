import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { eventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, savedId } from '../../views/edit/editScreen';
import { recordPath } from '../../views/record/recordScreen';
import { FormValidation } from '../../widgets/form/formValidation';
import { WORKORDER_FORM_TEXTS as T } from './texts';
import { addDefaults, editBody, editRecord, workorderFields, type WorkorderForm } from './workorderForm';
import { isComplete, loadServiceTypes, type WorkorderFormScope } from './workorderFormScope';
import { workorderAddress, workorderEditPath, workorderPaths } from './workorderPaths';

/** The work order edit form: its eight fields; the related record never changes here. */
export function WorkorderEditCtrl(ctx: ScreenContext): WorkorderFormScope {
  const { services, params } = ctx;
  const scope: WorkorderFormScope = reactive({
    mode: 'edit' as const,
    form: editScreen<WorkorderForm>(ctx, {
      title: T.editTitle,
      start: addDefaults(),
      read: { path: recordPath(workorderPaths.view, params.id), record: editRecord },
      check: () => isComplete(scope) && scope.validation.submit(ctx.shell.showAlert),
      save: () => services.ApiService.all(workorderEditPath(params.id)).put(editBody(scope.form.record)),
      // the saved job's own view: an answer that names none is a failed save
      next: (data) => {
        const id = savedId(data);
        return id === null ? null : workorderAddress(id);
      },
    }),
    serviceTypes: [],
    showRelated: false,
    showOccupant: false,
    related: null,
    // the heading stands with no entries: an edit runs no follow-up tasks
    checklist: eventActionsChecklist(ctx),
    currency: ctx.app.currency,
    get fields() {
      return workorderFields(scope);
    },
    validation: markRaw(
      new FormValidation(
        () => scope.fields,
        () => scope.form.record,
      ),
    ),
    get canSubmit(): boolean {
      return scope.form.canSubmit && isComplete(scope);
    },
  });
  ctx.task(() => loadServiceTypes(ctx, scope, false));
  return scope;
}
