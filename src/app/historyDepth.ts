/** The part of the browser history the depth stamps need. */
export interface HistoryLike {
  readonly state: unknown;
  replaceState(data: unknown, unused: string): void;
}

const STAMP = 'depth';

function fields(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

function stampOf(state: unknown): number | undefined {
  const depth = fields(state)[STAMP];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * How far into the tab's history the current entry lies. Each entry carries its depth in its
 * history state, so an entry reached again by Back or Forward (or after a reload) keeps the depth
 * it had, and an entry without one is new: one past the last.
 */
export class HistoryDepth {
  // the first entry of the page lies at 0: nothing of the app behind it
  private current = -1;

  constructor(private readonly history: HistoryLike) {}

  /** Reads or stamps the current entry after a completed change, and yields its depth. */
  settle(): number {
    const state = this.history.state;
    const stamp = stampOf(state);
    if (stamp === undefined) {
      this.current++;
      this.history.replaceState({ ...fields(state), [STAMP]: this.current }, '');
    } else {
      this.current = stamp;
    }
    return this.current;
  }

  /** The state of an entry that replaces the current one: it lies where that one did. */
  replacing(state: unknown): unknown {
    return { ...fields(state), [STAMP]: this.current };
  }

  get depth(): number {
    return this.current;
  }
}
