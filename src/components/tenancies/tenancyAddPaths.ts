import { restPath } from '../../shared/services/restPath';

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
