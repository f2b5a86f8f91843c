import { member, type JsonRecord } from '../../engine/dataParser/records';
import type { FieldDescriptor } from '../../views/form/formField';
import { PEOPLE_TEXTS as T } from './texts';

/** The profile's six members, each one flat dotted key of the form and of its body. */
export const PROFILE_KEYS = [
  'Profile.first_name',
  'Profile.last_name',
  'Profile.phone_home',
  'Profile.phone_work',
  'Profile.mobile',
  'Profile.email',
] as const;

/** The add and edit form's fields, in the profile's order; none is required. */
export const PERSON_FIELDS: readonly FieldDescriptor[] = [
  { name: 'first_name', key: 'Profile.first_name', type: 'text', label: T.firstName },
  { name: 'last_name', key: 'Profile.last_name', type: 'text', label: T.lastName },
  { name: 'phone_home', key: 'Profile.phone_home', type: 'tel', label: T.phoneHome },
  { name: 'phone_work', key: 'Profile.phone_work', type: 'tel', label: T.phoneWork },
  { name: 'mobile', key: 'Profile.mobile', type: 'tel', label: T.mobile },
  { name: 'email', key: 'Profile.email', type: 'email', label: T.email },
];

/** The edit form's record: all six keys from the stored profile, so each is sent even when untouched. */
export function personRecord(data: JsonRecord): JsonRecord {
  const profile = member(data, 'Profile');
  const record: JsonRecord = {};
  for (const key of PROFILE_KEYS) {
    const value = member(profile, key.slice('Profile.'.length));
    record[key] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return record;
}
