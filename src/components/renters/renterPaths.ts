import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the renter screens; every outside value stays one segment. */
export const renterPaths = {
  read: (id: unknown) => restPath`renters/view/${id}`,
  tenancy: (id: unknown) => restPath`tenancies/view/${id}`,
  invite: (renterId: unknown, filter: unknown) => restPath`renters/invite/${renterId}/${filter}`,
  /** The account's renters for the existing-renter choice, all in one request. */
  all: restPath`renters/index/limit:999`,
  add: (option: unknown) => restPath`renters/add/${option}`,
  addExisting: (renterId: unknown, option: unknown) => restPath`renters/add_existing/${renterId}/${option}`,
  edit: (id: unknown) => restPath`renters/edit/${id}`,
  /** The tenancy's renters, where a new one shows. */
  list: (option: unknown) => restPath`/app/renters/index/${option}`,
  /** The renter's own screen, opened without a tenancy. */
  record: (id: unknown) => restPath`/app/renters/${id}`,
} as const;

/** The tenancy id a 'tenancy_id:12' filter names: the text after its first ':' up to the next; null when none. */
export function tenancyOfFilter(filter: string | undefined): string | null {
  if (filter === undefined) return null;
  const at = filter.indexOf(':');
  if (at < 0) return null;
  const id = filter.slice(at + 1).split(':')[0] ?? '';
  return id === '' ? null : id;
}
