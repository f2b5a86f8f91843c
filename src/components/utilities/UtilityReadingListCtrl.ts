import type { ScreenContext } from '../../app/screen';
import { ItemCtrl, type ItemListScope } from '../../views/itemList/ItemCtrl';
import { readingsFilter, utilityPaths } from './utilityPaths';

export interface UtilityReadingListScope {
  list: ItemListScope;
}

/** A meter's readings; the '+' opens the reading entry, and shows only when the filter names a meter and a parent. */
export function UtilityReadingListCtrl(ctx: ScreenContext): UtilityReadingListScope {
  const filter = readingsFilter(ctx.params.filters);
  const entry =
    filter.meter !== null && filter.parent !== null
      ? utilityPaths.readingEntry(filter.meter, filter.parent)
      : null;
  return {
    list: ItemCtrl(ctx, {
      path: utilityPaths.readings(filter.list),
      alias: 'utility_reading',
      addButton: entry !== null,
      actionUrl: entry ?? undefined,
    }),
  };
}
