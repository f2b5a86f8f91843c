import { restPath } from '../../shared/services/restPath';

/** REST paths of the organisation add screen; the route's filters stay one segment. */
export const entityAddPaths = {
  /** The add request under the route's filters as they came ('entities/add/type:contractor'). */
  add: (filters: unknown) => restPath`entities/add/${filters}`,
  serviceTypes: restPath`service_types/index`,
} as const;

/** The organisation type: the text after the first ':' of the route's filters ('type:owner' gives 'owner'); '' without one. */
export function organisationType(filters: string | undefined): string {
  const at = (filters ?? '').indexOf(':');
  return at < 0 ? '' : (filters ?? '').slice(at + 1);
}
