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
    const parts: string[] = [];
    for (const segment of link.split('/')) {
      const pair = splitSegment(segment);
      if (!pair) parts.push(segment);
      else if (pair[1] === 'view') continue;
      else parts.push(pair[0] === 'model' || pair[0] === 'type' ? segment : pair[1]);
    }
    path = parts.join('/');
  }
  if (route.option) path += `/${route.option}`;
  if (route.filters) path += `/${route.filters}`;
  return path;
}
