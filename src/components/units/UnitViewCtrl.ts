import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { unitRows, type UnitRow } from './unitRows';
import { unitPaths } from './unitPaths';

export interface UnitViewScope {
  record: RecordScope;
  /** The fixed rows; none until the unit is read. */
  rows: UnitRow[];
}

/** A unit's screen: its fixed rows with the current tenancy, and its settings actions and links. */
export function UnitViewCtrl(ctx: ScreenContext): UnitViewScope {
  const { services } = ctx;
  const manager = services.User.group() === 'manager';
  const scope: UnitViewScope = reactive({
    record: recordScreen(ctx, { alias: 'unit', path: unitPaths.view, id: ctx.params.id }, (data) => {
      scope.rows = unitRows(data, manager, services.User.currency());
    }),
    rows: [],
  });
  return scope;
}
