import type { TextPart } from './types';
import { textOf, toValue } from './values';

/**
 * A text that keeps which parts came from the settings (strings) and which are values written into
 * it (data parts). Only settings parts can hold snippet marks or placeholders; a data part is never
 * searched or read as syntax. Immutable; neighbouring settings parts are always merged.
 */
export class FilledText {
  readonly parts: readonly TextPart[];

  private constructor(parts: readonly TextPart[]) {
    this.parts = Object.freeze(parts);
  }

  /** A text written wholly by the settings (or by the engine itself). */
  static of(settingsText: string): FilledText {
    return new FilledText(settingsText === '' ? [] : [settingsText]);
  }

  /** A value that stays data wherever it goes (a record's member, an evaluation's result). */
  static data(value: unknown): FilledText {
    return new FilledText([{ value: toValue(value) }]);
  }

  /** Parts in order; strings are settings text. */
  static from(parts: readonly (TextPart | FilledText)[]): FilledText {
    const out: TextPart[] = [];
    for (const part of parts) {
      if (part instanceof FilledText) part.parts.forEach((p) => push(out, p));
      else push(out, part);
    }
    return new FilledText(out);
  }

  /** The text as shown: settings text with each value in its text form. */
  get plain(): string {
    return this.parts.map((p) => (typeof p === 'string' ? p : textOf(p.value))).join('');
  }

  /** True when some part is a value. */
  get hasData(): boolean {
    return this.parts.some((p) => typeof p !== 'string');
  }

  /** The same text with `change` applied to each settings part (values untouched). */
  mapSettings(change: (settingsText: string) => string): FilledText {
    return FilledText.from(this.parts.map((p) => (typeof p === 'string' ? change(p) : p)));
  }

  toString(): string {
    return this.plain;
  }
}

function push(out: TextPart[], part: TextPart): void {
  if (typeof part !== 'string') {
    out.push(part);
    return;
  }
  if (part === '') return;
  const last = out.length - 1;
  const previous = out[last];
  if (typeof previous === 'string') out[last] = previous + part;
  else out.push(part);
}

/** A plain string counts as settings text. */
export function asFilled(text: string | FilledText): FilledText {
  return typeof text === 'string' ? FilledText.of(text) : text;
}
