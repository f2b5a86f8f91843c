/**
 * The values settings expressions pass to helpers: absent is `undefined`, a record a plain
 * object, a list an array.
 */
export type HelperValue =
  undefined | null | boolean | number | string | HelperValue[] | { [member: string]: HelperValue };

export type HelperRecord = { [member: string]: HelperValue };

/** A helper member callable by name from an expression. */
export type HelperMember = (...args: HelperValue[]) => HelperValue;

/** Thrown by a member given a value of the wrong kind; the evaluation that called it fails. */
export class HelperFailure extends Error {
  constructor(member: string, why: string) {
    super(`${member}: ${why}`);
    this.name = 'HelperFailure';
  }
}

export function isRecord(v: HelperValue): v is HelperRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Own member of a record, never one inherited from Object.prototype. */
export function memberOf(rec: HelperRecord, name: string): HelperValue {
  return Object.prototype.hasOwnProperty.call(rec, name) ? rec[name] : undefined;
}

/** Text form and number reading are the evaluator's own, so helpers and expressions agree. */
export { textOf, readNumber } from '@/engine/evaluator/values';

export function requireText(member: string, v: HelperValue): string {
  if (typeof v !== 'string') throw new HelperFailure(member, 'a text is needed');
  return v;
}
