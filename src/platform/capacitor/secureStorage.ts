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
 * Set in the web view's storage, which an uninstall removes, unlike the iOS Keychain: a start
 * without it is the first after an install, and the secrets found then belong to an earlier one.
 */
export const INSTALL_MARKER = 'installMarker';

/**
 * The storage port with the given secret keys kept in the phone's secure storage (Keychain /
 * Keystore) instead of the web view's: read into memory once at start, so reads stay synchronous,
 * and every change written through in order. A secret that cannot be read is dropped there too,
 * so the user signs in again rather than running with a half-read record. The first start after
 * an install drops what the secure storage still holds, so a reinstall never signs in as the
 * phone's previous user.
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

  if (base.getItem(INSTALL_MARKER) === null) {
    for (const key of secretKeys) {
      try {
        await secrets.remove(key);
      } catch (err) {
        logFailure(`secure storage ${key}`, err);
      }
    }
    base.setItem(INSTALL_MARKER, '1');
  }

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
  // the marker is this adapter's own: the app neither sees it nor drops it (a sign-out's clear
  // included), or the next start would take itself for the first and sign the user out
  return {
    getItem: (key) => (isSecret(key) ? (memory.get(key) ?? null) : base.getItem(key)),
    setItem(key, value) {
      if (key === INSTALL_MARKER) return;
      if (!isSecret(key)) return base.setItem(key, value);
      memory.set(key, value);
      write(key, () => secrets.set(key, value));
    },
    removeItem(key) {
      if (key === INSTALL_MARKER) return;
      if (isSecret(key)) remove(key);
      else base.removeItem(key);
    },
    clear() {
      base.clear();
      base.setItem(INSTALL_MARKER, '1');
      secretKeys.forEach(remove);
    },
    keys: () => [...base.keys().filter((key) => key !== INSTALL_MARKER), ...memory.keys()],
  };
}
