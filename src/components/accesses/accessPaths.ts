import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the access detail screens; every outside value stays one segment. */
export const accessPaths = {
  list: (filters: unknown) => restPath`accesses/index/filter:${filters}`,
  units: (filters: unknown) => restPath`units/index/filter:${filters}`,
  /** The target is 'unit_id:<id>', 'property_id:<id>' or the list's own filter, one segment. */
  add: (target: unknown) => restPath`accesses/add/${target}`,
  read: (id: unknown) => restPath`accesses/view/${id}`,
  edit: (id: unknown) => restPath`accesses/edit/${id}`,
  /** A row's link. */
  record: (id: unknown) => restPath`#/app/accesses/${id}`,
  /** Where a deletion returns: the details of the property the record belonged to. */
  propertyList: (propertyId: unknown) =>
    restPath`/app/accesses/index/${`property_id:${String(propertyId ?? '')}`}`,
} as const;
