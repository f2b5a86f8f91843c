import { restPath } from '../../shared/services/restPath';

/** The task family's fixed REST paths and in-app addresses. */
export const taskPaths = {
  index: restPath`tasks/index`,
  /** The record screen's read, without the id. */
  view: restPath`tasks/view`,
  /** The add form's address under '#/app/', and the new task's request. */
  add: restPath`tasks/add`,
  types: restPath`tasks/types`,
  people: restPath`people/list`,
  /** The in-app list the forms' Cancel and a photographed issue lead to. */
  list: restPath`/app/tasks/index`,
} as const;

/** A task's own screen. */
export const taskAddress = (id: unknown): string => restPath`/app/tasks/${id}`;

export const taskEditPath = (id: unknown): string => restPath`tasks/edit/${id}`;

/** The one-shot requests; every value from the address is one segment. */
export const taskStatusPath = (id: unknown, status: unknown, filter: unknown): string =>
  restPath`tasks/status/${id}/${status}/${filter}`;
export const taskCompletedPath = (id: unknown): string => restPath`tasks/completed/${id}`;
export const taskRunEventsPath = (id: unknown): string => restPath`tasks/run_events/${id}`;

/** The task list's REST path; the route's filter text is one segment, its ':' and ';' as written. */
export function taskListPath(filter: string | undefined): string {
  return filter === undefined ? taskPaths.index : restPath`tasks/index/filter:${filter}`;
}

/** A task's history, newest as the server orders it; the id stays one segment. */
export const taskActivitiesPath = (id: unknown): string => restPath`activities/index/filter:_task:${id}`;

/**
 * Where the list's '+' leads: the add form, against the tenancy the filter names when its second
 * ';' part is exactly 'tenancy_id:<digits>'. Any other filter, or a tenancy pair in another place,
 * leads to the plain add form, so no other value of the address reaches the form's path.
 */
export function taskAddLink(filter: string | undefined): string {
  const second = filter?.split(';')[1];
  const pieces = second?.split(':');
  if (pieces?.length === 2 && pieces[0] === 'tenancy_id' && /^[0-9]+$/.test(pieces[1]!)) {
    return restPath`tasks/add/tenancy_id:${pieces[1]}`;
  }
  return taskPaths.add;
}
