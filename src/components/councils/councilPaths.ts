import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the council screens; every outside value stays one segment. */
export const councilPaths = {
  /** The view's read; a view opened without filters reads without them. */
  view: (alias: unknown, id: unknown, filters: unknown) =>
    filters === undefined
      ? restPath`councils/view/model_alias:${alias}/model_id:${id}`
      : restPath`councils/view/model_alias:${alias}/model_id:${id}/${filters}`,
  read: (alias: unknown, id: unknown) => restPath`councils/view/model_alias:${alias}/model_id:${id}`,
  edit: (alias: unknown, id: unknown) => restPath`councils/edit/model_alias:${alias}/model_id:${id}`,
  options: 'councils/taxEntity',
  council: (id: unknown) => restPath`councils/entity/${id}`,
  /** The form, without the view's filters. */
  form: (alias: unknown, id: unknown) => restPath`/app/councils/edit/${alias}/${id}`,
  record: (alias: unknown, id: unknown) => restPath`/app/councils/view/${alias}/${id}`,
} as const;
