import type { RouteParams } from '../../../app/screen';
import { restPath, searchText } from '../../../shared/services/restPath';

const SEARCH = 'entities/index/type:contractor';
const LIMIT = '/limit:5';

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/** A keyword of blanks only is no keyword. */
const typed = (keyword: string | undefined): keyword is string =>
  keyword !== undefined && keyword.trim() !== '';

/**
 * The job whose contractors the screen shows: the segment after 'Workorder' on the directory's
 * seven- and eight-segment addresses, else the text after the first ':' of 'workorder_id:<id>'.
 */
export function workorderIdOf(params: RouteParams): string {
  if (params.controller === 'entities' && params.action === 'index') return params.filter2 ?? '';
  const first = params.filter1 ?? '';
  const at = first.indexOf(':');
  return at < 0 ? '' : first.slice(at + 1);
}

/** The REST paths of the screen; every value from the address or a record stays one segment. */
export const contractorPaths = {
  workorder: (id: unknown) => restPath`workorders/view/${id}`,
  invited: (id: unknown) => restPath`workorder_entities/index/filter:workorder_id:${id}`,
  serviceTypes: 'service_types/index',
  invite: (id: unknown) => restPath`workorder_entities/adds/model_id:${id}`,
  withdraw: (invitationId: unknown) => restPath`workorder_entities/delete/${invitationId}`,
} as const;

/** The list on entry and after every invitation or withdrawal: the kind, and the job's service when it has one. */
export function fullLoadPath(contractorType: string, serviceType: unknown): string {
  const service = given(serviceType) ? restPath`;_service:${serviceType}` : '';
  return restPath`entities/index/type:contractor/filter:_contractorType:${contractorType}` + service + LIMIT;
}

/** A kind chosen in the modal (with "Apply Filters", the chosen service too); the keyword in the box stays. */
export function choicePath(contractorType: string, keyword?: string, service?: unknown): string {
  let path = restPath`entities/index/type:contractor/filter:_contractorType:${contractorType}`;
  if (typed(keyword)) path += `;_q:${searchText(keyword)}`;
  if (given(service)) path += restPath`;_service:${service}`;
  return path + LIMIT;
}

/** "Search" with the keyword and the kind shown; "All Contractors" is the empty kind. */
export function searchPath(keyword: string | undefined, contractorType: string): string {
  if (typed(keyword)) {
    const kind = contractorType === '' ? '' : restPath`_contractorType:${contractorType}`;
    return `${SEARCH}/filter:_q:${searchText(keyword)};${kind}${LIMIT}`;
  }
  return contractorType === ''
    ? SEARCH + LIMIT
    : restPath`entities/index/type:contractor/filter:Entity-_contractorType:${contractorType}` + LIMIT;
}

/** The organisation screen of an invited contractor. */
export const contractorAddress = (entityId: unknown): string => restPath`#/app/entities/${entityId}`;
