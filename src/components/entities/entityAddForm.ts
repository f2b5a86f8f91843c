import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { isFieldValid } from '../../widgets/form/validation';
import { ENTITY_ADD_TEXTS as T } from './texts';

/** The fields behind "Enter more information", the same on both forms. */
export const EXTRA_FIELDS: readonly FieldDescriptor[] = [
  { name: 'phone_home', type: 'tel', label: T.phoneHome },
  { name: 'mobile', type: 'tel', label: T.mobile },
  { name: 'address1', type: 'text', label: T.address1 },
  { name: 'address2', type: 'text', label: T.address2 },
  { name: 'city', type: 'text', label: T.city },
  { name: 'county', type: 'text', label: T.county },
  // one flat key holding a dot, as the server reads it
  { name: 'postcode', key: 'Profile.postcode', type: 'text', label: T.postcode },
  { name: 'country_id', type: 'countryId', label: T.country },
  { name: 'website', type: 'url', label: T.website },
];

const EMAIL: FieldDescriptor = { name: 'email', type: 'email', label: T.email };
const PHONE_WORK: FieldDescriptor = { name: 'phone_work', type: 'tel', label: T.phoneWork };

/** The general form's fields above the tick; both names are required. */
export const GENERAL_FIELDS: readonly FieldDescriptor[] = [
  { name: 'name', type: 'text', label: T.companyName },
  EMAIL,
  { name: 'first_name', type: 'text', label: T.firstName, required: true, marked: true },
  { name: 'last_name', type: 'text', label: T.lastName, required: true, marked: true },
  PHONE_WORK,
];

/** The contractor form's primary contact: nothing is required on the phone. */
export const CONTRACTOR_FIELDS: readonly FieldDescriptor[] = [
  { name: 'first_name', type: 'text', label: T.firstName },
  { name: 'last_name', type: 'text', label: T.lastName },
  {
    name: 'name',
    type: 'text',
    label: T.contractorCompanyName,
    placeholder: T.contractorCompanyPlaceholder,
  },
  EMAIL,
  PHONE_WORK,
];

/** The contractor's services as ticks, in answer order. */
export const serviceTicks = (services: readonly FieldOption[]): FieldDescriptor => ({
  name: 'serviceType',
  type: 'ticks',
  options: services,
});

/** An id as the integer the server takes, or null when it is none. */
function wholeId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  return typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : null;
}

/** The service types as ticks valued by their ids as integers; a row without a usable id is left out. */
export function serviceTypeTicks(data: unknown): FieldOption[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row) => {
    const id = isRecord(row) ? wholeId(row.id) : null;
    if (id === null || !isRecord(row)) return [];
    return [{ value: id, label: typeof row.name === 'string' ? row.name : '' }];
  });
}

const keysOf = (fields: readonly FieldDescriptor[]) => fields.map((f) => f.key ?? f.name);

/** The general form sends every member typed (a hidden extra field too) and `email` always. */
export function generalBody(record: JsonRecord): JsonRecord {
  return formBody(record, { keys: keysOf([...GENERAL_FIELDS, ...EXTRA_FIELDS]) });
}

const CHECKED_ON_CONTRACTOR = [...CONTRACTOR_FIELDS, ...EXTRA_FIELDS].filter(
  (f) => f.type === 'email' || f.type === 'url',
);

/**
 * The contractor form sends an e-mail or web address only when it is one (anything else counts as
 * empty), and `serviceType` always: the ticked ids in list order, an empty list for none.
 */
export function contractorBody(record: JsonRecord): JsonRecord {
  const body = formBody(record, {
    keys: keysOf([...CONTRACTOR_FIELDS, ...EXTRA_FIELDS]),
    value: (key, value) => {
      const checked = CHECKED_ON_CONTRACTOR.find((f) => (f.key ?? f.name) === key);
      if (!checked) return value;
      return value !== '' && isFieldValid(checked, record, []) ? value : undefined;
    },
  });
  body.serviceType = Array.isArray(record.serviceType) ? record.serviceType : [];
  return body;
}
