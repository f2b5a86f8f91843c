/*
 * Lets the user pick a new status for a tenancy and posts it with the follow-up tasks that belong
 * to it. The chosen status lives in the form's record: the read fills it, a choice overwrites it,
 * and the save takes it from there. The checklist follows the same value, loaded after the read
 * and again after each choice.
 */
import { reactive } from 'vue';
import { loadCachedOptionList } from '../../app/cachedOptionList';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import type { FieldOption } from '../../views/form/formField';
import { checklistStatusId, statusBody } from './tenancyChangeBodies';
import { tenancyChangePaths } from './tenancyPaths';
import { choicesOf, choiceValue } from './tenancyChoices';
import { TENANCY_OPTION_LISTS } from './tenancyOptionLists';
import { savedTenancy, TENANCY_SAVE_FAILURE, TENANCY_SAVED } from './tenancySave';
import { TENANCY_CHANGE_TEXTS as T } from './texts';

export interface TenancyStatusScope {
  /** The tenancy's `status_id`, then the one chosen: all this screen reads and sends. */
  form: EditScope<JsonRecord>;
  /**
   * Empty until the cached list has loaded, which may be before or after the tenancy's own read.
   */
  statuses: FieldOption[];
  /** The new status's follow-up tasks, reloaded on every choice. */
  checklist: EventActionsChecklist;
  chooseStatus(statusId: unknown): void;
  cancel(): void;
}

/** Moves a tenancy to another status, offering the tasks of the status chosen. */
export function TenancyStatusCtrl(ctx: ScreenContext): TenancyStatusScope {
  const { services, params } = ctx;
  const checklist = eventActionsChecklist(ctx);
  // Shared by the first load and by later choices, so both turn the status id into the checklist's
  // form in the same way.
  const loadTasks = (statusId: unknown) => checklist.load({ tenancyStatus: checklistStatusId(statusId) });
  const scope: TenancyStatusScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.statusCard,
      titleFromRecord: true,
      start: {},
      read: {
        path: tenancyChangePaths.status(params.id),
        record: (data) => ({ status_id: choiceValue(data.status_id) }),
        loading: false,
      },
      // Loads the tasks of the status the tenancy already has, so the checklist matches the form
      // before any choice is made.
      onLoaded: (record) => loadTasks(record.status_id),
      save: () =>
        services.ApiService.all(tenancyChangePaths.status(params.id)).post(
          checklist.addTo(statusBody(scope.form.record.status_id)),
        ),
      failure: TENANCY_SAVE_FAILURE,
      // the route's tenancy, once the popup is closed
      next: () => savedTenancy({}, params.id),
      saved: { ...TENANCY_SAVED, wait: true },
    }),
    statuses: [],
    checklist,
    // The record is set before the tasks are requested, and the request is not awaited, so the
    // choice shows at once and a save takes the new status.
    chooseStatus(statusId: unknown) {
      scope.form.record.status_id = statusId;
      ctx.task(() => loadTasks(statusId));
    },
    cancel: () => ctx.nav.back(),
  });

  ctx.task(async () => {
    scope.statuses = choicesOf(await loadCachedOptionList(ctx, TENANCY_OPTION_LISTS.statuses), 'name');
  });
  return scope;
}
