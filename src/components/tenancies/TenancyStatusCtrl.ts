import { reactive } from 'vue';
import { loadCachedOptionList } from '../../app/cachedOptionList';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import type { FieldOption } from '../../views/form/formField';
import { RECORD_TEXTS } from '../../views/record/texts';
import { TENANCY_CHANGE_TEXTS as T } from './texts';
import { checklistStatusId, statusBody } from './tenancyChangeBodies';
import { tenancyChangePaths, tenancyRecordAddress } from './tenancyPaths';
import { choicesOf, choiceValue } from './tenancyChoices';
import { TENANCY_OPTION_LISTS } from './tenancyOptionLists';
import { CHANGE_FAILURE } from './tenancySave';

export interface TenancyStatusScope {
  /** The tenancy's status record; only `status_id` is read and sent. */
  items: JsonRecord;
  /** The record has loaded: only then may a status be sent. */
  loaded: boolean;
  saving: boolean;
  statuses: FieldOption[];
  /** The new status's follow-up tasks, reloaded on every choice. */
  checklist: EventActionsChecklist;
  chooseStatus(statusId: unknown): void;
  submitStatus(): Promise<void>;
  cancel(): void;
}

/** Moves a tenancy to another status, offering the tasks of the status chosen. */
export function TenancyStatusCtrl(ctx: ScreenContext): TenancyStatusScope {
  const { services, params, shell } = ctx;
  const scope: TenancyStatusScope = reactive({
    items: {},
    loaded: false,
    saving: false,
    statuses: [],
    checklist: eventActionsChecklist(ctx),
    chooseStatus(statusId: unknown) {
      scope.items.status_id = statusId;
      ctx.task(() => scope.checklist.load({ tenancyStatus: checklistStatusId(statusId) }));
    },
    async submitStatus() {
      if (!scope.loaded || scope.saving) return;
      scope.saving = true;
      try {
        const body = scope.checklist.addTo(statusBody(scope.items.status_id));
        const answer = await ctx.run(
          () => services.ApiService.all(tenancyChangePaths.status(params.id)).post(body),
          { failure: CHANGE_FAILURE },
        );
        if (!answer.ok) return;
        await shell.showAlert(T.updatedTitle, T.updatedText);
        ctx.nav.open(tenancyRecordAddress(params.id));
      } finally {
        scope.saving = false;
      }
    },
    cancel: () => ctx.nav.back(),
  });
  if (services.SessionService.isSignedIn() === false) {
    ctx.nav.open('user/login');
    return scope;
  }

  ctx.task(async () => {
    scope.statuses = choicesOf(await loadCachedOptionList(ctx, TENANCY_OPTION_LISTS.statuses), 'name');
  });
  ctx.task(async () => {
    const answer = await ctx.run(() => services.ApiService.all(tenancyChangePaths.status(params.id)).read(), {
      loading: false,
      failure: { title: RECORD_TEXTS.failedTitle, text: RECORD_TEXTS.failedText },
    });
    if (!answer.ok) return;
    const data = isRecord(answer.value.data) ? answer.value.data : {};
    scope.items = { ...data, status_id: choiceValue(data.status_id) };
    if (typeof answer.value.titleForLayout === 'string') ctx.app.navTitle = answer.value.titleForLayout;
    scope.loaded = true;
    await scope.checklist.load({ tenancyStatus: checklistStatusId(scope.items.status_id) });
  });
  return scope;
}
