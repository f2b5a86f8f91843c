import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { tenancyLink } from './unitPaths';
import { UNIT_TEXTS as T } from './texts';

/** One line of the unit screen: its label, its text, and the address it links to, if any. */
export interface UnitRow {
  label: string;
  text: string;
  link?: string;
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const nameOf = (v: unknown) => (isRecord(v) ? text(v.name) : '');
const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(' ');

/** A whole number of days, or null when it is none ('', unset, 0 and unreadable values show "--"). */
function days(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return value === '' || !Number.isFinite(n) || n === 0 ? T.none : text(value);
}

/**
 * The unit screen's fixed rows, in order. The rows of the property, the owner, the agent, the float
 * and the owner's bank are the managers' only. The current tenant links to the tenancy when the
 * unit names it; "--" without one.
 */
export function unitRows(unit: JsonRecord, manager: boolean, currency: string): UnitRow[] {
  const tenant = text(unit.current_tenant);
  const tenancy = unit.current_tenant_id;
  const current: UnitRow =
    tenant === ''
      ? { label: T.currentTenant, text: T.none }
      : isSet(tenancy) && (typeof tenancy === 'string' || typeof tenancy === 'number')
        ? { label: T.currentTenant, text: tenant, link: tenancyLink(tenancy, unit.id) }
        : { label: T.currentTenant, text: tenant };
  const float = isSet(unit.float_total) ? text(unit.float_total) : T.noFloat;
  const rows: (UnitRow | false)[] = [
    { label: T.address, text: text(unit.address) },
    current,
    { label: T.status, text: text(unit.status) },
    manager && { label: T.property, text: nameOf(unit.property) },
    manager && { label: T.owner, text: nameOf(unit.owner) },
    manager && { label: T.agent, text: nameOf(unit.agent) },
    { label: T.rent, text: joined(currency, text(unit.rent_amount), text(unit.rent_frequency)) },
    { label: T.daysVacant, text: days(unit.days_vacant) },
    manager && { label: T.float, text: joined(currency, float) },
    manager && { label: T.ownerBank, text: text(member(unit.OwnerPayment, 'reference')) },
  ];
  return rows.filter((row): row is UnitRow => row !== false);
}
