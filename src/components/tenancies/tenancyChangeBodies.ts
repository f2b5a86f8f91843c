import { isRecord, type JsonRecord } from '../../engine/dataParser/records';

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

/** The deposit members of the registration, sent as flat keys that hold a '.'. */
export const DEPOSIT_KEYS = [
  'date_registered',
  'payin_book_ref',
  'scheme_number',
  'scheme_name',
  'held_by',
] as const;

/** The deposit record of an answer; one without `deposit` reads as an empty deposit. */
export function depositOf(items: JsonRecord): JsonRecord {
  return isRecord(items.deposit) ? items.deposit : {};
}

/** The deposit registration's body: seven flat keys ("deposit.scheme_name" is one key, not a nested record). */
export function depositBody(items: JsonRecord): JsonRecord {
  const deposit = depositOf(items);
  const body: JsonRecord = { deposit_registered: items.deposit_registered };
  for (const key of DEPOSIT_KEYS) body[`deposit.${key}`] = deposit[key];
  body.deposit_registered_total_required = items.deposit_registered_total_required;
  return body;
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
