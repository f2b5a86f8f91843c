import { pathSegment, searchText } from '../../shared/services/restPath';
import type { ChosenValues, FilterHost, FilterReading } from './types';

/** The text with its first character upper-cased ('workorder' gives 'Workorder'); absent gives ''. */
export function capitalize(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const pathKey = (key: string) => (key === '_tag' ? 'tag' : key);

/** The chosen values a list address carries in its filter parameter ('_status:open;Task-priority:high'). */
export function readFilter(alias: string, filter: string | undefined): FilterReading {
  const chosen: ChosenValues = new Map();
  const prefix = `${capitalize(alias)}-`;
  const parts = new Set((filter ?? '').split(prefix).join('').split(';'));
  parts.delete('');
  for (const part of parts) {
    const [key = '', value = ''] = part.split(':');
    chosen.set(pathKey(key), value);
  }
  return { chosen, highlighted: parts.size > 1 };
}

/** One chosen value as its path pair; key and value are encoded, so neither can add a pair or segment. */
function pair(prefix: string, key: string, value: string): string {
  const name = key === 'tag' ? '_tag' : key === '_q' ? '_q' : prefix + searchText(key);
  return `${name}:${searchText(value)};`;
}

/**
 * The app path that shows the host's list with the chosen values: the parts of the host's own
 * filter that the list filter does not write, then one pair per non-empty chosen value.
 */
export function filteredPath(host: FilterHost, chosen: ChosenValues): string {
  const prefix = `${capitalize(host.alias)}-`;
  const kept = (host.baseFilter ?? '')
    .split(';')
    .filter((part) => part !== '' && ![prefix, '_tag', '_q'].some((mark) => part.includes(mark)))
    .map(pathSegment);
  let pairs = '';
  for (const [key, value] of chosen) if (value !== '') pairs += pair(prefix, key, value);
  return `app/${host.basePath}/${kept.join(';')};${pairs}`;
}

/**
 * The REST list path of a keyword search: '_q:<keyword>' joins the path's filter segment when it has
 * one (so the server never sees two), or comes as a new 'filter:' segment; an empty keyword adds no pair.
 */
export function searchPath(path: string, keyword: string): string {
  const query = keyword === '' ? '' : `_q:${searchText(keyword)}`;
  const segments = path.split('/');
  const at = segments.findIndex((segment) => segment.startsWith('filter:'));
  const segment = segments[at];
  if (segment === undefined) return `${path}/filter:${query}`;
  segments[at] = segment + (segment === 'filter:' || segment.endsWith(';') ? '' : ';') + query;
  return segments.join('/');
}
