/** A failed phone-plugin call: logged by what failed and its message only, never with its values. */
export function logFailure(what: string, err: unknown): void {
  console.log(`${what}: ${err instanceof Error ? err.message : String(err)}`);
}

/** Runs a plugin call whose failure must not stop the caller. */
export function bestEffort(what: string, call: () => Promise<unknown>): void {
  try {
    call().catch((err: unknown) => logFailure(what, err));
  } catch (err) {
    logFailure(what, err);
  }
}

/** A plugin listener handle arrives later; its remover drops it once it has. */
export function remover(handle: Promise<{ remove(): Promise<void> }>): () => void {
  const kept = handle.catch((err: unknown) => {
    logFailure('listener', err);
    return null;
  });
  return () => void kept.then((h) => h?.remove()).catch((err: unknown) => logFailure('listener', err));
}
