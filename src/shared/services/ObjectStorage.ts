import type { KeyValueStorage } from '../../platform/storage';
import { STORAGE_KEYS } from './storageKeys';

/** The JSON stored under key; undefined when the key is absent, empty or not JSON. */
export function readJson(storage: KeyValueStorage, key: string): unknown {
  const text = storage.getItem(key);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The JSON record stored under key, or null when there is none (absent, empty, null, not a record). */
export function readRecord<T extends object = Record<string, unknown>>(
  storage: KeyValueStorage,
  key: string,
): T | null {
  const value = readJson(storage, key);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** The 'authorization' text of the stored OAuth token record; '' when none is stored. */
export function storedTokenText(storage: KeyValueStorage): string {
  const token = readRecord<{ token?: unknown }>(storage, STORAGE_KEYS.token)?.token;
  return typeof token === 'string' ? token : '';
}

/** Records stored as JSON text; every read parses anew, so each caller owns what it gets. */
export class ObjectStorage {
  constructor(private readonly storage: KeyValueStorage) {}

  setObject(key: string, value: unknown): void {
    this.storage.setItem(key, JSON.stringify(value));
  }

  /** The parsed record; an empty record when the key is absent or empty (or holds no JSON). */
  getObject(key: string): unknown {
    const value = readJson(this.storage, key);
    return value === undefined ? {} : value;
  }
}
