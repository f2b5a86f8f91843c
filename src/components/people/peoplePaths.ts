import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the people screens; every outside value stays one segment. */
export const peoplePaths = {
  /** The record screen's read, without the id. */
  view: restPath`people/view`,
  read: (id: unknown) => restPath`people/view/${id}`,
  edit: (id: unknown) => restPath`people/edit/${id}`,
  /** A new person: under the add address's segment as it came ('type:owner'), or none. */
  add: (segment: string | undefined) =>
    segment === undefined ? restPath`people/add` : restPath`people/add/${segment}`,
  /** The list a new person returns to: the one the add address came from. */
  list: (segment: string | undefined) =>
    segment === undefined ? restPath`/app/people/index` : restPath`/app/people/index/${segment}`,
  record: (id: unknown) => restPath`/app/people/${id}`,
} as const;

/** The person type of an add address's 'type:<type>' segment (the text after its first ':'), else null. */
export function personType(segment: string | undefined): string | null {
  return segment !== undefined && segment.startsWith('type:') ? segment.slice('type:'.length) : null;
}
