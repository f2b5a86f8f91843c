/** The tab's history: the address after '#', the current entry's state, and Back. */
export interface TabHistory {
  readonly state: unknown;
  replaceState(data: unknown, unused: string): void;
  /** Back that many steps (one when omitted). */
  back(steps?: number): void;
  /** The address after '#' ('' when there is none). */
  readonly address: string;
  /** A new entry at that address. */
  pushAddress(address: string): void;
  /** The current entry moves to that address and takes that state. */
  replaceAddress(address: string, state: unknown): void;
  /** Calls back when the address changes by Back, Forward or typing; yields the remover. */
  onAddressChange(listener: () => void): () => void;
}

export function webHistory(win: Window = window): TabHistory {
  const { history, location } = win;
  return {
    get state() {
      return history.state as unknown;
    },
    replaceState: (data, unused) => history.replaceState(data, unused),
    back: (steps = 1) => history.go(-steps),
    get address() {
      return location.hash.replace(/^#/, '');
    },
    // a new hash, not pushState: others listening to the tab's hashchange see every screen
    pushAddress: (address) => (location.hash = address),
    replaceAddress: (address, state) => history.replaceState(state, '', `#${address}`),
    onAddressChange(listener) {
      win.addEventListener('hashchange', listener);
      return () => win.removeEventListener('hashchange', listener);
    },
  };
}

interface Entry {
  address: string;
  state: unknown;
}

/** Test fake: entries with their addresses and states, and a position that Back and Forward move. */
export class FakeTabHistory implements TabHistory {
  private readonly entries: Entry[];
  private at = 0;
  private readonly listeners = new Set<() => void>();

  constructor(address = '') {
    this.entries = [{ address, state: null }];
  }
  private get entry(): Entry {
    return this.entries[this.at] as Entry;
  }
  get state(): unknown {
    return this.entry.state;
  }
  get address(): string {
    return this.entry.address;
  }
  replaceState(data: unknown, _unused?: string): void {
    this.entry.state = data;
  }
  pushAddress(address: string): void {
    this.entries.splice(++this.at, this.entries.length, { address, state: null });
  }
  replaceAddress(address: string, state: unknown): void {
    this.entries[this.at] = { address, state };
  }
  onAddressChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The user types an address (or follows an outside link): a new entry, then the change event. */
  type(address: string): void {
    this.pushAddress(address);
    this.changed();
  }
  back(steps = 1): void {
    this.at = Math.max(0, this.at - steps);
    this.changed();
  }
  forward(): void {
    this.at = Math.min(this.entries.length - 1, this.at + 1);
    this.changed();
  }
  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
