import { FilledText } from './filledText';
import { CLOSE, JOINT, OPEN, spanOf } from './spans';
import { TextShape, type Region } from './textShape';
import type { Snippet, TextPart } from './types';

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

/** Finds the span among the settings parts of a filled text. */
export function findPartSpan(text: FilledText, join: boolean): PartSpan | null {
  const layout = text.shape.layout(join);
  if (!layout) return null;
  const part = (region: Region) => regionText(region, text.parts);
  return { before: part(layout.before), expression: part(layout.expression), after: part(layout.after) };
}

/** A region of a text as a text of its own. */
export function regionText(region: Region, parts: readonly TextPart[]): FilledText {
  return FilledText.shaped(new TextShape(region.strings), region.values(parts));
}

/** The parts of a filled text without one span (the nested form reads both). */
export function withoutSpan(span: PartSpan): FilledText {
  return FilledText.from([span.before, span.after]);
}
