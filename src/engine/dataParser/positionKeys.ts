/**
 * Ordered maps of detail rows, actions and menus are keyed by position / 100, written as the
 * shortest decimal ('0', '0.01', '0.1', '1.01'). n / 100 is the double nearest the decimal, so its
 * shortest text is exactly that decimal.
 */
export function positionKey(position: number): string {
  return String(position / 100);
}

/**
 * The entries of such a map in ascending numeric key order. Object key order cannot be trusted
 * here: integer-like keys ('0', '1') are walked before all others.
 */
export function entriesByPosition<T>(map: Record<string, T> | null | undefined): [string, T][] {
  if (!map) return [];
  return Object.entries(map).sort(([a], [b]) => Number(a) - Number(b));
}
