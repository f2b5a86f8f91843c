import { restPath } from '../../shared/services/restPath';

/** The tenancy list's REST path: the route's filter text goes in as one segment, its ':' and ';' as written. */
export function tenancyListPath(filter: string | undefined): string {
  return filter === undefined ? restPath`tenancies/index` : restPath`tenancies/index/filter:${filter}`;
}

/** The in-app address of a tenancy's edit form, where both banners lead. */
export function tenancyEditLink(id: unknown): string {
  return restPath`#/app/tenancies/edit/${id}`;
}

/** A 'name:value' route parameter's value: the text after the first ':' (none without one). */
export function paramValue(param: string | undefined): string | undefined {
  if (param === undefined) return undefined;
  const at = param.indexOf(':');
  return at < 0 ? undefined : param.slice(at + 1);
}

/** The add request: the route's option as one segment, or an empty last segment without one. */
export const tenancyAddPath = (option: string | undefined) => restPath`tenancies/add/${option}`;
export const viewingPath = (viewingId: string) => restPath`viewings/view/${viewingId}`;
export const renterAddPath = (tenancyId: unknown) => restPath`renters/add/tenancy_id:${tenancyId}`;
export const tenancyAddress = (tenancyId: unknown) => restPath`/app/tenancies/${tenancyId}`;
export const propertyUnitsPath = (propertyId: unknown) =>
  restPath`units/index/filter:property_id:${propertyId}`;
export const addFromUnitAddress = (unitId: unknown) => restPath`app/tenancies/add/unit_id:${unitId}`;

/** The lists the tenancy forms choose from. */
export const tenancyPaths = {
  /** The record screen's read, without the id. */
  view: restPath`tenancies/view`,
  index: restPath`tenancies/index`,
  /** Payment details {id, reference}: the bank choices. */
  banks: restPath`payments/index`,
  /** The move's units: the server's whole answer for exactly this path. */
  moveUnits: restPath`units/index/filter`,
  addUnits: restPath`units/index/filter:/limit:9999`,
  agents: restPath`entities/index/type:agent`,
} as const;

/** REST paths of the screens that change a tenancy; every outside value stays one segment. */
export const tenancyChangePaths = {
  edit: (id: unknown) => restPath`tenancies/edit/${id}`,
  /** The deposit screen reads the edit record with an empty last (filter) segment. */
  depositRead: (id: unknown) => restPath`tenancies/edit/${id}/`,
  depositSave: (id: unknown) => restPath`tenancies/edit_deposit/${id}`,
  status: (id: unknown) => restPath`tenancies/status/${id}`,
  move: (id: unknown) => restPath`tenancies/move/${id}`,
  reference: (id: unknown, status: unknown) => restPath`tenancies/reference/${id}/${status}`,
} as const;

/** The in-app address of a tenancy's record screen, where every change returns. */
export function tenancyRecordAddress(id: unknown): string {
  return restPath`/app/tenancies/${id}`;
}
