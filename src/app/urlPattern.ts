/**
 * A state's address pattern: literal text with parameters written ':name', '{name}' or
 * '{name:regexp}' ('{id:[0-9]*}', '{action:edit|add}'). A parameter without a regexp takes one
 * path segment, possibly empty. Patterns match whole addresses, case and trailing '/' included.
 */
export interface UrlPattern {
  readonly params: readonly string[];
  /** The parameters of a matching path (values decoded), or null. */
  match(path: string): Record<string, string> | null;
  /** Whether a value is one this parameter takes. */
  accepts(param: string, value: string): boolean;
  /** The address for the values (each encoded as one segment); every parameter needs one. */
  format(values: Record<string, string>): string;
}

const PARAM = /:(\w+)|\{(\w+)(?::((?:[^{}\\]|\\.|\{(?:[^{}\\]|\\.)*\})+))?\}/g;
const SEGMENT = '[^/]*';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function decode(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    // a malformed escape is kept as typed rather than failing the whole address
    return raw;
  }
}

export function compileUrlPattern(pattern: string): UrlPattern {
  const literals: string[] = [];
  const params: string[] = [];
  const regexps: string[] = [];
  let last = 0;
  for (const m of pattern.matchAll(PARAM)) {
    literals.push(pattern.slice(last, m.index));
    params.push(m[1] ?? m[2] ?? '');
    regexps.push(m[3] ?? SEGMENT);
    last = m.index + m[0].length;
  }
  literals.push(pattern.slice(last));

  let whole: RegExp | null = null;
  const each = new Map<string, RegExp>();
  // compiled on first use: most states are never matched in a run
  const wholeRegExp = () =>
    (whole ??= new RegExp(
      `^${literals.map((text, i) => escapeRegExp(text) + (i < params.length ? `(?<p${i}>${regexps[i]})` : '')).join('')}$`,
    ));
  const paramRegExp = (i: number) => {
    const name = params[i] ?? '';
    let re = each.get(name);
    if (!re) each.set(name, (re = new RegExp(`^(?:${regexps[i]})$`)));
    return re;
  };

  return {
    params,
    match(path) {
      if (!path.startsWith(literals[0] ?? '')) return null;
      const found = wholeRegExp().exec(path);
      if (!found) return null;
      return Object.fromEntries(params.map((name, i) => [name, decode(found.groups?.[`p${i}`] ?? '')]));
    },
    accepts(param, value) {
      const i = params.indexOf(param);
      return i >= 0 && paramRegExp(i).test(value);
    },
    format(values) {
      return literals
        .map((text, i) => text + (i < params.length ? encodeURIComponent(values[params[i] ?? ''] ?? '') : ''))
        .join('');
    },
  };
}
