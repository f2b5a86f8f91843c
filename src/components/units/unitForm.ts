import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import type { FormRecord } from '../../widgets/form/validation';
import { choiceValue } from '../tenancies/tenancyChoices';
import { RENT_FREQUENCIES, UNIT_STATUSES, UNIT_TEXTS as T } from './texts';

/** Which rows the form shows: a new unit, the full edit, the status edit, or the agent's assignment. */
export type UnitFormMode = 'add' | 'full' | 'status' | 'agent';

/** The edit mode the route names: 'edit_status', or 'edit' with a display segment for the agent alone. */
export function editMode(action: string | undefined, display: string | undefined): UnitFormMode {
  if (action === 'edit_status') return 'status';
  return display !== undefined && display !== '' ? 'agent' : 'full';
}

const ADDRESS_KEYS = ['address1', 'address2', 'city', 'country', 'postcode', 'county'] as const;

/** A new unit: available to let, at its property's address. */
export function addStart(property: JsonRecord): FormRecord {
  const start: FormRecord = { status: 'available' };
  for (const key of ADDRESS_KEYS) if (property[key] !== undefined) start[key] = property[key];
  return start;
}

const textOf = (v: unknown): unknown => (v === undefined || v === null ? '' : choiceValue(v));
const isSetId = (v: unknown) => v !== undefined && v !== null && v !== '';
const relatedId = (record: JsonRecord, name: string) => textOf(member(member(record, name), 'id'));

/** The edit form's working copy: each member from the unit as read, '' where it has none. */
export function editStart(unit: JsonRecord): FormRecord {
  return {
    name: textOf(unit.name),
    address1: textOf(unit.address1),
    address2: textOf(unit.address2),
    city: textOf(unit.city),
    county: textOf(unit.county),
    postcode: textOf(unit.postcode),
    country: textOf(unit.country),
    status: textOf(unit.status_alias),
    rent_amount: textOf(unit.rent_amount),
    rent_frequency: textOf(unit.rent_frequency),
    float_total: textOf(unit.float_total),
    owner_payment_id: relatedId(unit, 'OwnerPayment'),
    // a unit read with its owner but without the written id keeps that owner when saved
    unit_owner_id: isSetId(unit.unit_owner_id) ? textOf(unit.unit_owner_id) : relatedId(unit, 'owner'),
    agent_id: relatedId(unit, 'agent'),
    area_id: relatedId(unit, 'area'),
  };
}

/** The unit owner's organisation id as read, for its bank accounts; null without an owner. */
export function ownerIdOf(unit: JsonRecord): string | number | null {
  const id = isRecord(unit.owner) ? unit.owner.id : undefined;
  return (typeof id === 'number' || typeof id === 'string') && id !== '' ? id : null;
}

const text = (name: string, label: string, required = false): FieldDescriptor => ({
  name,
  type: 'text',
  label,
  required,
});

export const STATUS_FIELD: FieldDescriptor = {
  name: 'status',
  type: 'select',
  label: T.status,
  options: UNIT_STATUSES,
};

/** The reference and address rows, above the area choice. */
export const ADDRESS_FIELDS: readonly FieldDescriptor[] = [
  text('name', T.name, true),
  text('address1', T.address1, true),
  text('address2', T.address2),
  text('city', T.city),
  text('county', T.county),
  text('postcode', T.postcode),
  { name: 'country', type: 'country', label: T.country },
];

/** The market rent, labelled with the account's currency, and its frequency. */
export const rentFields = (currency: string): FieldDescriptor[] => [
  text('rent_amount', T.marketRent + currency + T.marketRentEnd),
  { name: 'rent_frequency', type: 'select', label: T.rentFrequency, options: RENT_FREQUENCIES },
];

/** The full edit's own rows: the float, the owner and the owner's bank account. */
export function fullEditFields(
  owners: readonly FieldOption[],
  banks: readonly FieldOption[],
): FieldDescriptor[] {
  return [
    text('float_total', T.float),
    {
      name: 'unit_owner_id',
      type: 'select',
      label: T.owner,
      options: [{ value: '', label: T.noOwner }, ...owners],
    },
    {
      name: 'owner_payment_id',
      type: 'select',
      label: T.bank,
      options: [{ value: '', label: '' }, ...banks],
    },
  ];
}

const PLAIN_KEYS = [
  'name',
  'address1',
  'address2',
  'city',
  'county',
  'postcode',
  'country',
  'status',
  'rent_amount',
  'rent_frequency',
  'float_total',
] as const;

/**
 * The unit body, on add and edit alike: every member set on the working copy, the choices under
 * their dotted keys. The agent goes as '' when none is chosen; `choice` gives a choice's value as
 * it may be sent (never a quick add's own entry).
 */
export function unitBody(record: FormRecord, choice: (key: string, value: unknown) => unknown): FormRecord {
  const body: FormRecord = {};
  for (const key of PLAIN_KEYS) if (record[key] !== undefined) body[key] = record[key];
  if (record.owner_payment_id !== undefined) body['OwnerPayment.id'] = record.owner_payment_id;
  const agent = choice('agent_id', record.agent_id);
  body['agent.id'] = agent === undefined || agent === null ? '' : agent;
  if (record.unit_owner_id !== undefined) body.unit_owner_id = record.unit_owner_id;
  const area = choice('area_id', record.area_id);
  if (area !== undefined) body['area.id'] = area;
  return body;
}
