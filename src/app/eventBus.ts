/**
 * Keeps a set of listeners per event name and calls them synchronously in the order added; a
 * function added twice under one name runs once.
 */
type Listener = (...args: unknown[]) => void;

/** Application-wide broadcasts (AUTH_EVENTS, state-change-start, "Notification.Synced"). */
export class EventBus {
  private listeners = new Map<string, Set<Listener>>();

  on(name: string, fn: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  }

  emit(name: string, ...args: unknown[]): void {
    // Loops over a copy, so listeners added or removed during the broadcast do not alter this
    // round.
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(...args);
  }
}
