import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist } from '../../views/checklist/eventActions';
import { restPath } from '../../shared/services/restPath';
import { recordPath } from '../../views/record/recordScreen';
import { WORKORDER_FORM_TEXTS as T } from './texts';
import { addDefaults, editBody, editRecord } from './workorderForm';
import { loadServiceTypes, mayBeSent, type WorkorderFormScope } from './workorderFormScope';
import { workorderEditPath } from './workorderPaths';

/** The work order edit form: its eight fields; the related record never changes here. */
export function WorkorderEditCtrl(ctx: ScreenContext): WorkorderFormScope {
  const { services, params } = ctx;
  const scope: WorkorderFormScope = reactive({
    mode: 'edit' as const,
    title: '',
    showForm: false,
    Workorder: addDefaults(),
    serviceTypes: [],
    showRelated: false,
    showOccupant: false,
    related: null,
    // the heading stands with no entries: an edit runs no follow-up tasks
    checklist: eventActionsChecklist(ctx),
    currency: ctx.app.currency,
    sending: false,
    get canSubmit(): boolean {
      return mayBeSent(scope);
    },
    async submit() {
      scope.sending = true;
      const answer = await ctx.run(
        () =>
          services.ApiService.all(workorderEditPath(params.id)).put<{ id?: unknown }>(
            editBody(scope.Workorder),
          ),
        { failure: false },
      );
      scope.sending = false;
      if (answer.ok) ctx.nav.open(restPath`app/workorders/${answer.value.data?.id}`, true);
    },
  });
  if (services.SessionService.isSignedIn() === false) {
    ctx.nav.open('user/login');
    return scope;
  }

  ctx.task(async () => {
    const answer = await ctx.run(
      () => services.ApiService.get(recordPath('workorders/view', params.id)).read(),
      {
        failure: false,
      },
    );
    if (!answer.ok) return;
    // filled in place: the page holds the record it binds
    Object.assign(scope.Workorder, editRecord(isRecord(answer.value.data) ? answer.value.data : {}));
    scope.title = T.editTitle;
    ctx.app.navTitle = T.editTitle;
    scope.showForm = true;
  });
  ctx.task(() => loadServiceTypes(ctx, scope, false));
  return scope;
}
