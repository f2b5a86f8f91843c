/*
 * Turns the values that settings expressions pass to helpers into display text, lengths and
 * yes-or-no answers. Members that insist on text go through requireText, which throws a
 * HelperFailure naming the member; others accept more kinds and use textOf. Nothing is kept
 * between calls, and the constant tables are only read.
 */
import {
  HelperFailure,
  isRecord,
  memberOf,
  readNumber,
  requireText,
  textOf,
  type HelperRecord,
  type HelperValue,
} from './values';
import { dropCommentsAndInstructions, replaceTags } from './tagScan';

/** The text between the last two tags of the first line that holds two. */
export function text(value: HelperValue): string {
  const whole = requireText('text', value);
  for (const line of whole.split(/\r\n|\r|\n/)) {
    // Works backwards from the line's end: in '<p>Hi</p>' lastGt is 8, close 5 and open 2, so
    // slice(3, 5) gives 'Hi'.
    const lastGt = line.lastIndexOf('>');
    const close = lastGt > 0 ? line.lastIndexOf('<', lastGt - 1) : -1;
    const open = close > 0 ? line.lastIndexOf('>', close - 1) : -1;
    if (open > 0 && line.indexOf('<') < open) return line.slice(open + 1, close);
  }
  return whole;
}

/**
 * Numbers and booleans count as nothing to show: 5 gives '--' while '5' passes through.
 */
export function echo(value: HelperValue): HelperValue {
  const empty =
    value === undefined ||
    value === null ||
    value === '' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.length === 0) ||
    (isRecord(value) && Object.keys(value).length === 0);
  return empty ? '--' : value;
}

export function strFormat(value: HelperValue, ...args: HelperValue[]): string {
  const format = requireText('strFormat', value);
  if (format.toLowerCase() === 'n/a') return 'N/A';
  let next = 0;
  // A mark without an argument stays: '%s of %s' with only 'a' gives 'a of %s'. The replacer
  // function also keeps '$&' in an argument literal.
  return format.replace(/%s/g, (mark) => (next < args.length ? textOf(args[next++]) : mark));
}

export function substr(value: HelperValue, start: HelperValue, length: HelperValue): string {
  const str = requireText('substr', value);
  const s = Math.trunc(readNumber(start)) || 0;
  // A negative start counts from the end and stops at 0: on 'abcdef', start -3 with length 2 gives
  // 'de'.
  const from = s < 0 ? Math.max(0, str.length + s) : s;
  const len = readNumber(length);
  if (length === undefined || Number.isNaN(len)) return str.slice(from);
  return len <= 0 ? '' : str.slice(from, from + Math.trunc(len));
}

export function strlen(value: HelperValue): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return textOf(value).length;
}

/** The whole text is one word: only its first character is upper-cased. */
export function ucwords(value: HelperValue): string {
  const str = requireText('ucwords', value);
  return str.charAt(0).toUpperCase() + str.slice(1).toLowerCase();
}

/**
 * Order matters: relationship shows the first relation present whose field is not null.
 */
const RELATIONS: [member: string, field: string, name: string][] = [
  ['tenancy', 'ref', 'Tenancy'],
  ['unit', 'address_name', 'Unit'],
  ['property', 'address_name', 'Property'],
];

export function relationship(model: HelperValue, data: HelperValue): string {
  requireText('relationship', model);
  if (!isRecord(data)) throw new HelperFailure('relationship', 'a record is needed');
  for (const [member, field, name] of RELATIONS) {
    const relation = memberOf(data, member);
    if (relation === undefined) continue;
    if (relation === null) throw new HelperFailure('relationship', `${member} is null`);
    const shown = isRecord(relation) ? memberOf(relation, field) : undefined;
    // Only a null field moves on to the next relation; a missing field is undefined and still gets
    // shown through textOf.
    if (shown !== null) return `${textOf(shown)} (${name})`;
  }
  return '--';
}

export function strReplace(search: HelperValue, replace: HelperValue, data: HelperValue): string {
  const subject = requireText('str_replace', data);
  if (search === undefined) return subject;
  const needle = textOf(search);
  const by = textOf(replace);
  // Splitting and joining takes both texts literally. An empty needle puts the replacement between
  // characters: 'abc' with '-' gives 'a-b-c'.
  return needle === '' ? subject.split('').join(by) : subject.split(needle).join(by);
}

export function empty(data: HelperValue): boolean {
  return data === undefined || data === null || data === '' || data === 0;
}

export function strtolower(data: HelperValue): HelperValue {
  // These values come back unchanged instead of failing the text check below.
  if (data === undefined || data === null || data === '' || data === 0) return data;
  return requireText('strtolower', data).toLowerCase();
}

function profileRecord(data: HelperValue): HelperRecord {
  let rec: unknown = data;
  if (typeof data === 'string') {
    try {
      rec = JSON.parse(data);
    } catch {
      throw new HelperFailure('layoutProfile', 'the text is not JSON');
    }
  }
  // Valid JSON may still be null, a list or a number, so the check comes after parsing.
  if (!isRecord(rec as HelperValue)) throw new HelperFailure('layoutProfile', 'a record is needed');
  return rec as HelperRecord;
}

export function layoutProfile(data: HelperValue): string {
  const rec = profileRecord(data);
  // The dotted name is one literal key of the record, not a path into nested records.
  const label = memberOf(rec, 'Provider.Profile.label');
  if (label === null || label === undefined) return '--';
  return `${textOf(label)} (${textOf(memberOf(rec, 'Provider.status'))})`;
}

const DEFAULT_TRIM_SET = new Set(
  [' ', '\n', '\r', '\t', '\f', '\v', '\u00a0', '\u2028', '\u2029', '\u3000'].concat(
    Array.from({ length: 12 }, (_, i) => String.fromCharCode(0x2000 + i)),
  ),
);

export function trim(str: HelperValue, charlist: HelperValue): string {
  const s = textOf(str);
  const useDefault =
    charlist === undefined || charlist === null || charlist === false || charlist === 0 || charlist === '';
  // Each character of charlist stands for itself: 'a..z' trims 'a', '.' and 'z', not a range.
  const set = useDefault ? DEFAULT_TRIM_SET : new Set(textOf(charlist).split(''));
  let start = 0;
  let end = s.length;
  while (start < end && set.has(s.charAt(start))) start++;
  while (end > start && set.has(s.charAt(end - 1))) end--;
  return s.slice(start, end);
}

export function stripTags(input: HelperValue, allowed: HelperValue): string {
  const source = requireText('strip_tags', input);
  const allowedNames = new Set(
    [
      ...textOf(allowed === undefined ? '' : allowed)
        .toLowerCase()
        .matchAll(/<([a-z][a-z0-9]*)>/g),
    ].map((m) => m[1]),
  );
  // Comments go first, since dropping one can join a tag: '<<!-- c -->b>' turns into '<b>', which
  // the tag pass then sees.
  return replaceTags(dropCommentsAndInstructions(source), (tag, name) => (allowedNames.has(name) ? tag : ''));
}
