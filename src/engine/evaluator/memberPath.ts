import type { Evaluation, Value } from './types';
import { isList, isRecord, toValue } from './values';

/** Member names that would reach past a record's own data. */
export const REFUSED_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Thrown inside the evaluator for a failure; never leaves it. */
export class EvaluationFailure extends Error {}

/**
 * One member read: a record's or list's own member (absent when missing), absent for a member of a
 * text, number, true or false; a failure for a member of absent or null.
 */
export function readMember(value: Value, name: string): Value {
  if (value === undefined || value === null)
    throw new EvaluationFailure(`member '${name}' of ${String(value)}`);
  if (REFUSED_NAMES.has(name)) throw new EvaluationFailure(`member '${name}' refused`);
  if (isRecord(value) || isList(value)) {
    return Object.hasOwn(value, name)
      ? toValue((value as Readonly<Record<string, unknown>>)[name])
      : undefined;
  }
  return undefined;
}

/**
 * The filter-option reading: the path is cut at '.', blanks around each name ignored, and read from
 * the row member by member.
 */
export function readMemberPath(row: unknown, path: string): Evaluation {
  try {
    let value = toValue(row);
    for (const name of path.split('.')) value = readMember(value, name.trim());
    return { ok: true, value };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : 'failed' };
  }
}
