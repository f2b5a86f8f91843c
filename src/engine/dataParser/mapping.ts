import { clone, deepMerge, emptyRecord, isRecord, member, type JsonRecord } from './records';

/** A server record reduced to field name → value; a missing or null value is the empty text. */
export type MappedRecord = JsonRecord;

/** A `ModelField` with its api variant merged in. */
export function apiField(field: unknown): JsonRecord {
  const copy = isRecord(field) ? clone(field) : {};
  const api = member(member(copy, 'template'), 'api');
  return isRecord(api) ? deepMerge(copy, api) : copy;
}

/** A field ready for mapping many records: its name and its key path (none without a key). */
export interface PreparedField {
  field: string;
  path: string[] | null;
}

/** Merges and reads each field once, so a list maps its records without re-reading the settings. */
export function prepareFields(fields: unknown): PreparedField[] | false {
  if (!isRecord(fields)) return false;
  const prepared: PreparedField[] = [];
  for (const raw of Object.values(fields)) {
    const field = apiField(raw);
    if (typeof field.field !== 'string') continue;
    const key = field.key;
    prepared.push({
      field: field.field,
      path: typeof key === 'string' && key !== '' ? key.split('.') : null,
    });
  }
  return prepared;
}

/** Reads a key path; a missing or null member on the way gives the empty text. */
function readPath(record: unknown, path: string[]): unknown {
  let value: unknown = record;
  for (const name of path) {
    value = member(value, name);
    if (value === undefined || value === null) return '';
  }
  return value;
}

export function mapPrepared(record: unknown, fields: PreparedField[] | false): MappedRecord | false {
  if (!isRecord(record) || !fields) return false;
  const mapped = emptyRecord();
  for (const { field, path } of fields) {
    if (path) mapped[field] = readPath(record, path);
    else if (!Object.hasOwn(mapped, field)) mapped[field] = '';
  }
  return mapped;
}

/** The mapped record of `record` under the `ModelField` map `fields`, or false when either is missing. */
export function mapping(record: unknown, fields: unknown): MappedRecord | false {
  return mapPrepared(record, prepareFields(fields));
}
