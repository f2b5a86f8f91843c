import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the unit screens; every outside value stays one segment. */
export const unitPaths = {
  index: restPath`units/index`,
  /** The record's read, without the id. */
  view: restPath`units/view`,
  add: (propertyId: unknown) => restPath`units/add/property_id:${propertyId}`,
  edit: (id: unknown) => restPath`units/edit/${id}`,
  /** The property whose address a new unit starts with, without the id. */
  property: restPath`properties/view`,
  /** The unit owner's payment details, its bank accounts. */
  banks: (ownerId: unknown) => restPath`payments/index/filter:entity_id:${ownerId}`,
} as const;

/** The list's REST path; the route's filter text is one segment, its ':' and ';' as written. */
export function unitListPath(filter: string | undefined): string {
  return filter === undefined ? unitPaths.index : restPath`units/index/filter:${filter}`;
}

export const unitAddress = (id: unknown): string => restPath`/app/units/${id}`;

/** The tenancy screen of the unit's current tenancy, under '#'. */
export const tenancyLink = (tenancyId: unknown, unitId: unknown): string =>
  restPath`#/app/tenancies/${tenancyId}/unit_id:${unitId}`;

/** The payment details form for another bank account of the unit's owner, under '#'. */
export const bankAddLink = (ownerId: unknown): string => restPath`#/app/payments/add/entity_id:${ownerId}`;

/** The property id of the add route's 'property_id:<id>' segment: the text after its first ':'; '' without one. */
export function propertyIdOf(segment: string | undefined): string {
  const at = (segment ?? '').indexOf(':');
  return at < 0 ? '' : (segment ?? '').slice(at + 1);
}
