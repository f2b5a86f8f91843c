import { restPath } from '../../shared/services/restPath';

/** The tenancy list's REST path: the route's filter text goes in as one segment, its ':' and ';' as written. */
export function tenancyListPath(filter: string | undefined): string {
  return filter === undefined ? 'tenancies/index' : restPath`tenancies/index/filter:${filter}`;
}

/** The in-app address of a tenancy's edit form, where both banners lead. */
export function tenancyEditLink(id: unknown): string {
  return restPath`#/app/tenancies/edit/${id}`;
}
