import { restPath } from '../../shared/services/restPath';

/** A record's position and address; the model and id stay one segment each. */
export const mapPositionPath = (model: unknown, id: unknown): string =>
  restPath`geo_locations/view_map/model:${model}/model_id:${id}`;
