import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { ItemCtrl, type ItemListScope, type ListHostScope } from '../../views/itemList/ItemCtrl';
import { assetListPath, assetPaths, recordAssetsAddress, recordAssetsPath } from './assetPaths';

export interface AssetIndexScope extends ListHostScope {
  list: ItemListScope;
}

/**
 * The document list: the embedded paged list with the list filter, over every document, or over
 * those of one record when the address names its model and id (a work order's "Documents").
 */
export function AssetIndexCtrl(ctx: ScreenContext): AssetIndexScope {
  const { filter, model, modelId } = ctx.params;
  const ofRecord = model !== undefined && modelId !== undefined;
  const host: ListHostScope = {
    alias: 'asset',
    path: ofRecord ? recordAssetsPath(model, modelId, filter) : assetListPath(filter),
    basePath: ofRecord ? recordAssetsAddress(model, modelId) : assetPaths.index,
    baseFilter: filter ?? '',
  };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}
