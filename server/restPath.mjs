// Reads the server's path grammar: '<collection>/<action>[/<id>][/<name>:<value>...][/filter:<k>:<v>;...][.json]'.

function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** 'a:1;b:;c' → { a: '1', b: '' }; a part without ':' carries no pair and is skipped. */
export function parsePairs(text) {
  const pairs = {};
  for (const part of text.split(';')) {
    const at = part.indexOf(':');
    if (at > 0) pairs[part.slice(0, at)] = part.slice(at + 1);
  }
  return pairs;
}

/** Some calls name a collection by its model's plural ('TenancyStatuses'): it reads as 'tenancy_statuses'. */
function collectionName(name) {
  if (!/^[A-Z]/.test(name)) return name;
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

/**
 * Splits a request path (after '/api/') into its parts. Segments are decoded one by one after
 * splitting at '/', so an encoded '/' stays inside its value while '%3A' and '%3B' act as ':' and ';'.
 */
export function parseRestPath(rawPath) {
  const [pathPart, queryPart = ''] = rawPath.split('?', 2);
  const trimmed = pathPart
    .replace(/\.json$/, '')
    .replace(/\/+$/, '')
    .replace(/\.json$/, '');
  const segments = trimmed
    .split('/')
    .filter((s) => s !== '')
    .map(decodeSegment);
  const [name = '', action = 'index', ...rest] = segments;
  const parsed = {
    collection: collectionName(name),
    action,
    id: null,
    args: [],
    params: {},
    filters: {},
    segments,
    query: {},
  };
  for (const segment of rest) {
    if (segment === 'filter') continue;
    if (segment.startsWith('filter:'))
      Object.assign(parsed.filters, parsePairs(segment.slice('filter:'.length)));
    else if (segment.includes(':')) Object.assign(parsed.params, parsePairs(segment));
    else if (parsed.id === null) parsed.id = segment;
    else parsed.args.push(segment);
  }
  for (const [k, v] of new URLSearchParams(queryPart)) parsed.query[k] = v;
  return parsed;
}
