import type { FieldDescriptor } from '../../views/form/formField';
import { NOTE_TEXTS as T } from './texts';

/** The one text area of a note. */
export const NOTE_FIELDS: readonly FieldDescriptor[] = [
  { name: 'note', type: 'textarea', rows: 10, placeholder: T.placeholder, required: true },
];
