/** Line breaks of a text to '<br />'; any other value unchanged. */
export function renderBreakLine<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/\r\n|\r|\n/g, '<br />') : value;
}

/** True when expected occurs in name lower-cased; expected itself is taken as it is. */
export function contains(name: unknown, expected: string): boolean {
  const text = name === undefined || name === null ? '' : String(name);
  return text.toLowerCase().includes(expected);
}

/** 'MOVE_IN_date' gives 'Move in date'; any other value unchanged. */
export function humanize<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const text = value.replace(/_/g, ' ').toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** An in-app path with its leading '/'. */
export function appPath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}
