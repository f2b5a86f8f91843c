import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { restPath } from '../../shared/services/restPath';
import { ItemCtrl, type ItemListScope, type ListHostScope } from '../../views/itemList/ItemCtrl';

export interface WorkorderTenancyScope extends ListHostScope {
  list: ItemListScope;
}

/** The renters of a job's tenancy: the embedded paged list, no filter and no '+'; a row opens the renter. */
export function WorkorderTenancyCtrl(ctx: ScreenContext): WorkorderTenancyScope {
  const filter = ctx.params.filter ?? '';
  const host: ListHostScope = {
    alias: 'renter',
    path: restPath`workorder_tenancies/index/filter:${filter}`,
    basePath: restPath`workorder_tenancies/index`,
    baseFilter: filter,
    controller: 'renters',
  };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}
