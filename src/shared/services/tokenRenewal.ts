/**
 * The OAuth token renewal under way, if any. Only one runs at a time, and a REST request made
 * meanwhile waits for it, so it goes out once, with the new token, instead of the expired one.
 */
export class TokenRenewal {
  private pending: Promise<unknown> | null = null;

  /** Starts `renew` unless a renewal is under way; either way yields the one under way. */
  run<T>(renew: () => Promise<T>): Promise<T> {
    if (this.pending) return this.pending as Promise<T>;
    const started = renew().finally(() => {
      if (this.pending === started) this.pending = null;
    });
    this.pending = started;
    return started;
  }

  /** Null when no renewal is under way; else resolves once none is (never rejects). */
  settled(): Promise<void> | null {
    if (!this.pending) return null;
    return this.pending.then(
      () => this.settled() ?? undefined,
      () => this.settled() ?? undefined,
    );
  }

  /** Forgets the renewal under way (sign-out): its answer is dropped, and no request waits for it. */
  forget(): void {
    this.pending = null;
  }
}
