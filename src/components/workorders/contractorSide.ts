import { member as child } from '../../engine/dataParser/records';
import { isOn } from '../../shared/flag';
import { WORKORDER_TEXTS as T } from './texts';

/** A member of the answer by its dotted name ('Workorder.assigned_to'). */
const member = (value: unknown, dotted: string): unknown =>
  dotted.split('.').reduce<unknown>((at, name) => child(at, name), value);

export interface ContractorAlert {
  type: 'success' | 'warning';
  text: string;
}

export interface TenancyDates {
  tenancyId: unknown;
  startDate: unknown;
  endDate: unknown;
  moveInDate: unknown;
  moveOutDate: unknown;
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** Ids compare as text: the server sends 12 in one place and '12' in another. */
const sameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b);

/** What the signed-in contractor is told about quotes on a job that needs one; null for nothing. */
export function contractorAlert(workorder: unknown): ContractorAlert | null {
  if (!isOn(member(workorder, 'quote_required'))) return null;
  const standing = member(workorder, 'WorkorderEntityCheck.status');
  const quoteProvided = isOn(member(workorder, 'WorkorderEntityCheck.quote_provided'));
  const quotes = Number(member(workorder, 'count_quotes'));
  if (member(workorder, 'status') === 'pending' && standing === 'accepted' && quotes > 0)
    return { type: 'success', text: T.quoteSubmitted };
  if (standing === 'accepted' && !quoteProvided) return { type: 'warning', text: T.quoteNeeded };
  if (standing === 'pending' && !quoteProvided) return { type: 'warning', text: T.quoteAfterAccept };
  return null;
}

/** A job assigned to another company than the contractor's own is closed to it. */
export function isTakenByAnother(workorder: unknown, ownEntityId: unknown): boolean {
  if (!isSet(member(workorder, 'Workorder.assigned_to'))) return false;
  return !sameId(member(workorder, 'WorkorderEntityAssignedTo.Entity.id'), ownEntityId);
}

/** The dates of the job's tenancy, for the company the job is assigned to; null for anyone else. */
export function assignedTenancyDates(workorder: unknown, sessionEntityId: unknown): TenancyDates | null {
  const tenancy = member(workorder, 'tenancy');
  const tenancyId = member(tenancy, 'id');
  if (!isSet(tenancyId) || !sameId(member(workorder, 'Workorder.assigned_to'), sessionEntityId)) return null;
  return {
    tenancyId,
    startDate: member(tenancy, 'start_date'),
    endDate: member(tenancy, 'end_date'),
    moveInDate: member(tenancy, 'move_in_date'),
    moveOutDate: member(tenancy, 'move_out_date'),
  };
}

/** `count_entities` 0, as a number or a text, asks for the first contractor. */
export function needsFirstContractor(workorder: unknown): boolean {
  const count = member(workorder, 'count_entities');
  return count === 0 || count === '0';
}
