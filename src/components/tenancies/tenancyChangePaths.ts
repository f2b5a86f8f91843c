import { restPath } from '../../shared/services/restPath';

/** REST paths of the screens that change a tenancy; every outside value stays one segment. */
export const tenancyChangePaths = {
  edit: (id: unknown) => restPath`tenancies/edit/${id}`,
  /** The deposit screen reads the edit record with an empty last (filter) segment. */
  depositRead: (id: unknown) => restPath`tenancies/edit/${id}/`,
  depositSave: (id: unknown) => restPath`tenancies/edit_deposit/${id}`,
  status: (id: unknown) => restPath`tenancies/status/${id}`,
  move: (id: unknown) => restPath`tenancies/move/${id}`,
  reference: (id: unknown, status: unknown) => restPath`tenancies/reference/${id}/${status}`,
} as const;

/** The in-app address of a tenancy's record screen, where every change returns. */
export function tenancyRecordAddress(id: unknown): string {
  return restPath`/app/tenancies/${id}`;
}
