import { positionKey } from '../../engine/dataParser';
import { isRecord, member } from '../../engine/dataParser/records';

/** One counter of the overview, as the counter service takes it and the page shows it. */
export interface OverviewCounter {
  group: string;
  title: string;
  model: string;
  data: unknown;
  method: 'counter';
  url: string;
  /** The count, once the answer arrived. */
  result?: unknown;
}

/** A titled run of counters, by key in number order. */
export interface OverviewSection {
  caption: string;
  keys: string[];
}

/** Where the counters come from: stored namespaces, and the settings link turned into a screen path. */
export interface InfoboxSources {
  namespace(name: string): unknown;
  screenPath(entry: Record<string, unknown>): string;
}

/** 'i-0', 'i-0.01', ..., 'i-0.99', 'i-1', 'i-1.01'. */
export function counterKey(n: number): string {
  return `i-${positionKey(n)}`;
}

function entryOf(reference: unknown, sources: InfoboxSources): Record<string, unknown> | null {
  if (typeof reference !== 'string') return null;
  const cut = reference.indexOf('/');
  if (cut < 0) return null;
  const entry = member(sources.namespace(`Infobox/${reference.slice(0, cut)}`), reference.slice(cut + 1));
  return isRecord(entry) ? entry : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The counters of a group's overview, keyed in settings order; references that lead nowhere are skipped. */
export function overviewCounters(group: string, sources: InfoboxSources): Record<string, OverviewCounter> {
  const counters: Record<string, OverviewCounter> = {};
  const infoboxes = member(sources.namespace(`Dashboard/${group}`), 'infoboxes');
  if (!isRecord(infoboxes)) return counters;
  let n = 0;
  for (const [caption, references] of Object.entries(infoboxes)) {
    if (!Array.isArray(references)) continue;
    for (const reference of references) {
      const entry = entryOf(reference, sources);
      if (!entry) continue;
      counters[counterKey(n++)] = {
        group: caption,
        title: text(entry.title),
        model: text(entry.model),
        data: entry.filter,
        method: 'counter',
        url: sources.screenPath({ ...entry }),
      };
    }
  }
  return counters;
}

/** Runs of equal captions in number order, then by caption. */
export function overviewSections(counters: Record<string, OverviewCounter>): OverviewSection[] {
  const sections: OverviewSection[] = [];
  const keys = Object.keys(counters).sort((a, b) => Number(a.slice(2)) - Number(b.slice(2)));
  for (const key of keys) {
    const caption = counters[key]?.group ?? '';
    const last = sections.at(-1);
    if (last && last.caption === caption) last.keys.push(key);
    else sections.push({ caption, keys: [key] });
  }
  return sections.sort((a, b) => (a.caption < b.caption ? -1 : a.caption > b.caption ? 1 : 0));
}

/** A count shows in the normal style only when it is 0; empty (no answer yet) and others as an alert. */
export function isZeroCount(result: unknown): boolean {
  return result === 0 || result === '0';
}
