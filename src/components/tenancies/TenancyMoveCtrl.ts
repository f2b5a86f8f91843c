import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, listValues, type JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import type { FieldOption } from '../../views/form/formField';
import { RECORD_TEXTS } from '../../views/record/texts';
import { TENANCY_CHANGE_TEXTS as T } from './texts';
import { moveBody } from './tenancyChangeBodies';
import { tenancyChangePaths } from './tenancyPaths';
import { choicesOf } from './tenancyChoices';
import { CHANGE_FAILURE, postTenancyChange } from './tenancySave';

export interface TenancyMoveScope {
  /** The tenancy shown: `ref`, `unit_address`, `renters_all`; null until read. */
  tenancy: JsonRecord | null;
  /** The units to move to; null until their answer (a loading sign shows meanwhile). */
  units: FieldOption[] | null;
  /** The chosen unit's id; null for "Select a Unit". */
  unitId: unknown;
  saving: boolean;
  checklist: EventActionsChecklist;
  chooseUnit(unitId: unknown): void;
  formSubmit(unitId: unknown): Promise<void>;
  back(): void;
}

/** Transfers a tenancy to another unit, with the tasks of a tenancy move. */
export function TenancyMoveCtrl(ctx: ScreenContext): TenancyMoveScope {
  const { services, params, shell } = ctx;
  ctx.app.navTitle = T.moveTitle;
  const scope: TenancyMoveScope = reactive({
    tenancy: null,
    units: null,
    unitId: null,
    saving: false,
    checklist: eventActionsChecklist(ctx),
    chooseUnit(unitId: unknown) {
      scope.unitId = unitId;
    },
    async formSubmit(unitId: unknown) {
      if (scope.saving) return;
      if (unitId === null || unitId === undefined || unitId === '') {
        void shell.showAlert(CHANGE_FAILURE.title, CHANGE_FAILURE.text);
        return;
      }
      scope.saving = true;
      try {
        const body = scope.checklist.addTo(moveBody(unitId));
        await postTenancyChange(ctx, tenancyChangePaths.move(params.id), body, T.movedText);
      } finally {
        scope.saving = false;
      }
    },
    back: () => ctx.nav.back(),
  });
  if (services.SessionService.isSignedIn() === false) {
    ctx.nav.open('user/login');
    return scope;
  }

  ctx.task(() => scope.checklist.load({ event: 'tenancy-moved' }));
  ctx.task(async () => {
    const answer = await ctx.run(() => services.ApiService.all(tenancyChangePaths.move(params.id)).read(), {
      failure: { title: RECORD_TEXTS.failedTitle, text: RECORD_TEXTS.failedText },
    });
    if (!answer.ok) return;
    scope.tenancy = isRecord(answer.value.data) ? answer.value.data : {};
    const units = await ctx.run(() => services.ApiService.all('units/index/filter').read(), {
      loading: false,
      failure: false,
    });
    if (units.ok) scope.units = choicesOf(listValues(units.value.data), 'address');
  });
  return scope;
}
