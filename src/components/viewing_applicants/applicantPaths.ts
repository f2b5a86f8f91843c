import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the applicant screen; the route's filter stays one segment. */
export const applicantPaths = {
  existing: restPath`people/index/type:applicant`,
  add: (filter: unknown) => restPath`viewing_applicants/add/${filter}`,
  addExisting: (filter: unknown) => restPath`viewing_applicants/add_existing/${filter}`,
  list: (filter: unknown) => restPath`/app/viewing_applicants/index/${filter}`,
} as const;
