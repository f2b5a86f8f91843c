import { isRecord, member, type JsonRecord } from '../dataParser/records';
import { splitSegment } from '../dataParser/urlParser';

/** The path of an item that has no link: the dashboard. */
export const DEFAULT_URL = 'dashboards/index';

const PATH_NAMES = ['controller', 'action', 'model', 'model_alias', 'model_id'];
const ACTIONS_WITH_PATH = new Set(['add', 'index', 'view']);

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function filterSegment(filter: JsonRecord): string {
  return Object.entries(filter)
    .map(([name, value]) => `${name}%3A${value === undefined ? '' : String(value)}%3B`)
    .join('');
}

/** A link map to a path; it may set the map's missing `action` to "index". */
export function linkMapPath(link: JsonRecord, itemFilter: unknown): string {
  if (member(link, 'action') === undefined) link.action = 'index';
  if (!ACTIONS_WITH_PATH.has(text(link.action))) return '';
  let path = '';
  for (const name of PATH_NAMES) {
    if (member(link, name) !== undefined) path += `${text(link[name])}/`;
  }
  const filter = isRecord(itemFilter) ? itemFilter : member(link, 'filter');
  if (isRecord(filter)) path += `${filterSegment(filter)}/`;
  for (const [name, value] of Object.entries(link)) {
    if (!PATH_NAMES.includes(name) && name !== 'filter') path += `${name}:${text(value)}/`;
  }
  return path;
}

/** A link text to a path: 'name:value' keeps only the value for the path names, 'view' drops out. */
export function linkTextPath(link: string): string {
  const parts: string[] = [];
  for (const segment of link.split('/')) {
    const pair = splitSegment(segment);
    if (!pair) parts.push(segment);
    else if (pair[1] === 'view') continue;
    else parts.push(PATH_NAMES.includes(pair[0]) ? pair[1] : segment);
  }
  return parts.join('/');
}

/** One trailing '/' goes, then a trailing '%3B'. */
export function trimPath(path: string): string {
  const noSlash = path.endsWith('/') ? path.slice(0, -1) : path;
  return noSlash.endsWith('%3B') ? noSlash.slice(0, -3) : noSlash;
}
