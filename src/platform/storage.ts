/** Synchronous key-value storage of texts (localStorage on the web). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export function webStorage(store: Storage = window.localStorage): KeyValueStorage {
  return {
    getItem: (k) => store.getItem(k),
    setItem: (k, v) => store.setItem(k, v),
    removeItem: (k) => store.removeItem(k),
    clear: () => store.clear(),
    keys: () =>
      Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null),
  };
}

/** In-memory storage for tests; `failOn` lets a test make a write throw like a full quota. */
export class FakeStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failOn: ((key: string) => boolean) | null = null;
  getItem(k: string): string | null {
    return this.data.has(k) ? (this.data.get(k) as string) : null;
  }
  setItem(k: string, v: string): void {
    if (this.failOn?.(k)) throw new Error('QuotaExceededError');
    this.data.set(k, String(v));
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
  clear(): void {
    this.data.clear();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}
