import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { FieldOption } from '../../views/form/formField';
import { TENANCY_ADD_TEXTS as T } from './texts';
import { choicesOf } from './tenancyAddFields';
import { addFromUnitAddress, propertyUnitsPath } from './tenancyPaths';

export interface TenancyAddFromPropertyScope {
  units: FieldOption[];
  /** The chosen unit's id; none at first. */
  chosen: { unit_id?: unknown };
  goToAdd(): void;
}

/** Picks one of a property's units, then opens the add form for it. */
export function TenancyAddFromPropertyCtrl(ctx: ScreenContext): TenancyAddFromPropertyScope {
  const { services, nav } = ctx;
  const scope: TenancyAddFromPropertyScope = reactive({
    units: [],
    chosen: {},
    goToAdd() {
      const unitId = scope.chosen.unit_id;
      // without a unit the form would open with an empty option: wait for a choice
      if (unitId === undefined || unitId === null || unitId === '') return;
      nav.open(addFromUnitAddress(unitId));
    },
  });
  ctx.app.navTitle = T.title;
  ctx.task(async () => {
    const answer = await ctx.run(
      () => services.ApiService.all(propertyUnitsPath(ctx.params.propertyId)).list(),
      {
        loading: false,
        failure: false,
      },
    );
    if (answer.ok) scope.units = choicesOf(answer.value.data, 'address', 'name');
  });
  return scope;
}
