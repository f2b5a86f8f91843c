import type { CounterBadge } from '../../shared/services/counterSync';

type JsonRecord = Record<string, unknown>;

// kept apart from the engine's helpers, so the settings menu loads without the engine's code
const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const member = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

export interface SubMenuRow {
  key: string;
  /** Markup from the settings: shown only through the sanitising step. */
  name: unknown;
  href: string;
  counter: CounterBadge | null;
}

/** A built sub-menu's rows in the order of its children; a counter's badge counts by the item's filter. */
export function subMenuRows(items: JsonRecord): SubMenuRow[] {
  return Object.entries(items)
    .filter((entry): entry is [string, JsonRecord] => isRecord(entry[1]))
    .map(([key, item]) => {
      const counter = member(item, 'counter');
      return {
        key,
        name: item.name,
        href: `#/app/${String(item.url ?? '')}`,
        counter: isRecord(counter)
          ? {
              id: String(item.ident ?? ''),
              syncedModel: String(member(counter, 'model') ?? ''),
              syncedData: member(counter, 'filter'),
            }
          : null,
      };
    });
}
