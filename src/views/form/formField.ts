import { dateModel } from '@/widgets/dateInput';
import { timeModel } from '@/widgets/timeInput';
import type { FieldRule, FieldType } from '@/widgets/form/validation';

export type { FieldType } from '@/widgets/form/validation';

/** One choice of a 'select' field: the value the record gets and the text shown. */
export interface FieldOption {
  readonly value: unknown;
  readonly label: string;
}

/** A field of a form: its rules and how it is drawn. */
export interface FieldDescriptor extends FieldRule {
  readonly label?: string;
  readonly placeholder?: string;
  /** The choices of a 'select' field. */
  readonly options?: readonly FieldOption[];
  readonly disabled?: boolean;
  /** A red '*' after the label: the field must be filled. */
  readonly marked?: boolean;
  /** Lines of a 'textarea'. */
  readonly rows?: number;
  /** The most characters a text field takes: one more cannot be typed. */
  readonly maxLength?: number;
}

/** Field kinds typed into one line of text. */
export const TEXT_INPUT_TYPES: ReadonlySet<FieldType> = new Set([
  'text',
  'email',
  'url',
  'password',
  'tel',
  'number',
]);

/** The text a text field shows for a record value: strings as they are, finite numbers written out, else ''. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The record value for what a field gives: a tick as true/false, a date as 'YYYY-MM-DD' or null, a
 * picked time as 'HH:mm' or null, a
 * choice as its option's value, and any text as typed (a number's too, so nothing typed is lost
 * half-way; the validation says whether it is a number).
 */
export function fieldModel(type: FieldType, raw: unknown): unknown {
  switch (type) {
    case 'checkbox':
      return raw === true;
    case 'date':
      return dateModel(raw);
    case 'time':
      return timeModel(raw);
    case 'select':
    case 'radio':
      return raw ?? null;
    case 'countryId':
      // "Select Country" is no country: nothing is sent until one is chosen
      return typeof raw === 'string' && raw !== '' ? raw : undefined;
    case 'ticks':
      return Array.isArray(raw) ? raw : [];
    default:
      return typeof raw === 'string' ? raw : fieldText(raw);
  }
}

/** A choice is ticked when the record's list holds its value, compared as text (an id may come as either). */
export function isTicked(held: unknown, value: unknown): boolean {
  return Array.isArray(held) && held.some((v) => String(v) === String(value));
}

/**
 * The ticked values after one tick changed: the choices' own values, in the choices' order, so what
 * is sent is exactly what shows ticked.
 */
export function ticksAfter(
  options: readonly FieldOption[],
  held: unknown,
  value: unknown,
  ticked: boolean,
): unknown[] {
  const changed = String(value);
  return options
    .filter((o) => (String(o.value) === changed ? ticked : isTicked(held, o.value)))
    .map((o) => o.value);
}

/** The record members of a form's password fields (emptied when the password block opens or closes). */
export function passwordKeys(fields: readonly FieldDescriptor[]): string[] {
  return fields.filter((f) => f.type === 'password').map((f) => f.key ?? f.name);
}
