/*
 * Describes the fields of the renter forms and converts between the server's nested renter and the
 * flat records the forms edit. Adding begins with startItems() and ends in addBody(), which leaves
 * out empty strings and nulls. Editing passes the renter that was read through editRecord(), and
 * the changed flat record goes out through editBody(), where emptied text is still sent. A dotted
 * key such as 'Renter.main_contact' is one flat key, so the field descriptors, editRecord() and
 * EDIT_KEYS must all spell it the same way.
 */
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { DEFAULT_COUNTRY_ID } from '../../widgets/form/countries';
import { RENTER_TEXTS as T } from './texts';

export type RenterType = 'individual' | 'company' | 'existing';

export const RENTER_TYPES: readonly FieldOption[] = [
  { value: 'individual', label: T.individual },
  { value: 'company', label: T.company },
  { value: 'existing', label: T.existing },
];

/**
 * The value goes into the record and the label is what the user sees: 'Part time' is stored while
 * 'Part Time' is shown. Changing a label's capitals must leave its value alone.
 */
export const EMPLOYMENT_CHOICES: readonly FieldOption[] = [
  { value: 'Full employment', label: 'Full Employment' },
  { value: 'Part time', label: 'Part Time' },
  { value: 'Student', label: 'Student' },
  { value: 'Unemployed', label: 'Unemployed' },
];

export const CITIZEN_CHOICES: readonly FieldOption[] = [
  { value: 'UK', label: 'UK citizen' },
  { value: 'Non UK', label: 'Non UK' },
];

/** An individual renter: the record's own fields. */
export const INDIVIDUAL_FIELDS: readonly FieldDescriptor[] = [
  { name: 'first_name', type: 'text', label: T.firstName, maxLength: 45 },
  { name: 'last_name', type: 'text', label: T.lastName, maxLength: 45 },
  { name: 'email', type: 'email', label: T.email },
  { name: 'phone_home', type: 'tel', label: T.phoneHome, maxLength: 40 },
  { name: 'phone_work', type: 'tel', label: T.phoneWork, maxLength: 40 },
  { name: 'mobile', type: 'tel', label: T.mobile, maxLength: 40 },
  { name: 'employment', type: 'select', label: T.employment, options: EMPLOYMENT_CHOICES },
  { name: 'citizen', type: 'select', label: T.citizen, options: CITIZEN_CHOICES },
  { name: 'salary', type: 'text', label: T.salary, maxLength: 40 },
];

/**
 * Shares first_name, last_name and email with the individual fields, so a type change has to
 * replace the record or those values would carry over.
 */
export const COMPANY_FIELDS: readonly FieldDescriptor[] = [
  { name: 'company', type: 'text', label: T.companyName },
  { name: 'first_name', type: 'text', label: T.firstName, placeholder: T.firstName },
  { name: 'last_name', type: 'text', label: T.lastName, placeholder: T.lastName },
  { name: 'email', type: 'email', label: T.primaryEmail },
];

/** Behind "Enter more information"; hidden again, they keep what was typed. */
export const COMPANY_MORE_FIELDS: readonly FieldDescriptor[] = [
  { name: 'address1', type: 'text', label: T.address1 },
  { name: 'address2', type: 'text', label: T.address2 },
  { name: 'city', type: 'text', label: T.city },
  { name: 'county', type: 'text', label: T.county },
  // one flat key holding a dot, as the server reads it
  { name: 'postcode', key: 'Profile.postcode', type: 'text', label: T.postcode },
  { name: 'country_id', type: 'countryId', label: T.country },
  { name: 'phone_home', type: 'tel', label: T.phone },
  { name: 'website', type: 'url', label: T.website },
];

/** The items a sub-form starts with: a company's country is the United Kingdom until another is chosen. */
export const startItems = (type: RenterType): JsonRecord =>
  type === 'company' ? { country_id: DEFAULT_COUNTRY_ID } : {};

/** The add body: only what was filled in. */
export const addBody = (items: JsonRecord): JsonRecord =>
  formBody(items, { value: (_key, value) => (value === '' || value === null ? undefined : value) });

