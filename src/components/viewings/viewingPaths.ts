import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the viewing screens; every outside value stays one segment. */
export const viewingPaths = {
  /** The record screen's read, without the id. */
  view: restPath`viewings/view`,
  read: (id: unknown) => restPath`viewings/view/${id}`,
  /** The add path after the unit: the route's own segment as it came, else the chosen unit's pair. */
  add: (unitSegment: unknown) => restPath`viewings/add/${unitSegment}`,
  addForUnit: (unitId: unknown) => restPath`viewings/add/unit_id:${unitId}`,
  edit: (id: unknown) => restPath`viewings/edit/${id}`,
  sources: restPath`viewing_sources/index`,
  managers: restPath`people/list/type:manager`,
  people: restPath`people/list`,
  list: (filter: unknown) => restPath`viewings/index/filter:${filter}`,
  record: (id: unknown) => restPath`/app/viewings/${id}`,
  /** Where an add answer without an id leads: the generic list. */
  index: '/app/viewings/index',
} as const;

/** The one-shot screens' requests: the address says 'archive', the server's path 'archived'. */
export const VIEWING_CHANGES = {
  approved: (id: unknown) => restPath`viewings/approved/${id}`,
  archive: (id: unknown) => restPath`viewings/archived/${id}`,
  cancel: (id: unknown) => restPath`viewings/cancel/${id}`,
} as const;
