import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { choiceValue } from './tenancyChoices';

/** The members the edit form reads from the record and sends back: these and no others. */
export const TENANCY_EDIT_KEYS = [
  'id',
  'tenancy_start',
  'tenancy_end',
  'break_clause',
  'rent_amount',
  'rent_frequency_id',
  'rent_grace_days',
  '_event_late_rents',
  'rent_insured',
  'rent_insured_paid',
  'rent_insured_length',
  'rent_insured_start',
  'rent_insured_end',
  'rent_insured_company',
  'rent_payment_id',
  'deposit_payment_id',
  'move_in_date',
  'move_in_time',
  'move_out_date',
  'move_out_time',
] as const;

/** The edit form's record: the answer's members of those names; one it lacks stays unset and is not sent. */
export function tenancyEditRecord(data: unknown): JsonRecord {
  const record: JsonRecord = {};
  if (!isRecord(data)) return record;
  for (const key of TENANCY_EDIT_KEYS) if (key in data) record[key] = data[key];
  return record;
}

const SELECTS = ['rent_frequency_id', 'rent_payment_id', 'deposit_payment_id'] as const;

/** The edit form's record: `tenancyEditRecord` with each choice's id as its option holds it. */
export function tenancyEditForm(data: unknown): JsonRecord {
  const tenancy = tenancyEditRecord(data);
  for (const key of SELECTS) if (key in tenancy) tenancy[key] = choiceValue(tenancy[key]);
  return tenancy;
}

/** The deposit members of the registration, held and sent as flat keys that hold a '.'. */
export const DEPOSIT_KEYS = [
  'date_registered',
  'payin_book_ref',
  'scheme_number',
  'scheme_name',
  'held_by',
] as const;

/** The registration's seven body keys ("deposit.scheme_name" is one key, not a nested record). */
export const DEPOSIT_BODY_KEYS = [
  'deposit_registered',
  ...DEPOSIT_KEYS.map((key) => `deposit.${key}`),
  'deposit_registered_total_required',
] as const;

/**
 * The deposit form's record from the edit answer: its two own members and the five of its
 * `deposit` under their dotted keys; one the answer lacks stays unset (an answer without `deposit`
 * reads as an empty deposit).
 */
export function depositForm(data: JsonRecord): JsonRecord {
  const deposit = isRecord(data.deposit) ? data.deposit : {};
  const record: JsonRecord = {};
  for (const key of ['deposit_registered', 'deposit_registered_total_required'])
    if (key in data) record[key] = data[key];
  for (const key of DEPOSIT_KEYS) if (key in deposit) record[`deposit.${key}`] = deposit[key];
  return record;
}

/** The status change's body, before its follow-up tasks. */
export function statusBody(statusId: unknown): JsonRecord {
  return { status_id: statusId };
}

/** The move's body, before its follow-up tasks: the unit as the flat key "unit.id". */
export function moveBody(unitId: unknown): JsonRecord {
  return { 'unit.id': unitId };
}

/** A status id to load the checklist with: the tenancy's own, or 3 when it has none. */
export function checklistStatusId(statusId: unknown): string | number {
  return typeof statusId === 'number' || (typeof statusId === 'string' && statusId !== '') ? statusId : 3;
}
