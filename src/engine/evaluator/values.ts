import type { CompareOperator, Value, ValueList, ValueRecord } from './types';

const OPERATORS: ReadonlySet<string> = new Set(['==', '!=', '===', '!==', '<', '>', '<=', '>=']);

/** True for the eight comparison operators. */
export function isCompareOperator(text: unknown): text is CompareOperator {
  return typeof text === 'string' && OPERATORS.has(text);
}

export function isList(value: Value): value is ValueList {
  return Array.isArray(value);
}

export function isRecord(value: Value): value is ValueRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Anything from outside (a record member, a helper's result) as an evaluator value. */
export function toValue(raw: unknown): Value {
  switch (typeof raw) {
    case 'undefined':
    case 'boolean':
    case 'number':
    case 'string':
      return raw;
    case 'object':
      return raw as Value;
    default:
      // functions, symbols and big integers are not values of expressions
      return undefined;
  }
}

function recordText(value: ValueRecord): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * The text form of a value: texts as they are, numbers in their shortest decimal ('12', '0.5',
 * '1e+21', 'NaN'), 'true'/'false', 'null', '--' for absent, a list's members joined by ',' (absent
 * and null members empty), a record as its JSON text.
 */
export function textOf(raw: unknown): string {
  const value = toValue(raw);
  if (value === undefined) return '--';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isList(value)) {
    return value.map((member) => (member === null || member === undefined ? '' : textOf(member))).join(',');
  }
  return recordText(value);
}

const NUMBER_TEXT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * Number reading: a text spelling a decimal number (blanks around it ignored; an optional sign,
 * digits, an optional point with digits, an optional exponent: not '.5' or '5.') reads as it; the
 * empty text or blanks read 0; true 1, false and null 0; anything else is not a number.
 */
export function readNumber(value: Value): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value === 'string') {
    // blanks only: a tab or a line break is no part of a number
    const text = value.replace(/^ +| +$/g, '');
    if (text === '') return 0;
    return NUMBER_TEXT.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** Truth: false, null, absent, 0, not-a-number and the empty text are false; all else is true. */
export function isTruthy(value: Value): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

/** The '+' rule: a text on either side joins the text forms; otherwise both are added as numbers. */
export function plus(a: Value, b: Value): Value {
  if (typeof a === 'string' || typeof b === 'string') return textOf(a) + textOf(b);
  return readNumber(a) + readNumber(b);
}

function kindOf(value: Value): string {
  if (value === null) return 'null';
  if (isList(value)) return 'list';
  return typeof value;
}

function strictEqual(a: Value, b: Value): boolean {
  // numbers by value (NaN equals nothing), texts by characters, the rest by identity
  return kindOf(a) === kindOf(b) && a === b;
}

function looseEqual(a: Value, b: Value): boolean {
  const aNone = a === null || a === undefined;
  const bNone = b === null || b === undefined;
  if (aNone || bNone) return aNone && bNone;
  if (kindOf(a) === kindOf(b)) return a === b;
  const scalar = (v: Value): boolean =>
    typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean';
  if (scalar(a) && scalar(b)) return readNumber(a) === readNumber(b);
  return false;
}

function order(a: Value, b: Value, holds: (sign: number) => boolean): boolean {
  if (typeof a === 'string' && typeof b === 'string') return holds(a < b ? -1 : a > b ? 1 : 0);
  const x = readNumber(a);
  const y = readNumber(b);
  if (Number.isNaN(x) || Number.isNaN(y)) return false;
  return holds(x < y ? -1 : x > y ? 1 : 0);
}

/**
 * Compares two values by one of the eight operators. '===' wants the same kind and value (records
 * and lists only themselves); '==' also lets null and absent equal each other and compares a number,
 * text or true/false of different kinds as numbers; '<' and the like compare two texts by their
 * 16-bit codes ('10' < '9') and anything else as numbers, false when either is not a number.
 * An unknown operator gives false.
 */
export function compare(a: Value, operator: string, b: Value): boolean {
  switch (operator) {
    case '===':
      return strictEqual(a, b);
    case '!==':
      return !strictEqual(a, b);
    case '==':
      return looseEqual(a, b);
    case '!=':
      return !looseEqual(a, b);
    case '<':
      return order(a, b, (s) => s < 0);
    case '>':
      return order(a, b, (s) => s > 0);
    case '<=':
      return order(a, b, (s) => s <= 0);
    case '>=':
      return order(a, b, (s) => s >= 0);
    default:
      return false;
  }
}
