import { EvaluationFailure } from './memberPath';

/** A text literal's content: settings characters and, by number, the values written into it. */
export type LiteralPiece = string | number;

export type Token =
  | { readonly t: 'text'; readonly pieces: readonly LiteralPiece[] }
  | { readonly t: 'number'; readonly value: number }
  | { readonly t: 'word'; readonly text: string }
  | { readonly t: 'mark'; readonly text: string }
  | { readonly t: 'value'; readonly slot: number };

/**
 * An expression as the tokenizer sees it: the settings characters, and the places (before which
 * character) where the values stand, in order. Values are never read as characters.
 */
export interface Skeleton {
  readonly source: string;
  readonly slotAt: readonly number[];
}

const MARKS = ['===', '!==', '==', '!=', '<=', '>=', '<', '>', '(', ')', '{', '}', ',', '.', ';', '+'];
const WORD_START = /[A-Za-z_$]/;
const WORD_CHAR = /[A-Za-z0-9_$]/;
const ESCAPES: Readonly<Record<string, string>> = { n: '\n', r: '\r', t: '\t' };

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';

/** Reads an expression into tokens; fails on a character outside the forms or an unclosed literal. */
export function tokenize({ source, slotAt }: Skeleton): Token[] {
  const tokens: Token[] = [];
  let slot = 0;
  const valueHere = (at: number): boolean => slot < slotAt.length && slotAt[slot] === at;
  let i = 0;
  for (;;) {
    while (valueHere(i)) tokens.push({ t: 'value', slot: slot++ });
    if (i >= source.length) return tokens;
    const c = source.charAt(i);
    if (c === ' ' || c === '\t') {
      i++;
    } else if (c === '"' || c === "'") {
      i = readLiteral(i);
    } else if (isDigit(c)) {
      i = readNumber(i);
    } else if (c === '-' && (valueHere(i + 1) || isDigit(source[i + 1]))) {
      // the sign of the number literal (or number value) that follows; the grammar takes it only
      // where an operand goes
      tokens.push({ t: 'mark', text: '-' });
      i++;
    } else if (WORD_START.test(c)) {
      let end = i + 1;
      while (end < source.length && WORD_CHAR.test(source.charAt(end)) && !valueHere(end)) end++;
      tokens.push({ t: 'word', text: source.slice(i, end) });
      i = end;
    } else {
      const mark = MARKS.find((m) => source.startsWith(m, i) && !valuesWithin(i, m.length));
      if (!mark) throw new EvaluationFailure(`unexpected '${c}'`);
      tokens.push({ t: 'mark', text: mark });
      i += mark.length;
    }
  }

  function valuesWithin(at: number, length: number): boolean {
    return slot < slotAt.length && (slotAt[slot] as number) > at && (slotAt[slot] as number) < at + length;
  }

  function readNumber(start: number): number {
    let end = start + 1;
    const digitHere = (at: number): boolean => isDigit(source[at]) && !valueHere(at);
    while (digitHere(end)) end++;
    if (source[end] === '.' && !valueHere(end) && digitHere(end + 1)) {
      end += 2;
      while (digitHere(end)) end++;
    }
    tokens.push({ t: 'number', value: Number(source.slice(start, end)) });
    return end;
  }

  function readLiteral(start: number): number {
    const quote = source.charAt(start);
    const pieces: LiteralPiece[] = [];
    let text = '';
    const flush = (): void => {
      if (text !== '') pieces.push(text);
      text = '';
    };
    let i = start + 1;
    for (;;) {
      while (valueHere(i)) {
        flush();
        pieces.push(slot++);
      }
      if (i >= source.length) throw new EvaluationFailure('text literal not closed');
      const c = source.charAt(i);
      if (c === quote) break;
      if (c === '\\') {
        // a settings backslash never escapes a value's first character
        if (i + 1 >= source.length || valueHere(i + 1)) throw new EvaluationFailure('dangling escape');
        const next = source.charAt(i + 1);
        text += ESCAPES[next] ?? next;
        i += 2;
      } else {
        text += c;
        i++;
      }
    }
    flush();
    tokens.push({ t: 'text', pieces });
    return i + 1;
  }
}