/** The edit form: the renter, their head-tenant mark, employment and next of kin. */
export function editFields(currency: string): FieldDescriptor[] {
  // Both names are required here, unlike on the add form, in step with editComplete(). The
  // currency only ends up in the salary label and never in the value.
  return [
    { name: 'first_name', type: 'text', label: T.firstName, required: true, maxLength: 45 },
    { name: 'last_name', type: 'text', label: T.lastName, required: true, maxLength: 45 },
    { name: 'phone_home', type: 'tel', label: T.phoneHome, maxLength: 40 },
    { name: 'mobile', type: 'tel', label: T.mobile, maxLength: 40 },
    { name: 'email', type: 'email', label: T.email },
    { name: 'main_contact', key: 'Renter.main_contact', type: 'checkbox', label: T.headTenant },
    { name: 'employment', type: 'select', label: T.employment, options: EMPLOYMENT_CHOICES },
    { name: 'citizen', type: 'select', label: T.citizen, options: CITIZEN_CHOICES },
    { name: 'salary', type: 'text', label: `${T.salaryPerMonth} (${currency})`, maxLength: 40 },
  ];
}

/**
 * Paired with KIN_LABELS by position, so a key added or moved here needs the same change there.
 * The fields, the body keys and editRecord() are all built from this list.
 */
const KIN = ['first_name', 'last_name', 'mobile', 'phone_work'] as const;
const KIN_LABELS = [T.firstName, T.lastName, T.mobile, T.phoneWork];

/**
 * For 'mobile' the name is 'kin_mobile' and the key 'Person.NextOfKinProfile.mobile'; the prefix
 * keeps the name apart from the renter's own mobile field.
 */
export const NEXT_OF_KIN_FIELDS: readonly FieldDescriptor[] = KIN.map((key, i) => ({
  name: `kin_${key}`,
  key: `Person.NextOfKinProfile.${key}`,
  type: key === 'mobile' || key === 'phone_work' ? 'tel' : 'text',
  label: KIN_LABELS[i] ?? '',
  maxLength: 40,
}));

/**
 * The keys handed to formBody() for the edit body. A new edit field needs its key here as well as
 * in editFields() and editRecord().
 */
const EDIT_KEYS = [
  'first_name',
  'last_name',
  'phone_home',
  'mobile',
  'email',
  'Renter.main_contact',
  'employment',
  'citizen',
  'salary',
  ...KIN.map((key) => `Person.NextOfKinProfile.${key}`),
];

/**
 * Numbers become text, so 1300 gives '1300'; null, booleans and objects give an empty string.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The edit form's flat record from the renter; a renter without a next of kin gets empty fields. */
export function editRecord(data: JsonRecord): JsonRecord {
  const kin = member(member(data, 'Person'), 'NextOfKinProfile');
  const record: JsonRecord = {};
  for (const key of ['first_name', 'last_name', 'phone_home', 'mobile', 'email', 'salary'])
    record[key] = textOf(data[key]);
  // Selects get null when the renter has no value, where text fields get an empty string.
  for (const key of ['employment', 'citizen']) record[key] = data[key] ?? null;
  const main = member(member(data, 'Renter'), 'main_contact');
  // Only true, 1 and '1' tick the box; anything else, including a missing Renter, leaves it
  // unticked.
  record['Renter.main_contact'] = main === true || main === 1 || main === '1';
  for (const key of KIN) record[`Person.NextOfKinProfile.${key}`] = isRecord(kin) ? textOf(kin[key]) : '';
  return record;
}

/**
 * No value filter here, unlike addBody(): a field the user has emptied must reach the server as ''
 * rather than be left out.
 */
export const editBody = (record: JsonRecord): JsonRecord => formBody(record, { keys: EDIT_KEYS });

/** Both names are filled in. */
export const editComplete = (record: JsonRecord): boolean =>
  ['first_name', 'last_name'].every((key) => textOf(record[key]).trim() !== '');
