/**
 * The one way outside values (route parameters, record fields, typed text) reach a REST path.
 * Our own 'name:value' and ';' forms pass as written; anything that could move the request
 * elsewhere ('/', '\', '?', '#', '%', blanks, controls, a '.' or '..' segment) is percent-encoded.
 */

// '\' counts too: URL parsers read it as '/' in http addresses.
const UNSAFE_IN_SEGMENT = /[/\\?#%\s\p{Cc}]/gu;

/** An outside value as one path segment; null and undefined give ''. */
export function pathSegment(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  // URL parsers read '%2E%2E' as '..' too, so a dot segment is encoded twice: it names nothing.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return text.replace(UNSAFE_IN_SEGMENT, (ch) => encodeURIComponent(ch));
}

/**
 * Builds a path from our own literal text and outside values:
 * restPath`tasks/edit/${id}` or restPath`${controller}/index/filter:${filters}`.
 * Literals pass as written; every value goes through `pathSegment`.
 */
export function restPath(literals: TemplateStringsArray, ...values: unknown[]): string {
  return literals.reduce((path, literal, i) => path + pathSegment(values[i - 1]) + literal);
}

/** Text the user typed (a search keyword), encoded as a URI component: 'Flat 2 & 3' gives 'Flat%202%20%26%203'. */
export function searchText(keyword: unknown): string {
  return encodeURIComponent(keyword === null || keyword === undefined ? '' : String(keyword));
}

/** Joins a base address and a path with exactly one '/' between them ('/api/' + '/users' gives '/api/users'). */
export function joinUrl(base: string, path: string): string {
  if (base === '') return path;
  if (path === '') return base;
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The origin of an absolute address, as a list for `ownOrigins`; none for a path on the app's own server. */
export function originsOf(address: string): string[] {
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}
