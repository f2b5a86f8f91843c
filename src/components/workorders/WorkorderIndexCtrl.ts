/*
 * Turns the route's filter and the user's group into the settings of an embedded paged list, and
 * exposes both settings and list as one scope.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { ItemCtrl, type ItemListScope, type ListHostScope } from '../../views/itemList/ItemCtrl';
import { workorderListPath, workorderPaths } from './workorderPaths';

export interface WorkorderIndexScope extends ListHostScope {
  list: ItemListScope;
}

/** The work order list: the embedded paged list, with the add button for those who raise jobs. */
export function WorkorderIndexCtrl(ctx: ScreenContext): WorkorderIndexScope {
  const { filter } = ctx.params;
  // Only the two groups named below lose the add button, so a null group keeps it.
  const group = ctx.services.User.group();
  const host: ListHostScope = {
    alias: 'workorder',
    path: workorderListPath(filter),
    basePath: workorderPaths.index,
    baseFilter: filter ?? '',
    controller: 'workorders',
    addButton: group !== 'contractor' && group !== 'occupant',
    actionUrl: 'workorders/add',
  };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}
