import { isRecord, member, type JsonRecord } from '../../../engine/dataParser/records';
import { CONTRACTORS_TEXTS as T } from './texts';

/** A member by its dotted name ('Entity.Profile.label'). */
const at = (value: unknown, dotted: string): unknown =>
  dotted.split('.').reduce<unknown>((node, name) => member(node, name), value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One contractor invited to the job, as its entry shows it. */
export interface InvitedCard {
  /** The invitation's id, which withdraws it. */
  invitationId: unknown;
  entityId: unknown;
  label: string;
  /** "Not Replied", "Assigned", or '' for any other status. */
  status: string;
  /** "Available", "Not Available", or null when the answer does not say. */
  availability: string | null;
  phone: string;
  /** "<radius> miles of <postcode>", or null while either is missing. */
  location: string | null;
  rating: unknown;
}

function availability(value: unknown): string | null {
  if (value === true || value === 1 || value === '1') return T.available;
  if (value === false || value === 0 || value === '0') return T.notAvailable;
  return null;
}

/** The entries of the invited list's answer; a row that is no record is left out. */
export function invitedCards(data: unknown): InvitedCard[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => {
    const status = at(row, 'WorkorderEntity.status');
    const radius = text(at(row, 'Entity.postcode_radius'));
    const postcode = text(at(row, 'Entity.Postcode.postcode'));
    return {
      invitationId: at(row, 'WorkorderEntity.id'),
      entityId: at(row, 'Entity.id'),
      label: text(at(row, 'Entity.Profile.label')),
      status: status === 'pending' ? T.notReplied : status === 'live' ? T.assigned : '',
      availability: availability(at(row, 'Entity.available')),
      phone: text(at(row, 'Entity.Profile.phone_work')),
      location: radius !== '' && postcode !== '' ? `${radius} ${T.milesOf} ${postcode}` : null,
      rating: at(row, 'Entity.rating'),
    };
  });
}

/** A row of the contractor search, with what the screen adds: invited already, and the user's tick. */
export interface ContractorRow {
  id: unknown;
  name: string;
  services: string;
  phone: string;
  email: string;
  rating: unknown;
  /** Invited to this job already: kept in the list, never shown. */
  _isChecked: boolean;
  _workorderEntityId: unknown;
  checked: boolean;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A page of the search marked against the invitations; a row that is no record is left out. */
export function contractorRows(data: unknown, invited: readonly InvitedCard[]): ContractorRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row: JsonRecord) => {
    const invitation = invited.find((card) => sameId(card.entityId, row.id));
    return {
      id: row.id,
      name: text(row.name),
      services: text(row.api_services),
      phone: text(row.phone_work),
      email: text(row.email),
      rating: row.rating,
      _isChecked: invitation !== undefined,
      _workorderEntityId: invitation?.invitationId,
      checked: false,
    };
  });
}
