/** A counter badge of the app layout, as the sync reads it; read afresh at every sync. */
export interface CounterBadge {
  /** The counter's key: a settings item's ident, or 'c-comment' / 'c-notifications'. */
  readonly id: string;
  readonly syncedModel: string;
  /** The counter's filter: as the page carries it (text), or already a value. */
  readonly syncedData: unknown;
  readonly syncedMethod?: string | null;
}

/** One member of the 'syncs/get' body. */
export interface CounterSyncEntry {
  model: string;
  data: unknown;
  method: string;
}

export type CounterSyncRequest = Record<string, CounterSyncEntry>;

/** Results keyed by badge id, as broadcast with "Notification.Synced". */
export type CounterResults = Record<string, unknown>;

/**
 * The badges inside the app layout, in the order they were placed. A badge registers when it is
 * mounted and unregisters when it goes, so outside the layout there is none.
 */
export class CounterBadges {
  private readonly badges = new Set<CounterBadge>();

  register(badge: CounterBadge): () => void {
    this.badges.add(badge);
    return () => this.badges.delete(badge);
  }

  list(): CounterBadge[] {
    return [...this.badges];
  }
}

/** Written as the number prints ('5', '0.5'); not '5.0', '05', nor a long id that would lose digits. */
function isShortestNumber(text: string): boolean {
  const value = Number(text);
  return text !== '' && Number.isFinite(value) && String(value) === text;
}

/** Reads a page text back typed: JSON records and lists, true/false/null, plainly written numbers. */
export function readSyncedData(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (value === 'null') return null;
  if (isShortestNumber(value)) return Number(value);
  if (value.startsWith('{') || value.startsWith('[')) {
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  }
  return value;
}

/** One member per badge id; for a shared id the last badge's values stand. */
export function buildSyncRequest(badges: readonly CounterBadge[]): CounterSyncRequest {
  const request: CounterSyncRequest = Object.create(null) as CounterSyncRequest;
  for (const badge of badges) {
    request[badge.id] = {
      model: badge.syncedModel,
      data: readSyncedData(badge.syncedData),
      method: badge.syncedMethod || 'counter',
    };
  }
  return request;
}

/** The answer's entries as key → result; for equal keys the later entry wins. */
export function readSyncAnswer(data: unknown): CounterResults {
  const results: CounterResults = Object.create(null) as CounterResults;
  if (!Array.isArray(data)) return results;
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { key, result } = entry as { key?: unknown; result?: unknown };
    if (typeof key === 'string' || typeof key === 'number') results[String(key)] = result;
  }
  return results;
}
