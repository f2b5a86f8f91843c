/*
 * Builds the reactive scope behind the add form and starts the reads that fill it. The route key
 * decides whether the related search and the occupant checkbox show at first; a picked record or a
 * loaded task can change the checkbox later. On submit, check refuses an incomplete form or a null
 * path, save posts the record with the ticked tasks, and next turns the answer's id into the
 * address to open.
 */
import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord } from '../../engine/dataParser/records';
import { eventActionsBody, eventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, savedId } from '../../views/edit/editScreen';
import { relatedSearch } from '../../views/relatedSearch/relatedSearch';
import { FormValidation } from '../../widgets/form/formValidation';
import { WORKORDER_FORM_TEXTS as T } from './texts';
import { addBody, addDefaults, workorderFields, type WorkorderForm } from './workorderForm';
import { isComplete, loadServiceTypes, type WorkorderFormScope } from './workorderFormScope';
import { addPath, asksForRelated, routeKey, taskViewPath, workorderAddress } from './workorderPaths';

export const RELATED_MODELS = ['Property', 'Unit', 'Tenancy'] as const;

/**
 * The work order add form: against the record its path names, a task's record, or one picked in
 * the related search; with the follow-up tasks of 'workorder-add'.
 */
export function WorkorderAddCtrl(ctx: ScreenContext): WorkorderFormScope {
  const { services, params, shell } = ctx;
  const route = routeKey(params.params);
  // Reads scope only when called, since scope is declared below and touching it earlier would
  // throw. Each call sees the record as last picked.
  const path = () => addPath(params.params, params.certificate, scope.form.record);

  const scope: WorkorderFormScope = reactive({
    mode: 'add' as const,
    form: editScreen<WorkorderForm>(ctx, {
      title: T.addTitle,
      start: addDefaults(),
      // The order matters: the path alert comes only after completeness and field validation pass.
      check() {
        if (!isComplete(scope) || !scope.validation.submit(shell.showAlert)) return false;
        if (path() !== null) return true;
        void shell.showAlert(T.invalidTitle, T.invalidText);
        return false;
      },
      // A null path has already been refused by check, so the fallback only satisfies the type.
      save: () =>
        services.ApiService.all(path() ?? '').post(
          addBody(scope.form.record, eventActionsBody(scope.checklist.selection)),
        ),
      next: (data) => {
        const id = savedId(data);
        return id === null ? null : workorderAddress(id);
      },
    }),
    serviceTypes: [],
    showRelated: asksForRelated(params.params),
    showOccupant: route?.key === 'tenancy_id',
    related: relatedSearch(ctx, {
      models: RELATED_MODELS,
      clear: { onOpen: true },
      // Every pick overwrites both model fields and recomputes the checkbox, but occupant_can_view
      // keeps its value even when the checkbox goes away.
      onPick(hit) {
        scope.form.record.model = hit.model;
        scope.form.record.model_id = hit.model_id;
        scope.showOccupant = hit.model === 'Tenancy';
      },
    }),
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

  if (route?.key === 'task_id') {
    ctx.task(async () => {
      const answer = await ctx.run(() => services.ApiService.all(taskViewPath(route.value)).read(), {
        loading: false,
        failure: false,
      });
      // A failed read or an answer that is not a record leaves the form at its defaults, so the
      // user can still fill it in by hand.
      const task = answer.ok && isRecord(answer.value.data) ? answer.value.data : null;
      if (task === null) return;
      if (typeof task.description === 'string') scope.form.record.description = task.description;
      // A tenancy task with model_id 9 shows the checkbox; one whose model_id is null does not.
      scope.showOccupant = task.model === 'Tenancy' && task.model_id !== null && task.model_id !== undefined;
    });
  }
  // The true asks for a preselected service type; the edit form passes false and keeps the job's
  // own.
  ctx.task(() => loadServiceTypes(ctx, scope, true));
  ctx.task(() => scope.checklist.load({ event: 'workorder-add' }));
  return scope;
}
