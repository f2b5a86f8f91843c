import type { FormRecord } from '@/widgets/form/validation';

export interface FormBodyOptions {
  /** The members sent, in order; every member of the record when omitted. */
  keys?: readonly string[];
  /** A set member's value as it travels; undefined leaves it out. */
  value?: (key: string, value: unknown) => unknown;
}

/**
 * A form's request body. Each member goes under its key as written: a dotted key such as
 * 'Profile.postcode' is one key, never a nested record. A member never set (undefined) is left
 * out; null is kept (a cleared date or choice); a cleared text goes as ''.
 */
export function formBody(record: FormRecord, options: FormBodyOptions = {}): FormRecord {
  const { keys = Object.keys(record), value = (_key, v) => v } = options;
  const body: FormRecord = {};
  for (const key of keys) {
    const held = Object.hasOwn(record, key) ? record[key] : undefined;
    if (held === undefined) continue;
    const sent = value(key, held);
    if (sent !== undefined) body[key] = sent;
  }
  return body;
}
