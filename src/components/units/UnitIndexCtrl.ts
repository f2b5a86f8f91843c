/*
 * Sets up the paged unit list from the route's optional filter and exposes the list's scope beside
 * the host settings it was built from.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { ItemCtrl, type ItemListScope, type ListHostScope } from '../../views/itemList/ItemCtrl';
import { unitListPath, unitPaths } from './unitPaths';

export interface UnitIndexScope extends ListHostScope {
  list: ItemListScope;
}

/** The unit list: the embedded paged list with its filter. */
export function UnitIndexCtrl(ctx: ScreenContext): UnitIndexScope {
  const { filter } = ctx.params;
  // Without a filter the path equals basePath; a filter of 'a:b' gives units/index/filter:a:b.
  const host: ListHostScope = {
    alias: 'unit',
    path: unitListPath(filter),
    basePath: unitPaths.index,
    baseFilter: filter ?? '',
  };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}
