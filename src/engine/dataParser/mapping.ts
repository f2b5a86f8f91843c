import { clone, deepMerge, isRecord, isUnsafeName, member, type JsonRecord } from './records';

/** A server record reduced to field name → value; a missing or null value is the empty text. */
export type MappedRecord = JsonRecord;

/** A `ModelField` with its api variant merged in. */
export function apiField(field: unknown): JsonRecord {
  const copy = isRecord(field) ? clone(field) : {};
  const api = member(member(copy, 'template'), 'api');
  return isRecord(api) ? deepMerge(copy, api) : copy;
}

/** A field's key path (none without a key), read once for the many records of a list. */
interface KeyedField {
  field: string;
  path: string[];
  /** A path through a prototype name, which never reaches a value. */
  unreachable: boolean;
}

/** Sets an own member, even one named '__proto__', which a plain assignment would take as the prototype. */
function setOwn(into: MappedRecord, name: string, value: unknown): void {
  if (name === '__proto__') {
    Object.defineProperty(into, name, { value, writable: true, enumerable: true, configurable: true });
  } else {
    into[name] = value;
  }
}

/**
 * A `ModelField` map merged and read once, so a list maps its records without re-reading the
 * settings. Every mapped record starts as a copy of one blank record holding each field in order:
 * the records share their layout, and a field named '__proto__' is an own member from the start.
 */
export class FieldMapping {
  /** The mapped records' field names, each once, in order. */
  readonly names: string[];
  private readonly keyed: KeyedField[] = [];
  private readonly blank: MappedRecord = {};

  constructor(fields: JsonRecord) {
    for (const raw of Object.values(fields)) {
      const field = apiField(raw);
      if (typeof field.field !== 'string') continue;
      const key = field.key;
      // an earlier field of the same name keeps its value over a later field without a key
      if (!Object.hasOwn(this.blank, field.field)) setOwn(this.blank, field.field, '');
      if (typeof key !== 'string' || key === '') continue;
      const path = key.split('.');
      this.keyed.push({ field: field.field, path, unreachable: path.some(isUnsafeName) });
    }
    this.names = Object.keys(this.blank);
  }

  map(record: unknown): MappedRecord | false {
    if (!isRecord(record)) return false;
    const mapped = { ...this.blank };
    for (let i = 0; i < this.keyed.length; i++) {
      const { field, path, unreachable } = this.keyed[i] as KeyedField;
      // the member is own from the blank copy, so plain assignment is safe even for '__proto__'
      mapped[field] = unreachable ? '' : readPath(record, path);
    }
    return mapped;
  }
}

export function fieldMapping(fields: unknown): FieldMapping | false {
  return isRecord(fields) ? new FieldMapping(fields) : false;
}

/** Reads a key path free of prototype names; a missing or null member on the way gives the empty text. */
function readPath(record: object, path: string[]): unknown {
  let value: unknown = record;
  for (let i = 0; i < path.length; i++) {
    const name = path[i] as string;
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, name)) return '';
    value = (value as JsonRecord)[name];
    if (value === undefined || value === null) return '';
  }
  return value;
}

/** The mapped record of `record` under the `ModelField` map `fields`, or false when either is missing. */
export function mapping(record: unknown, fields: unknown): MappedRecord | false {
  const prepared = fieldMapping(fields);
  return prepared ? prepared.map(record) : false;
}
