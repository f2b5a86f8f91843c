import type { RouteParams } from '../../app/screen';
import { restPath, searchText } from '../../shared/services/restPath';

/** The default REST list path of a list route; every route value stays within its segment. */
export function requestPath(p: RouteParams): string {
  const c = p.controller ?? '';
  if (p.filters !== undefined) return filteredPath(c, p.filters, p.option);
  if (p.model !== undefined && p.modelId !== undefined) {
    const base = restPath`${c}/index/model:${p.model}/model_id:${p.modelId}`;
    return p.filter1 !== undefined ? base + restPath`/filter:${p.filter1}` : base;
  }
  if (p.workorder_id !== undefined && p.owner_approval !== undefined)
    return restPath`${c}/index/filter:${p.filter ?? ''}/${p.workorder_id}/${p.owner_approval}`;
  return restPath`${c}/index`;
}

function filteredPath(c: string, filters: string, option: string | undefined): string {
  switch (c) {
    case 'entities':
      return (
        restPath`${c}/index/${filters}` +
        (filters === 'type:contractor' ? '/filter:_contractorType:favorite;' : '')
      );
    case 'activities':
      return restPath`${c}/index/filter:${filters.replaceAll('model:', '_').replaceAll(';model_id', '')}`;
    case 'people': {
      const [name] = filters.split(':');
      // staff too, so the settings' Staff row lists the staff and not every person
      if (name === 'type') return restPath`${c}/index/${filters}`;
      if (name === 'entity_id') return restPath`${c}/index/filter:${filters}`;
      return restPath`${c}/index`;
    }
    case 'tasks':
      return restPath`${c}/index/filter:${filters}` + (option !== undefined ? restPath`;${option}` : '');
    default:
      return option !== undefined
        ? restPath`${c}/index/${option}/filter:${filters}`
        : restPath`${c}/index/filter:${filters}`;
  }
}

/** The search bar's path: the keyword typed and, on document lists, a document type other than 0. */
export function searchPath(p: RouteParams, keyword: string, assetType: number | string = 0): string {
  let path = restPath`${p.controller ?? ''}/index`;
  if (p.filters !== undefined) path += restPath`/${p.filters}`;
  path += '/filter:';
  if (keyword !== '') path += `_q:${searchText(keyword)}`;
  if (assetType !== 0 && assetType !== '0' && assetType !== '') path += restPath`;asset_type_id:${assetType}`;
  return path;
}
