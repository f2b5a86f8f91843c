import { CLOSE, JOINT, OPEN, spanOf } from './spans';
import type { DataPart, TextPart, Value } from './types';
import { textOf } from './values';

/**
 * A stretch of a filled text: its settings strings, with one value between each two of them, and
 * where each of those values stands among the whole text's parts.
 */
export class Region {
  constructor(
    readonly strings: readonly string[],
    readonly partAt: readonly number[],
  ) {}

  /** The region's values, read from the parts of the text it lies in. */
  values(parts: readonly TextPart[]): Value[] {
    const values = new Array<Value>(this.partAt.length);
    for (let i = 0; i < values.length; i++) values[i] = (parts[this.partAt[i] as number] as DataPart).value;
    return values;
  }

  /** The text the region shows. */
  plain(parts: readonly TextPart[]): string {
    let text = this.strings[0] as string;
    for (let i = 1; i < this.strings.length; i++) {
      text += textOf((parts[this.partAt[i - 1] as number] as DataPart).value) + (this.strings[i] as string);
    }
    return text;
  }
}

/** An expression as the parse cache and the tokenizer take it. */
export class ExpressionRegion extends Region {
  /** The settings characters of the expression. */
  readonly source: string;
  /** Before which character of `source` each value stands. */
  readonly slotAt: readonly number[];
  /** The parse cache's key. */
  readonly key: string;

  constructor({ strings, partAt }: Region) {
    super(strings, partAt);
    const slotAt: number[] = [];
    let source = strings[0] as string;
    for (let i = 1; i < strings.length; i++) {
      slotAt.push(source.length);
      source += strings[i] as string;
    }
    this.source = source;
    this.slotAt = slotAt;
    this.key = `${slotAt.join(',')}:${source}`;
  }
}

/** Where a span lies in every text of one shape. */
export interface SpanLayout {
  readonly before: Region;
  readonly expression: ExpressionRegion;
  readonly after: Region;
}

// A value stands in the scanned text as one character that is no mark and no line break: marks and
// line ends are looked for in settings text only.
const VALUE_STAND_IN = '\u0000';

/**
 * The settings side of filled texts that differ only in their values: the settings strings with one
 * value between each two (strings may be empty). Spans are looked for in settings text only, so
 * where a span lies is learnt once per shape, and a list column's cells share one shape.
 */
export class TextShape {
  readonly strings: readonly string[];
  /** For each value, its index among the parts of a text of this shape (empty strings are no part). */
  readonly partAt: readonly number[];
  /** The parts of a text of this shape: its non-empty strings, and value numbers where values go. */
  private readonly partPlan: readonly (string | number)[];
  private readonly layouts: (SpanLayout | null | undefined)[] = [undefined, undefined];
  private expression: ExpressionRegion | undefined;
  private followers: WeakMap<TextShape, TextShape> | undefined;

  constructor(strings: readonly string[]) {
    this.strings = strings.length === 0 ? [''] : strings;
    const partAt: number[] = [];
    const partPlan: (string | number)[] = [];
    this.strings.forEach((text, i) => {
      if (text !== '') partPlan.push(text);
      if (i === this.strings.length - 1) return;
      partAt.push(partPlan.length);
      partPlan.push(i);
    });
    this.partAt = partAt;
    this.partPlan = partPlan;
  }

  /** The shape of a list of parts (neighbouring strings read as one). */
  static of(parts: readonly TextPart[]): TextShape {
    const strings: string[] = [];
    let text = '';
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i] as TextPart;
      if (typeof part === 'string') {
        text += part;
      } else {
        strings.push(text);
        text = '';
      }
    }
    strings.push(text);
    return new TextShape(strings);
  }

  /** How many values a text of this shape holds. */
  get valueCount(): number {
    return this.partAt.length;
  }

  /** The shape of this text followed by one of `next`; the same pair gives the same shape. */
  then(next: TextShape): TextShape {
    this.followers ??= new WeakMap();
    let joined = this.followers.get(next);
    if (joined === undefined) {
      const last = this.strings.length - 1;
      joined = new TextShape([
        ...this.strings.slice(0, last),
        (this.strings[last] as string) + (next.strings[0] as string),
        ...next.strings.slice(1),
      ]);
      this.followers.set(next, joined);
    }
    return joined;
  }

  /** The parts of the text of this shape with these values (one per value place). */
  parts(values: readonly Value[]): TextPart[] {
    // sized up front: these arrays are many and short
    const parts = new Array<TextPart>(this.partPlan.length);
    for (let i = 0; i < parts.length; i++) {
      const plan = this.partPlan[i];
      parts[i] = typeof plan === 'string' ? plan : { value: values[plan as number] };
    }
    return parts;
  }

  /** The text shown for these values. */
  plain(values: readonly Value[]): string {
    let text = this.strings[0] as string;
    for (let i = 1; i < this.strings.length; i++) text += textOf(values[i - 1]) + (this.strings[i] as string);
    return text;
  }

  /** The whole text read as an expression. */
  get asExpression(): ExpressionRegion {
    this.expression ??= new ExpressionRegion(new Region(this.strings, this.partAt));
    return this.expression;
  }

  /** Where the span lies (touching snippets joined first with `join`), or null for none. */
  layout(join: boolean): SpanLayout | null {
    const at = join ? 1 : 0;
    let layout = this.layouts[at];
    if (layout === undefined) {
      layout = spanLayout(join ? this.strings.map((s) => s.replace(JOINT, '')) : this.strings, this.partAt);
      this.layouts[at] = layout;
    }
    return layout;
  }
}

function spanLayout(strings: readonly string[], partAt: readonly number[]): SpanLayout | null {
  const span = spanOf(strings.join(VALUE_STAND_IN));
  if (!span) return null;
  const [start, end] = span;
  return {
    before: region(strings, partAt, 0, start),
    expression: new ExpressionRegion(region(strings, partAt, start + OPEN.length, end - CLOSE.length)),
    after: region(strings, partAt, end, Infinity),
  };
}

/** The stretch between two positions of the scanned text (a value counts one character). */
function region(strings: readonly string[], partAt: readonly number[], from: number, to: number): Region {
  const out: string[] = [];
  const at: number[] = [];
  let text = '';
  let position = 0;
  strings.forEach((s, i) => {
    const lo = Math.max(from, position);
    const hi = Math.min(to, position + s.length);
    if (lo < hi) text += s.slice(lo - position, hi - position);
    position += s.length;
    if (i < partAt.length) {
      if (position >= from && position < to) {
        out.push(text);
        text = '';
        at.push(partAt[i] as number);
      }
      position++;
    }
  });
  out.push(text);
  return new Region(out, at);
}
