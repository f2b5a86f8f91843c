import type { EventActionsBody } from '../../views/checklist/eventActions';
import { formBody } from '../../views/form/formBody';
import { isFieldValid, type FormRecord } from '../../widgets/form/validation';
import { decimalOf, fieldNumber } from './rentConversions';

/** The add form's number fields: a number while their text is one, else null. */
export const TENANCY_NUMBER_FIELDS = [
  'rent_amount_weekly',
  'rent_amount',
  'deposit_registered_total_required',
] as const;

/** Required dates: an emptied one holds no value and stays out of the body. */
const REQUIRED_DATES = ['tenancy_start', 'tenancy_end'];
const EMAIL_FIELDS = ['guarantor_email', 'email'];

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const validEmail = (name: string, record: FormRecord) => isFieldValid({ name, type: 'email' }, record, []);

/** A member's value as the body carries it; undefined leaves it out. */
function bodyValue(name: string, value: unknown, record: FormRecord): unknown {
  if ((TENANCY_NUMBER_FIELDS as readonly string[]).includes(name)) return fieldNumber(decimalOf(value));
  if (REQUIRED_DATES.includes(name)) return isSet(value) ? value : undefined;
  if (EMAIL_FIELDS.includes(name)) return validEmail(name, record) ? value : undefined;
  return value;
}

/**
 * The add request's body: the members the user set (an emptied number or date as null), "unit.id"
 * beside a chosen unit, `guarantor` as whether it is ticked, and the checklist's tasks when offered.
 */
export function tenancyAddBody(items: FormRecord, eventActions: EventActionsBody | null): FormRecord {
  const body = formBody(items, { value: (name, value) => bodyValue(name, value, items) });
  if (isSet(items.unit_id)) body['unit.id'] = items.unit_id;
  if (eventActions) body.event_actions = eventActions;
  body.guarantor = items.guarantor === true;
  return body;
}

/** The renter request's body: the main tenant's fields that hold a value ({} when none does). */
export function renterBody(renter: FormRecord): FormRecord {
  return formBody(renter, {
    value: (name, value) => {
      const sent = bodyValue(name, value, renter);
      return isSet(sent) ? sent : undefined;
    },
  });
}
