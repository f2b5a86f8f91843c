/** A typed text's lines: CR LF, CR and LF each start a new one; no text gives none. */
export function textLines(text: unknown): string[] {
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text).split(/\r\n|\r|\n/);
}
