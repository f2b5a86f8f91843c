import { isRecord, member, type JsonRecord } from '../dataParser/records';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A segment's name and value: its first and second runs of letters, digits and '_'. */
function nameAndValue(segment: string | undefined): [string, string] {
  const words = (segment ?? '').match(/\w+/g) ?? [];
  return [words[0] ?? '', words[1] ?? ''];
}

function valueIfNamed(segment: string | undefined, names: string[]): string | null {
  const [name, value] = nameAndValue(segment);
  return names.includes(name) ? value : null;
}

/**
 * The menus' link converter. A 'child:' or 'type:' segment keeps its name in link texts as in link
 * maps: the sub-menu reads 'child:<key>' and a list 'type:<kind>', so a bare value would open the
 * settings menu or every record of the collection.
 */
export function menuLinkPath(link: unknown): string {
  if (isRecord(link)) {
    let path = `${text(link.controller)}/${text(link.action)}`;
    if (member(link, 'child') !== undefined) path += `/child:${text(link.child)}`;
    else if (member(link, 'type') !== undefined) path += `/type:${text(link.type)}`;
    return path;
  }
  if (typeof link !== 'string') return '';
  const segments = link.split('/');
  const controller = valueIfNamed(segments[0], ['controller']) ?? '';
  const action = valueIfNamed(segments[1], ['action']);
  const [subName, subValue] = nameAndValue(segments[2]);
  const last = segments[segments.length - 1] ?? '';
  if (subName === 'child' || subName === 'type')
    return `${controller}/${action ?? ''}/${subName}:${subValue}`;
  if (/^\d/.test(last)) {
    return action === 'view' || action === null ? `${controller}/${last}` : `${controller}/${action}/${last}`;
  }
  return `${controller}/${action ?? ''}`;
}

/** Appends the first entry of a menu item's filter map as '/<name>:<value>'. */
export function withFirstFilter(path: string, filter: JsonRecord): string {
  const first = Object.entries(filter)[0];
  return first ? `${path}/${first[0]}:${text(first[1])}` : path;
}
