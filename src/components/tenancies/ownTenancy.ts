/*
 * Turns the server's tenancy and manager answers into label and value lines for the occupant's own
 * screens, and holds the paths those screens use. The id comes from sessionTenancyId, and a null
 * from it means the caller has to stop. managerLines and tenancyLines are pure: they read loosely
 * typed data field by field, and the money format is passed in. Two rules decide on a line: most
 * fields need a set value, while deposit fields only need their key to be there.
 */
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import type { ScreenContext } from '../../app/screen';
import { restPath } from '../../shared/services/restPath';
import { dateText } from '../../widgets/dateFormat';
import { OWN_TENANCY_TEXTS as T } from './ownTenancyTexts';

/** One label and value line; a value that is no text shows '--'. */
export interface InfoLine {
  label: string;
  value: string;
}

export const ownTenancyPaths = {
  // Takes the id as unknown, since callers pass on what they read from a session or a route.
  view: (id: unknown) => restPath`tenancies/view/${id}`,
  manager: restPath`entities/view_manager`,
  end: restPath`tenancies/end`,
  sent: restPath`/app/tenancies/end/sent`,
  dates: (tenancyId: unknown, workorderId: unknown) =>
    restPath`tenancies/dates_edit/${tenancyId}/${workorderId}`,
} as const;

/**
 * The occupant's own tenancy id, from the stored session only (never the address); with none the
 * popup says so and nothing is asked of the server.
 */
export function sessionTenancyId(ctx: ScreenContext): string | null {
  const id = ctx.services.SessionService.session()?.tenancy?.id;
  // A number is accepted as it is, so 0 passes and becomes '0'; an empty string counts as no id.
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return String(id);
  // The popup is not awaited: null goes back at once, while the popup may still be open.
  void ctx.shell.showAlert(T.noTenancyTitle, T.noTenancyText);
  return null;
}

/**
 * 0 and false count as set, so a field holding 0 keeps its line.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Only text and numbers are shown; a set value of another type, such as true, still gets a line,
 * reading '--'.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : '--';

/** A line only when its value is set. */
const lineIfSet = (label: string, value: unknown): InfoLine[] =>
  isSet(value) ? [{ label, value: shown(value) }] : [];

/** The manager section: the unit's managers when the answer names them, else the main contact. */
export function managerLines(manager: unknown): {
  /**
   * Filled only when there are two or more unit managers, otherwise null.
   */
  count: number | null;
  company: InfoLine[];
  people: InfoLine[][];
} {
  // The presence of Person decides, not its content: an empty object lets the unit managers
  // through, while without the field they are ignored even when listed.
  const unitManagers = member(manager, 'Person') !== undefined ? member(manager, 'unit_manager') : undefined;
  const company = [
    ...lineIfSet(T.company, member(manager, 'name')),
    ...lineIfSet(T.address, member(manager, 'address')),
  ];
  // An empty list falls through to the main contact, so the section still gets one block.
  if (Array.isArray(unitManagers) && unitManagers.length > 0) {
    const people = unitManagers.map((row) => {
      const profile = member(member(row, 'Person'), 'Profile');
      // A manager without a profile gives an empty block but still counts, which keeps count equal
      // to the number of blocks.
      return [
        ...lineIfSet(T.contactName, member(profile, 'label')),
        ...lineIfSet(T.contactEmail, member(profile, 'email')),
        ...lineIfSet(T.phoneWork, member(profile, 'phone_work')),
        ...lineIfSet(T.mobile, member(profile, 'mobile')),
      ];
    });
    return { count: unitManagers.length > 1 ? unitManagers.length : null, company, people };
  }
  const contact = member(manager, 'main_contact');
  // Unset parts are dropped before joining, so 'Sarah' alone has no stray blank; with neither part
  // the name is '' and its line is left out.
  const name = [member(contact, 'first_name'), member(contact, 'last_name')].filter(isSet).join(' ');
  return {
    count: null,
    company,
    people: [
      [
        ...lineIfSet(T.contactName, name),
        ...lineIfSet(T.contactEmail, member(contact, 'email')),
        ...lineIfSet(T.phoneWork, member(contact, 'phone_work')),
        ...lineIfSet(T.mobile, member(contact, 'mobile')),
      ],
    ],
  };
}

/** The deposit paid, as money; '--' when nothing above 0 is recorded. */
export function depositText(paid: unknown, money: (amount: unknown) => string): string {
  // Text that is no number becomes NaN, and NaN > 0 is false, so it ends as '--' like 0 and
  // negative amounts.
  const amount =
    typeof paid === 'number' ? paid : typeof paid === 'string' && paid.trim() !== '' ? Number(paid) : NaN;
  return amount > 0 ? money(amount) : '--';
}

/** The tenancy's details and deposit sections. */
export function tenancyLines(data: JsonRecord, money: (amount: unknown) => string) {
  // Anything but a record is read as an empty deposit, which leaves the whole section without
  // lines.
  const deposit = isRecord(data.deposit) ? data.deposit : {};
  // Tests the key, not the value: held_by: null gives a line with '--', a missing held_by gives
  // none.
  const depositLine = (label: string, key: string): InfoLine[] =>
    key in deposit ? [{ label, value: shown(deposit[key]) }] : [];
  // A separate helper because shown would print the raw '2026-03-01' instead of the date in words.
  const date = (label: string, value: unknown) => (isSet(value) ? [{ label, value: dateText(value) }] : []);
  return {
    rent: [
      ...lineIfSet(T.reference, isSet(data.ref) ? `#${shown(data.ref)}` : null),
      { label: `${T.rentAmount}${shown(data.rent_frequency)}`, value: money(data.rent_amount) },
    ],
    details: [
      ...lineIfSet(T.primaryTenant, data.renters),
      ...lineIfSet(T.status, data.status),
      ...date(T.start, data.tenancy_start),
      ...date(T.end, data.tenancy_end),
      ...date(T.breakClause, data.break_clause),
    ],
    deposit: [
      ...('total' in deposit
        ? [{ label: T.depositAmount, value: depositText(data.transactions_deposit_payment, money) }]
        : []),
      ...depositLine(T.certificateNo, 'scheme_number'),
      ...depositLine(T.scheme, 'scheme_name'),
      ...depositLine(T.heldBy, 'held_by'),
      ...depositLine(T.dateRegistered, 'date_registered'),
    ],
  };
}
