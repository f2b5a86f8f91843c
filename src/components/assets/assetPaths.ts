import { restPath } from '../../shared/services/restPath';

/** The document family's fixed REST paths. */
export const assetPaths = {
  /** The document screen's read, without the id; the edit form reads the same record. */
  view: restPath`assets/view`,
  index: restPath`assets/index`,
  /** The company's own documents. */
  company: restPath`assets/index/model:Entity`,
  collection: restPath`assets`,
} as const;

/** The document list's REST path: the route's filter text is one segment, its ':' and ';' as written. */
export function assetListPath(filter: string | undefined): string {
  return filter === undefined ? assetPaths.index : restPath`assets/index/filter:${filter}`;
}

/** The REST path of one record's documents ('assets/index/model:Workorder/model_id:3006'), with the route's filter. */
export function recordAssetsPath(model: unknown, modelId: unknown, filter: string | undefined): string {
  const base = restPath`assets/index/model:${model}/model_id:${modelId}`;
  return filter === undefined ? base : base + restPath`/filter:${filter}`;
}

/** The in-app address of one record's document list, under '/app/' (where the list filter leads). */
export const recordAssetsAddress = (model: unknown, modelId: unknown): string =>
  restPath`assets/index/${model}/${modelId}`;

/** One document's read. */
export const assetViewPath = (id: unknown): string => restPath`assets/view/${id}`;

/** A document's screen, which a saved edit opens in the form's place. */
export const assetAddress = (id: unknown): string => restPath`/app/assets/${id}`;
export const assetEditAddress = (id: unknown): string => restPath`/app/assets/edit/${id}`;
