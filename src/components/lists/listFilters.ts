import type { RouteParams } from '../../app/screen';
import { restPath, searchText } from '../../shared/services/restPath';

/** The messages filter: every message or the unread ones, whichever record the list belongs to. */
export function messagesPath(filter: 'all' | 'unread'): string {
  return filter === 'unread' ? 'comments/index/filter:_status%3Aunread' : 'comments/index';
}

/** The contractor filter; empty values stay empty. */
export function contractorPath(contractorType: string, service: string | number): string {
  return restPath`entities/index/type:contractor/filter:_contractorType:${contractorType};_service:${service}`;
}

const given = (value: string | number | undefined | null): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The task filter: keyword, task type and assignee, each only when given. */
export function tasksPath(
  type?: string | number | null,
  assignedTo?: string | number | null,
  keyword?: string,
): string {
  let path = 'tasks/index/filter:';
  if (given(keyword)) path += `_q:${searchText(keyword)};`;
  if (given(type)) path += restPath`task_type_id:${type};`;
  if (given(assignedTo)) path += restPath`_assign_to:${assignedTo};`;
  return path;
}

/** The work-order area filter, under the route's filters. */
export function workordersPath(params: RouteParams, area?: string | number, keyword?: string): string {
  let path = restPath`${params.controller ?? ''}/index`;
  if (params.filters !== undefined) path += restPath`/${params.filters}`;
  path += '/filter:';
  if (given(keyword)) path += `_q:${searchText(keyword)};`;
  if (given(area)) path += restPath`_area:${area};`;
  return path;
}

/** A statement of the ledger; the address ends in an empty segment. */
export function statementAddress(controller: string, alias: string): string {
  return `/app/${restPath`${controller}/index/_statement:${alias};`}/`;
}

/** A new message; a related one about the record whose messages the list shows. */
export function messageAddress(path: string, related: boolean, params: RouteParams): string {
  const { model, modelId } = params;
  return related && model !== undefined && modelId !== undefined
    ? path + restPath`/${model}/${modelId}`
    : path;
}
