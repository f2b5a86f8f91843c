import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { ItemCtrl, type ItemListScope, type ListHostScope } from '../../views/itemList/ItemCtrl';
import { tenancyListPath, tenancyPaths } from './tenancyPaths';

export interface TenancyIndexScope extends ListHostScope {
  list: ItemListScope;
}

/** The tenancy list: the embedded paged list over the tenancies, with the list filter. */
export function TenancyIndexCtrl(ctx: ScreenContext): TenancyIndexScope {
  const { filter } = ctx.params;
  const host: ListHostScope = {
    alias: 'tenancy',
    path: tenancyListPath(filter),
    basePath: tenancyPaths.index,
    baseFilter: filter ?? '',
  };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}
