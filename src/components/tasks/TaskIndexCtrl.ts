import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { ItemCtrl, type ItemListScope, type ListHostScope } from '../../views/itemList/ItemCtrl';
import { taskAddLink, taskListPath, taskPaths } from './taskPaths';

export interface TaskIndexScope extends ListHostScope {
  list: ItemListScope;
}

/** The task list (an occupant's: their issues): the embedded paged list with its filter and '+'. */
export function TaskIndexCtrl(ctx: ScreenContext): TaskIndexScope {
  const { filter } = ctx.params;
  const host: ListHostScope = {
    alias: 'task',
    path: taskListPath(filter),
    basePath: taskPaths.index,
    baseFilter: filter ?? '',
    addButton: true,
    actionUrl: taskAddLink(filter),
  };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}
