import { TextShape } from './textShape';
import type { DataPart, TextPart, Value } from './types';
import { textOf, toValue } from './values';

const ONE_VALUE = new TextShape(['', '']);

/**
 * A text that keeps which parts came from the settings (strings) and which are values written into
 * it (data parts). Only settings parts can hold snippet marks or placeholders; a data part is never
 * searched or read as syntax. Never changed once made; neighbouring settings parts are always merged.
 */
export class FilledText {
  readonly parts: readonly TextPart[];
  #shape: TextShape | undefined;

  private constructor(parts: readonly TextPart[], shape?: TextShape) {
    // not frozen: a list makes thousands of texts, and freezing each costs more than making it
    this.parts = parts;
    this.#shape = shape;
  }

  /** A text of a known shape with one value for each of its value places (the values are copied). */
  static shaped(shape: TextShape, values: readonly Value[]): FilledText {
    return new FilledText(shape.parts(values), shape);
  }

  /** A text written wholly by the settings (or by the engine itself). */
  static of(settingsText: string): FilledText {
    return new FilledText(settingsText === '' ? [] : [settingsText]);
  }

  /** A value that stays data wherever it goes (a record's member, an evaluation's result). */
  static data(value: unknown): FilledText {
    return new FilledText([{ value: toValue(value) }], ONE_VALUE);
  }

  /** Parts in order; strings are settings text. */
  static from(parts: readonly (TextPart | FilledText)[]): FilledText {
    if (parts.every((p) => p instanceof FilledText)) return joined(parts as readonly FilledText[]);
    const out: TextPart[] = [];
    for (const part of parts) {
      if (part instanceof FilledText) part.parts.forEach((p) => push(out, p));
      else push(out, part);
    }
    return new FilledText(out);
  }

  /** The settings side of the text, shared by the texts that differ only in their values. */
  get shape(): TextShape {
    // the parts never change, so the shape read once holds
    this.#shape ??= TextShape.of(this.parts);
    return this.#shape;
  }

  /** The values written into the text, in order. */
  get values(): Value[] {
    return this.shape.partAt.map((at) => (this.parts[at] as DataPart).value);
  }

  /** The text as shown: settings text with each value in its text form. */
  get plain(): string {
    // indexed: walking a frozen array with for...of makes an iterator per call
    const { parts } = this;
    let text = '';
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i] as TextPart;
      text += typeof part === 'string' ? part : textOf(part.value);
    }
    return text;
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

// The screens' reactive scopes keep a text as it is (the flag their framework reads for objects marked
// raw): it never changes, so there is nothing to track, and a wrapper would hide its private member.
Object.defineProperty(FilledText.prototype, '__v_skip', { value: true });

/** Texts one after the other; the shape of the whole is learnt once per sequence of shapes. */
function joined(texts: readonly FilledText[]): FilledText {
  const first = texts[0];
  if (first === undefined) return FilledText.of('');
  let shape = first.shape;
  for (const text of texts) if (text !== first) shape = shape.then(text.shape);
  const values = new Array<Value>(shape.valueCount);
  let i = 0;
  for (const text of texts)
    for (const at of text.shape.partAt) values[i++] = (text.parts[at] as DataPart).value;
  return FilledText.shaped(shape, values);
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
