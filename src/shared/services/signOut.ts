import type { HttpTransport } from '../../platform/http';

/**
 * Every holder of the signed-in user's values in memory registers a drop here, and a sign-out runs
 * them all at once, so the next user starts as on a fresh install. Answers to requests sent before
 * a sign-out are dropped too: they never settle, so nothing of theirs reaches the next user's
 * screens or storage.
 */
export class SignOut {
  private readonly drops = new Set<() => void>();
  private round = 0;

  /** Registers a drop for every sign-out; yields its remover. */
  onSignOut(drop: () => void): () => void {
    this.drops.add(drop);
    return () => this.drops.delete(drop);
  }

  /** Drops everything registered; a drop that throws is logged and the others still run. */
  run(): void {
    this.round += 1;
    for (const drop of [...this.drops]) {
      try {
        drop();
      } catch (error) {
        console.error(`sign-out drop failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    }
  }

  /** The call, with its answer dropped when a sign-out came after it was made. */
  gate<A extends unknown[], R>(call: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
    return (...args) => {
      const madeIn = this.round;
      return call(...args).then(
        (answer) => (madeIn === this.round ? answer : NEVER),
        (error: unknown) => (madeIn === this.round ? Promise.reject(toError(error)) : NEVER),
      );
    };
  }

  /** The transport whose answers to requests sent before a later sign-out never arrive. */
  gateTransport(http: HttpTransport): HttpTransport {
    return { send: this.gate((req) => http.send(req)) };
  }
}

const toError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

const NEVER: Promise<never> = new Promise<never>(() => {});
