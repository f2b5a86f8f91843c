import { restPath } from '../../shared/services/restPath';

/** The key of the add path that names a picked record of each model. */
const KEY_OF_MODEL: Readonly<Record<string, string>> = {
  Unit: 'unit_id',
  Property: 'property_id',
  Tenancy: 'tenancy_id',
};

/** Route keys that are a list's filters, not a related record: the form asks for one. */
const FILTER_KEYS: readonly string[] = ['status', 'entity_id'];

/** The route's 'key:value' segment split at its first ':'. */
export function routeKey(params: string | undefined): { key: string; value: string } | null {
  if (params === undefined) return null;
  const at = params.indexOf(':');
  return at < 0 ? { key: params, value: '' } : { key: params.slice(0, at), value: params.slice(at + 1) };
}

/** The related-record search shows unless the route names the record (or a task) already. */
export function asksForRelated(params: string | undefined): boolean {
  const parsed = routeKey(params);
  return parsed === null || FILTER_KEYS.includes(parsed.key);
}

/**
 * The add request's path: the route's own segment when there is one, else the picked record's;
 * null when neither names anything. The certificate segment follows as it came.
 */
export function addPath(
  params: string | undefined,
  certificate: string | undefined,
  picked: { model?: string; model_id?: unknown },
): string | null {
  let path: string | null = null;
  if (params !== undefined && params !== '') path = restPath`workorders/add/${params}`;
  else {
    const key = picked.model === undefined ? undefined : KEY_OF_MODEL[picked.model];
    if (key !== undefined) path = restPath`workorders/add/${key}:${picked.model_id}`;
  }
  if (path !== null && certificate !== undefined && certificate !== '') path += restPath`/${certificate}`;
  return path;
}

export const workorderEditPath = (id: unknown): string => restPath`workorders/edit/${id}`;

/** The work order family's fixed REST paths. */
export const workorderPaths = {
  /** The record screen's read, without the id; the edit form reads the same record. */
  view: restPath`workorders/view`,
  index: restPath`workorders/index`,
  add: restPath`workorders/add`,
  /** The service types the forms offer, in the server's order. */
  serviceTypes: restPath`service_types/index/visible:1`,
} as const;

/** A work order's view, which a saved form opens in its place. */
export const workorderAddress = (id: unknown): string => restPath`/app/workorders/${id}`;

/** The task a job is raised from. */
export const taskViewPath = (taskId: unknown): string => restPath`tasks/view/${taskId}`;

/** The tenancy-dates screen of the assigned contractor, under '#/app/'. */
export const tenancyDatesUrl = (tenancyId: unknown, workorderId: unknown): string =>
  restPath`tenancies/dates_edit/${tenancyId}/${workorderId}`;

/** The contractor picker, opened to invite the job's first contractor. */
export const firstContractorLink = (id: unknown): string =>
  restPath`#/app/entities/index/Workorder/${id}/select:true/type:contractor/workorder_id:${id}`;

/** The work order list's REST path; the route's filter text is one segment, its ':' and ';' as written. */
export function workorderListPath(filter: string | undefined): string {
  return filter === undefined ? workorderPaths.index : restPath`workorders/index/filter:${filter}`;
}
