import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord } from '../../engine/dataParser/records';
import { restPath } from '../../shared/services/restPath';
import { eventActionsBody, eventActionsChecklist } from '../../views/checklist/eventActions';
import { relatedSearch } from '../../views/relatedSearch/relatedSearch';
import { WORKORDER_FORM_TEXTS as T } from './texts';
import { addBody, addDefaults } from './workorderForm';
import { loadServiceTypes, mayBeSent, type WorkorderFormScope } from './workorderFormScope';
import { addPath, asksForRelated, routeKey } from './workorderPaths';

export const RELATED_MODELS = ['Property', 'Unit', 'Tenancy'] as const;

/**
 * The work order add form: against the record its path names, a task's record, or one picked in
 * the related search; with the follow-up tasks of 'workorder-add'.
 */
export function WorkorderAddCtrl(ctx: ScreenContext): WorkorderFormScope {
  const { services, params } = ctx;
  const route = routeKey(params.params);
  ctx.app.navTitle = T.addTitle;

  const scope: WorkorderFormScope = reactive({
    mode: 'add' as const,
    title: T.addTitle,
    showForm: true,
    Workorder: addDefaults(),
    serviceTypes: [],
    showRelated: asksForRelated(params.params),
    showOccupant: route?.key === 'tenancy_id',
    related: relatedSearch(ctx, {
      models: RELATED_MODELS,
      clear: { onOpen: true },
      onPick(hit) {
        scope.Workorder.model = hit.model;
        scope.Workorder.model_id = hit.model_id;
        scope.showOccupant = hit.model === 'Tenancy';
      },
    }),
    checklist: eventActionsChecklist(ctx),
    currency: ctx.app.currency,
    sending: false,
    get canSubmit(): boolean {
      return mayBeSent(scope);
    },
    async submit() {
      const path = addPath(params.params, params.certificate, scope.Workorder);
      if (path === null) {
        await ctx.shell.showAlert(T.invalidTitle, T.invalidText);
        return;
      }
      const body = addBody(scope.Workorder, eventActionsBody(scope.checklist.selection));
      scope.sending = true;
      const answer = await ctx.run(() => services.ApiService.all(path).post<{ id?: unknown }>(body), {
        failure: false,
      });
      scope.sending = false;
      if (answer.ok)
        await ctx.nav.go('app.viewWorkorder', { id: answer.value.data?.id }, { location: 'replace' });
    },
  });

  if (route?.key === 'task_id') {
    ctx.task(async () => {
      const answer = await ctx.run(
        () => services.ApiService.get(restPath`tasks/view/${route.value}`).read(),
        {
          loading: false,
          failure: false,
        },
      );
      const task = answer.ok && isRecord(answer.value.data) ? answer.value.data : null;
      if (task === null) return;
      if (typeof task.description === 'string') scope.Workorder.description = task.description;
      scope.showOccupant = task.model === 'Tenancy' && task.model_id !== null && task.model_id !== undefined;
    });
  }
  ctx.task(() => loadServiceTypes(ctx, scope, true));
  ctx.task(() => scope.checklist.load({ event: 'workorder-add' }));
  return scope;
}
