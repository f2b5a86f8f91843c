/*
 * Describes the fields of the company forms as plain data, in display order. Each `name` is the
 * key of the record that the matching controller reads and sends, so renaming one here breaks the
 * link with the server's field.
 */
import type { FieldDescriptor } from '../../views/form/formField';
import { WORKING_RADII } from './workingArea';
import { COMPANY_TEXTS as T } from './texts';

/**
 * Builds a text field whose label doubles as its placeholder; a caller can spread the result and
 * override that, as the company name does.
 */
const text = (name: string, label: string, marked = false): FieldDescriptor => ({
  name,
  type: 'text',
  label,
  placeholder: label,
  marked,
});

/** The profile's fields above the "Head Office" divider. */
export const PROFILE_TOP: readonly FieldDescriptor[] = [
  { ...text('name', T.name, true), placeholder: T.namePlaceholder },
  {
    name: 'description',
    type: 'textarea',
    label: T.description,
    placeholder: T.description,
    rows: 6,
    marked: true,
  },
];

/** The head office address and contacts; the form is sent without checking the marked ones. */
export const PROFILE_OFFICE: readonly FieldDescriptor[] = [
  text('address1', T.address1, true),
  text('address2', T.address2),
  text('city', T.city),
  text('county', T.county),
  text('postcode', T.postcode),
  { name: 'country_id', type: 'countryId', label: T.country },
  text('phone_work', T.phoneWork),
  text('mobile', T.mobile),
  text('email', T.email),
  text('website', T.website),
];

/**
 * The radius options hold numbers, so the stored radius must be a number too: a text '20' is
 * converted before it reaches this form.
 */
export const WORKING_AREA_FIELDS: readonly FieldDescriptor[] = [
  { name: 'postcode', type: 'text', label: T.postcode, placeholder: T.postcode },
  { name: 'postcode_radius', type: 'select', label: T.workWithin, options: WORKING_RADII },
];

/**
 * The options hold real booleans, and neither is preselected here, so an unanswered choice stays
 * undefined until the controller turns it into false.
 */
export const AVAILABILITY_FIELDS: readonly FieldDescriptor[] = [
  {
    name: 'available',
    type: 'radio',
    options: [
      { value: true, label: T.availableForWork },
      { value: false, label: T.notAvailable },
    ],
  },
];
