import type { FieldDescriptor } from '../../views/form/formField';
import { COUNCIL_TEXTS as T } from './texts';

/** The name and e-mail, always shown. */
export const MAIN_FIELDS: readonly FieldDescriptor[] = [
  { name: 'label', type: 'text', label: T.councilName },
  { name: 'email', type: 'email', label: T.email },
];

/** Behind "Enter more information.": hidden or not, their values go with the record. */
export const MORE_FIELDS: readonly FieldDescriptor[] = [
  { name: 'address1', type: 'text', label: T.address1 },
  { name: 'address2', type: 'text', label: T.address2 },
  { name: 'city', type: 'text', label: T.city },
  { name: 'postcode', type: 'text', label: T.postcode },
  { name: 'country_id', type: 'countryId', label: T.country },
  { name: 'phone_work', type: 'tel', label: T.phone },
  { name: 'website', type: 'url', label: T.website },
];
