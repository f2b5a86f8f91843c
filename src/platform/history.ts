/** The tab's history: the current entry's state, replacing it, and Back. */
export interface TabHistory {
  readonly state: unknown;
  replaceState(data: unknown, unused: string): void;
  /** Back that many steps (one when omitted). */
  back(steps?: number): void;
}

export function webHistory(history: History = window.history): TabHistory {
  return {
    get state() {
      return history.state as unknown;
    },
    replaceState: (data, unused) => history.replaceState(data, unused),
    back: (steps = 1) => history.go(-steps),
  };
}

/** Test fake: entries with their states, and a position that Back and Forward move. */
export class FakeTabHistory implements TabHistory {
  private readonly entries: unknown[] = [null];
  private at = 0;
  get state(): unknown {
    return this.entries[this.at];
  }
  replaceState(data: unknown, _unused?: string): void {
    this.entries[this.at] = data;
  }
  push(): void {
    this.entries.splice(++this.at, this.entries.length, null);
  }
  back(steps = 1): void {
    this.at -= steps;
  }
  forward(): void {
    this.at++;
  }
}
