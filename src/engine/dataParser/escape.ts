// Every change below needs a line break, a double quote or an apostrophe; most values hold none.
const NEEDS_ESCAPE = /[\r\n"']/;

/**
 * The cell-safe form of a value: no line breaks, a few contractions spelled out, and double quotes
 * turned so they cannot close the literal of a format snippet. Non-texts pass unchanged.
 */
export function _escape<T>(text: T): T | string {
  if (typeof text !== 'string' || !NEEDS_ESCAPE.test(text)) return text;
  return text
    .replace(/[\r\n]/g, '')
    .replaceAll("can't", 'can not')
    .replaceAll("It's", 'It is')
    .replaceAll("doesn't", 'does not')
    .replaceAll("don't", 'do not')
    .replaceAll('""', "''")
    .replaceAll('"\\"', "'\\\\'");
}
