import { humanize } from '@/components/main/shellHelpers';
import { escapeHtml } from '@/shared/markup';
import { FORM_WIDGET_TEXTS } from './texts';

/** The kinds of field a form holds. */
export type FieldType =
  | 'text'
  | 'email'
  | 'url'
  | 'password'
  | 'tel'
  | 'number'
  | 'date'
  /** A time of day: 'HH:mm' shown; the server's own text kept until another time is picked. */
  | 'time'
  | 'textarea'
  | 'select'
  /** One of its options, each a radio button: the record holds the chosen option's value. */
  | 'radio'
  | 'checkbox'
  | 'country'
  /** A country of the server's list, by its id as text. */
  | 'countryId'
  /** Several choices ticked: the record holds the ticked values, in the choices' order. */
  | 'ticks';

/** What the validation knows of a field. */
export interface FieldRule {
  /** The input's name: in messages, and what `sameAs` names. */
  readonly name: string;
  readonly type: FieldType;
  /** The member of the record that holds the value; the name when not given. */
  readonly key?: string;
  readonly required?: boolean;
  /** Valid only when it repeats the field of that name (a password confirmation). */
  readonly sameAs?: string;
}

export type FormRecord = Record<string, unknown>;

// the common pattern for an e-mail address: a local part, '@', and dot-separated host labels
const EMAIL =
  /^(?=.{1,254}$)(?=.{1,64}@)[\w!#$%&'*+/=?^`{|}~-]+(?:\.[\w!#$%&'*+/=?^`{|}~-]+)*@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
// a web address: a scheme, '//' and a host, as a browser's web-address field accepts it
const WEB_ADDRESS = /^[a-z][a-z\d.+-]*:\/\/(?:[^\s:@/]+(?::[^\s@/]*)?@)?[^\s:/?#]+(?::\d+)?(?:[/?#]\S*)?$/i;
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** Field kinds drawn as inputs; the form's error popup lists only these. */
const INPUT_TYPES: ReadonlySet<FieldType> = new Set([
  'text',
  'email',
  'url',
  'password',
  'tel',
  'number',
  'date',
  'time',
  'checkbox',
]);

export function valueOf(rule: FieldRule, record: FormRecord): unknown {
  return record[rule.key ?? rule.name];
}

function isEmpty(type: FieldType, value: unknown): boolean {
  if (type === 'checkbox') return value !== true;
  if (type === 'ticks') return !Array.isArray(value) || value.length === 0;
  return value === undefined || value === null || value === '';
}

/** The text a field's value compares as: '' for nothing. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** True when the field's value breaks none of its rules; the field it must repeat is read from the same form. */
export function isFieldValid(rule: FieldRule, record: FormRecord, rules: readonly FieldRule[]): boolean {
  const value = valueOf(rule, record);
  if (isEmpty(rule.type, value)) return !rule.required;
  if (rule.sameAs !== undefined) {
    const other = rules.find((r) => r.name === rule.sameAs);
    const otherValue = other ? valueOf(other, record) : record[rule.sameAs];
    if (textOf(value) !== textOf(otherValue)) return false;
  }
  if (rule.type === 'email') return EMAIL.test(textOf(value));
  if (rule.type === 'url') return WEB_ADDRESS.test(textOf(value));
  if (rule.type === 'number')
    return typeof value === 'number' ? Number.isFinite(value) : NUMBER.test(textOf(value).trim());
  return true;
}

/** The line shown for an invalid field: 'password_confirmation' gives 'Password confirmation is invalid'. */
export function invalidMessage(name: string): string {
  return `${humanize(name)}${FORM_WIDGET_TEXTS.invalidSuffix}`;
}

/** The invalid fields, in the order given (page order). */
export function invalidFields(rules: readonly FieldRule[], record: FormRecord): FieldRule[] {
  return rules.filter((rule) => !isFieldValid(rule, record, rules));
}

/**
 * The error popup's content for an invalid form, or null when the form is valid: one paragraph per
 * invalid input. Lists and text areas are left out, unless they are all that is invalid: the popup
 * never comes up empty.
 */
export function formErrorContent(rules: readonly FieldRule[], record: FormRecord): string | null {
  const invalid = invalidFields(rules, record);
  if (invalid.length === 0) return null;
  const inputs = invalid.filter((rule) => INPUT_TYPES.has(rule.type));
  return (inputs.length > 0 ? inputs : invalid)
    .map((rule) => `<p>${escapeHtml(invalidMessage(rule.name))}</p>`)
    .join('');
}
