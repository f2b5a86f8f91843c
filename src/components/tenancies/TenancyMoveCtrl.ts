import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { listValues, type JsonRecord } from '../../engine/dataParser/records';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import type { FieldOption } from '../../views/form/formField';
import { moveBody } from './tenancyChangeBodies';
import { tenancyChangePaths, tenancyPaths } from './tenancyPaths';
import { choicesOf } from './tenancyChoices';
import { savedTenancy, TENANCY_SAVE_FAILURE } from './tenancySave';
import { TENANCY_CHANGE_TEXTS as T } from './texts';

export interface TenancyMoveScope {
  /** The tenancy shown: `ref`, `unit_address`, `renters_all`; empty until read. */
  form: EditScope<JsonRecord>;
  /** The units to move to; null until their answer (a loading sign shows meanwhile). */
  units: FieldOption[] | null;
  /** The chosen unit's id; null for "Select a Unit". */
  unitId: unknown;
  checklist: EventActionsChecklist;
  chooseUnit(unitId: unknown): void;
  back(): void;
}

const chosen = (unitId: unknown) => unitId !== null && unitId !== undefined && unitId !== '';

/** Transfers a tenancy to another unit, with the tasks of a tenancy move. */
export function TenancyMoveCtrl(ctx: ScreenContext): TenancyMoveScope {
  const { services, params, shell } = ctx;
  const checklist = eventActionsChecklist(ctx);
  const scope: TenancyMoveScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.moveTitle,
      start: {},
      read: { path: tenancyChangePaths.move(params.id), record: (data) => data },
      // the units come after the tenancy, and the overlay does not wait for them
      onLoaded: () =>
        ctx.task(async () => {
          const units = await ctx.run(() => services.ApiService.all(tenancyPaths.moveUnits).read(), {
            loading: false,
            failure: false,
          });
          if (units.ok) scope.units = choicesOf(listValues(units.value.data), 'address');
        }),
      check() {
        if (chosen(scope.unitId)) return true;
        void shell.showAlert(TENANCY_SAVE_FAILURE.title, TENANCY_SAVE_FAILURE.text);
        return false;
      },
      save: () =>
        services.ApiService.all(tenancyChangePaths.move(params.id)).post(
          checklist.addTo(moveBody(scope.unitId)),
        ),
      failure: TENANCY_SAVE_FAILURE,
      next: (data) => savedTenancy(data, params.id),
      saved: { title: T.updatedTitle, text: T.movedText },
    }),
    units: null,
    unitId: null,
    checklist,
    chooseUnit(unitId: unknown) {
      scope.unitId = unitId;
    },
    back: () => ctx.nav.back(),
  });

  ctx.task(() => checklist.load({ event: 'tenancy-moved' }));
  return scope;
}
