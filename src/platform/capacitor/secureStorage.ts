import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStorage } from '../storage';
import { logFailure } from './log';

/** The part of the secure-storage plugin this adapter uses. */
export interface SecretStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<unknown>;
}

// stored texts stay texts: no date conversion on the way back
const pluginSecrets: SecretStore = {
  get: (key) => SecureStorage.get(key, false),
  set: (key, value) => SecureStorage.set(key, value, false),
  remove: (key) => SecureStorage.remove(key),
};

/**
 * The storage port with the given secret keys kept in the phone's secure storage (Keychain /
 * Keystore) instead of the web view's: read into memory once at start, so reads stay synchronous,
 * and every change written through in order. A secret that cannot be read is dropped there too,
 * so the user signs in again rather than running with a half-read record.
 */
export async function secureKeyStorage(
  base: KeyValueStorage,
  secretKeys: readonly string[],
  secrets: SecretStore = pluginSecrets,
): Promise<KeyValueStorage> {
  const isSecret = (key: string) => secretKeys.includes(key);
  const memory = new Map<string, string>();
  let writes: Promise<unknown> = Promise.resolve();
  const write = (key: string, change: () => Promise<unknown>) => {
    writes = writes.then(change).catch((err: unknown) => logFailure(`secure storage ${key}`, err));
  };

  for (const key of secretKeys) {
    try {
      const value = await secrets.get(key);
      if (typeof value === 'string') memory.set(key, value);
    } catch (err) {
      logFailure(`secure storage ${key}`, err);
      write(key, () => secrets.remove(key));
    }
  }

  const remove = (key: string) => {
    memory.delete(key);
    write(key, () => secrets.remove(key));
  };
  return {
    getItem: (key) => (isSecret(key) ? (memory.get(key) ?? null) : base.getItem(key)),
    setItem(key, value) {
      if (!isSecret(key)) return base.setItem(key, value);
      memory.set(key, value);
      write(key, () => secrets.set(key, value));
    },
    removeItem: (key) => (isSecret(key) ? remove(key) : base.removeItem(key)),
    clear() {
      base.clear();
      secretKeys.forEach(remove);
    },
    keys: () => [...base.keys(), ...memory.keys()],
  };
}
