/** The one reading of a yes/no member of an answer: true, 1 and '1' hold; anything else ('0', 'false', '') does not. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
