import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the meter screens; every outside value stays one segment. */
export const utilityPaths = {
  types: restPath`UtilityTypes/index`,
  providers: restPath`utilities/utility_providers`,
  view: restPath`utilities/view`,
  read: (id: unknown) => restPath`utilities/view/${id}`,
  add: (filter: unknown) => restPath`utilities/add/${filter}`,
  edit: (id: unknown) => restPath`utilities/edit/${id}`,
  readings: (first: unknown) => restPath`utility_readings/index/filter:${first}`,
  addReading: (utilityId: unknown, modelId: unknown) =>
    restPath`utility_readings/add/utility_id:${utilityId}/${modelId}`,
  record: (id: unknown, filter: string) =>
    filter === '' ? restPath`/app/utilities/${id}` : restPath`/app/utilities/${id}/${filter}`,
  list: (parent: unknown) => restPath`/app/utilities/index/${parent}`,
  /** The readings list's '+' (under '#/app/'). */
  readingEntry: (meter: unknown, parent: unknown) => restPath`utility_readings/add/${meter}/${parent}`,
} as const;

/** The meters of a job are added under 'workorder_id:<n>'; every other filter goes as it stands. */
export function addFilter(filter: string): string {
  const colon = filter.indexOf(':');
  return colon >= 0 && filter.slice(0, colon) === '_workorder'
    ? `workorder_id:${filter.slice(colon + 1)}`
    : filter;
}

/** A part of the readings filter names a parent unless it holds 'null' or has no value after its ':'. */
function namesParent(part: string | undefined): part is string {
  if (part === undefined || part.includes('null')) return false;
  const colon = part.indexOf(':');
  return colon > 0 && part.slice(colon + 1) !== '';
}

export interface ReadingsFilter {
  /** The readings' list filter ('utility_id:9901'). */
  list: string;
  /** The meter's id, or null when the filter names none. */
  meter: string | null;
  /** The parent the reading entry passes on to the meters list, or null. */
  parent: string | null;
}

/** 'utility_id:9901;property_id:502;unit_id:5021': the list filter, then the parent (third, else second). */
export function readingsFilter(filters: string | undefined): ReadingsFilter {
  const [first = '', second, third] = (filters ?? '').split(';');
  const colon = first.indexOf(':');
  const meter = colon >= 0 ? first.slice(colon + 1) : '';
  return {
    list: first,
    meter: /^[0-9]+$/.test(meter) ? meter : null,
    parent: namesParent(third) ? third : namesParent(second) ? second : null,
  };
}
