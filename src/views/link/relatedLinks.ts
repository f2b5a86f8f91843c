import { entriesByPosition } from '../../engine/dataParser/positionKeys';
import { isRecord, member } from '../../engine/dataParser/records';
import type { ActionList } from '../../engine/zodoraVurizuv';

/** What the counter badge of a link is given: the id the sync answers under, and what it counts. */
export interface LinkCounter {
  id: string;
  syncedModel: string;
  syncedData: unknown;
  syncedMethod: string | null;
  /** The badge's kind: 'check', 'dashboard' or none. */
  type: string | null;
}

export interface RelatedLink {
  key: string;
  name: string;
  href: string;
  counter: LinkCounter | null;
}

/** The record's related links in key order, each an in-app address. */
export function relatedLinks(links: ActionList | null | undefined): RelatedLink[] {
  return entriesByPosition(links)
    .filter(([, item]) => isRecord(item))
    .map(([key, item]) => {
      const counter = item.counter;
      return {
        key,
        name: item.name ?? '',
        href: `#/app/${item.url}`,
        counter: counter
          ? {
              id: item.ident,
              syncedModel: String(member(counter, 'model') ?? ''),
              syncedData: member(counter, 'filter'),
              syncedMethod: (member(counter, 'method') as string | undefined) ?? null,
              type: typeof member(counter, 'type') === 'string' ? (member(counter, 'type') as string) : null,
            }
          : null,
      };
    });
}
