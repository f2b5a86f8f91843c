/*
 * Describes the inputs of the profile and location steps as data, in the order listed.
 */
import type { FieldDescriptor } from '../../views/form/formField';
import { GUIDE_RADII } from '../company/workingArea';
import { GUIDE_TEXTS as T } from './texts';

export const PROFILE_FIELDS: readonly FieldDescriptor[] = [
  { name: 'name', type: 'text', label: T.companyName, required: true },
  { name: 'phone_work', type: 'text', label: T.contactNumber, required: true },
];

/**
 * 'Postcode.postcode' is one flat property name of the location step's record, dot included, not a
 * path into a nested object.
 */
export const LOCATION_FIELDS: readonly FieldDescriptor[] = [
  { name: 'postcode', key: 'Postcode.postcode', type: 'text', label: T.postcode, required: true },
  { name: 'postcode_radius', type: 'select', label: T.workWithin, options: GUIDE_RADII },
];
