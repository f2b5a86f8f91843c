/** Plain JSON records as the settings and the server send them. */
export type JsonRecord = Record<string, unknown>;

// Member names that would reach an object's prototype instead of the object itself.
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a record or list of its own, never one reached through the prototype. */
export function member(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null || UNSAFE_NAMES.has(name)) return undefined;
  return Object.hasOwn(value, name) ? (value as JsonRecord)[name] : undefined;
}

export function hasMember(value: unknown, name: string): boolean {
  return typeof value === 'object' && value !== null && !UNSAFE_NAMES.has(name) && Object.hasOwn(value, name);
}

export function isUnsafeName(name: string): boolean {
  return UNSAFE_NAMES.has(name);
}

/**
 * Deep-merges `source` into `target` (changing it) and yields it: records member by member, lists
 * position by position, anything else replaces. Prototype names are never written.
 */
export function deepMerge<T extends object>(target: T, source: unknown): T {
  if (typeof source !== 'object' || source === null) return target;
  const into = target as Record<string, unknown>;
  for (const [name, value] of Object.entries(source)) {
    if (UNSAFE_NAMES.has(name)) continue;
    const current = member(into, name);
    if (Array.isArray(value)) {
      into[name] = deepMerge(Array.isArray(current) ? current : [], value);
    } else if (isRecord(value)) {
      into[name] = deepMerge(isRecord(current) ? current : {}, value);
    } else {
      into[name] = value;
    }
  }
  return target;
}

/** A deep copy, so merges never reach the caller's (or the stored) record. */
export function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The entries of a settings list, which filtering may have turned into a record keyed "0", "1", ... */
export function listValues(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}
