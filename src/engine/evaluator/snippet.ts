import { FilledText } from './filledText';
import type { Snippet, TextPart } from './types';

const OPEN = '<%';
const CLOSE = '%>';
const JOINT = /%><%/g;

/** [start, end) of a text's span: the first '<%' with a '%>' after it on its line, to that line's last '%>'. */
function spanOf(text: string): [number, number] | null {
  let open = text.indexOf(OPEN);
  while (open !== -1) {
    const lineEnd = lineEndAfter(text, open);
    // searched within the line only, so a text of many lines is read in one pass
    const close = text.slice(open + OPEN.length, lineEnd).lastIndexOf(CLOSE);
    if (close !== -1) return [open, open + OPEN.length + close + CLOSE.length];
    open = text.indexOf(OPEN, lineEnd);
  }
  return null;
}

function lineEndAfter(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 10 || c === 13) return i;
  }
  return text.length;
}

/**
 * Finds the span of a text; with `join`, every '%><%' is removed first and the span refers to the
 * text so changed. A value that is not a text has no snippet.
 */
export function findSnippet(text: unknown, join: boolean): Snippet | null {
  if (typeof text !== 'string') return null;
  const source = join ? text.replace(JOINT, '') : text;
  const span = spanOf(source);
  if (!span) return null;
  const [start, end] = span;
  return { start, end, expression: source.slice(start + OPEN.length, end - CLOSE.length) };
}

/** A span of a filled text, as parts: what stands before it, the expression, what follows. */
export interface PartSpan {
  readonly before: FilledText;
  readonly expression: FilledText;
  readonly after: FilledText;
}

// A value stands in the scanned text as one character that is no mark and no line break: marks and
// line ends are looked for in settings text only.
const VALUE_STAND_IN = '\u0000';

/** Finds the span among the settings parts of a filled text. */
export function findPartSpan(text: FilledText, join: boolean): PartSpan | null {
  const parts = join ? text.parts.map((p) => (typeof p === 'string' ? p.replace(JOINT, '') : p)) : text.parts;
  const scanned = parts.map((p) => (typeof p === 'string' ? p : VALUE_STAND_IN)).join('');
  const span = spanOf(scanned);
  if (!span) return null;
  const [start, end] = span;
  return {
    before: slice(parts, 0, start),
    expression: slice(parts, start + OPEN.length, end - CLOSE.length),
    after: slice(parts, end, scanned.length),
  };
}

/** The parts lying between two positions of the scanned text. */
function slice(parts: readonly TextPart[], from: number, to: number): FilledText {
  const out: TextPart[] = [];
  let at = 0;
  for (const part of parts) {
    const length = typeof part === 'string' ? part.length : 1;
    const lo = Math.max(from, at);
    const hi = Math.min(to, at + length);
    if (lo < hi) out.push(typeof part === 'string' ? part.slice(lo - at, hi - at) : part);
    at += length;
  }
  return FilledText.from(out);
}

/** The parts of a filled text without one span (the nested form reads both). */
export function withoutSpan(span: PartSpan): FilledText {
  return FilledText.from([span.before, span.after]);
}
