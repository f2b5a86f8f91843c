import { isRecord, member } from './records';
import type { RouteParams } from './ports';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** 'name:value[:rest]' → [name, value]; a segment without ':' has no name. */
export function splitSegment(segment: string): [string, string] | null {
  const colon = segment.indexOf(':');
  if (colon < 0) return null;
  const rest = segment.slice(colon + 1);
  const next = rest.indexOf(':');
  return [segment.slice(0, colon), next < 0 ? rest : rest.slice(0, next)];
}

/** A link text's segments: 'name:value' gives its value, a 'model:' or 'type:' segment stays whole, a ':view' segment goes. */
function textLink(link: string): string {
  // one scan without splitting: a list fills this for every row
  let path = '';
  let first = true;
  let start = 0;
  while (start <= link.length) {
    let end = link.indexOf('/', start);
    if (end < 0) end = link.length;
    const colon = link.indexOf(':', start);
    let kept: string | null = link.slice(start, end);
    if (colon >= 0 && colon < end) {
      const next = link.indexOf(':', colon + 1);
      const value = link.slice(colon + 1, next >= 0 && next < end ? next : end);
      const name = link.slice(start, colon);
      if (value === 'view') kept = null;
      else if (name !== 'model' && name !== 'type') kept = value;
    }
    if (kept !== null) {
      path += first ? kept : `/${kept}`;
      first = false;
    }
    start = end + 1;
  }
  return path;
}

/** The list rows' link converter: a settings link map or text to a screen path, plus the route's option and filters. */
export function urlParser(link: unknown, route: RouteParams = {}): string {
  let path = '';
  if (isRecord(link)) {
    path = `${text(link.controller)}/${text(link.action)}`;
    for (const name of ['child', 'type', 'utility_id']) {
      if (member(link, name) !== undefined) {
        path += `/${name}:${text(link[name])}`;
        break;
      }
    }
  } else if (typeof link === 'string') {
    path = textLink(link);
  }
  return withRoute(path, route);
}

/** A screen path followed by the route's option and filters. */
export function withRoute(path: string, route: RouteParams): string {
  if (route.option) path += `/${route.option}`;
  if (route.filters) path += `/${route.filters}`;
  return path;
}
