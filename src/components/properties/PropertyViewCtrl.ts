import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { SINGLE } from './propertyForm';
import { propertyScreenPaths, unitLink } from './propertyPaths';

export interface PropertyViewScope {
  record: RecordScope;
  /** A single property: the shortcut to its one unit shows. */
  isSingleUnit: boolean;
  /** The shortcut's address; null when the record names no unit. */
  unitLink: string | null;
}

const isId = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && v !== '';

/** A property's record screen: its rows, actions and links, and for a single let the shortcut to its unit. */
export function PropertyViewCtrl(ctx: ScreenContext): PropertyViewScope {
  const scope: PropertyViewScope = reactive({
    record: recordScreen(
      ctx,
      { alias: 'property', path: propertyScreenPaths.view, id: ctx.params.id },
      (data) => {
        scope.isSingleUnit = data.property_description_alias === SINGLE;
        const unit = data.property_unit_single_id;
        scope.unitLink = isId(unit) ? unitLink(unit) : null;
      },
    ),
    isSingleUnit: false,
    unitLink: null,
  });
  return scope;
}
