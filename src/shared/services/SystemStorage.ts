import type { KeyValueStorage } from '../../platform/storage';
import { fail, ok, type Result } from '../result';
import { Base64 } from './Base64';
import { isRecord, memberNames, nestsWithin, NO_DOCUMENT, type SettingsRecord } from './Settings';
import { isOwnStorageKey, STORAGE_KEYS } from './storageKeys';

/** Why a download could not be stored: not a Base64 JSON record, or a write refused (quota). */
export type SettingsStoreFailure = { kind: 'invalid-document' } | { kind: 'storage-refused' };

/** The JSON value of text; undefined when it is not JSON or nests too deep to walk. */
function parseJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return nestsWithin(value) ? value : undefined;
}

/** Key-value storage of the settings document and of small JSON values (option caches, flags). */
export class SystemStorage {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly base64: Pick<Base64, 'decode'> = new Base64(),
  ) {}

  /** The key's text Base64-decoded and read as JSON; the marker '[]' when nothing usable is stored. */
  get(key: string): unknown {
    const text = this.storage.getItem(key);
    if (text === null) return NO_DOCUMENT;
    return this.decodeDocument(text) ?? NO_DOCUMENT;
  }

  /**
   * Stores a download (a `SettingsDownload`) whole and once more per namespace. The hash goes last and the old one is
   * dropped first, so a write refused half-way leaves no hash claiming the half-stored document.
   */
  put(download: unknown): Result<void, SettingsStoreFailure> {
    if (!isRecord(download) || typeof download['settings'] !== 'string')
      return fail({ kind: 'invalid-document' });
    const hash = download['hash'];
    if (typeof hash !== 'string' && typeof hash !== 'number') return fail({ kind: 'invalid-document' });
    const text = download['settings'];
    const document = this.decodeDocument(text);
    if (!document) return fail({ kind: 'invalid-document' });
    try {
      this.storage.removeItem(STORAGE_KEYS.hash);
      for (const name of memberNames(document)) {
        // a member named after one of our own records would overwrite it (a 'user' namespace signs out)
        if (isOwnStorageKey(name)) continue;
        // as `putWithKey`: a null member stores nothing, so an older namespace stands
        const value = document[name];
        if (value !== null && value !== undefined) this.storage.setItem(name, JSON.stringify(value));
      }
      this.storage.setItem(STORAGE_KEYS.settings, text);
      this.storage.setItem(STORAGE_KEYS.hash, String(hash));
    } catch {
      return fail({ kind: 'storage-refused' });
    }
    return ok(undefined);
  }

  /** Stores the JSON text of data; nothing when the key or the data is absent. False when refused. */
  putWithKey(key: string | null | undefined, data: unknown): boolean {
    if (!key || data === undefined || data === null) return false;
    try {
      this.storage.setItem(key, JSON.stringify(data));
      return true;
    } catch {
      return false;
    }
  }

  /** The stored JSON value; null for an absent or empty key name, nothing stored, or unreadable text. */
  getWithKey(key: string | null | undefined): unknown {
    if (!key) return null;
    const text = this.storage.getItem(key);
    if (text === null) return null;
    return parseJson(text) ?? null;
  }

  /** A usable settings document is stored. */
  hasDocument(): boolean {
    const text = this.storage.getItem(STORAGE_KEYS.settings);
    return text !== null && this.decodeDocument(text) !== undefined;
  }

  /** The stored document's hash; '' when the stored document is refused as corrupt, so the next check downloads it again. */
  currentHash(): string {
    const text = this.storage.getItem(STORAGE_KEYS.settings);
    if (text !== null && !this.decodeDocument(text)) return '';
    return this.storage.getItem(STORAGE_KEYS.hash) ?? '';
  }

  /** Drops the list-position keys of one list; false (nothing removed) for null. */
  removeItem(itemKey: string | null): boolean {
    if (itemKey === null) return false;
    for (const suffix of ['_index', '_page_index', '_page_title'])
      this.storage.removeItem(`${itemKey}${suffix}`);
    return true;
  }

  private decodeDocument(text: string): SettingsRecord | undefined {
    let json: string;
    try {
      json = this.base64.decode(text);
    } catch {
      return undefined;
    }
    const document = parseJson(json);
    return isRecord(document) ? document : undefined;
  }
}
