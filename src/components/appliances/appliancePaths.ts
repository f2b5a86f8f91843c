import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the inventory screens; every outside value stays one segment. */
export const appliancePaths = {
  /** The record screen's read, without the id. */
  view: restPath`appliances/view`,
  read: (id: unknown) => restPath`appliances/view/${id}`,
  add: (filter: unknown) => restPath`appliances/add/${filter}`,
  edit: (id: unknown) => restPath`appliances/edit/${id}`,
  property: (id: unknown) => restPath`properties/view/${id}`,
  units: (filter: unknown) => restPath`units/index/filter:${filter}`,
  list: (filter: unknown) => restPath`/app/appliances/index/${filter}`,
  record: (id: unknown) => restPath`/app/appliances/${id}`,
} as const;
