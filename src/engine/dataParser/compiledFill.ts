import { FilledText, fillText, findSnippet, textOf, type TextPart, type Value } from '../evaluator';
import type { MappedRecord } from './mapping';

type Slot = TextPart | { field: string };
type Transform = (value: Value) => Value;

/** The text a list of parts shows: settings text with each value in its text form. */
export function plainOf(parts: readonly TextPart[]): string {
  let text = '';
  for (const part of parts) text += typeof part === 'string' ? part : textOf(part.value);
  return text;
}

/**
 * General filling of one settings text for the many rows of a list: the text is filled once with
 * stand-in values to learn where each field goes, then every row only drops its values in.
 * A row whose placeholder field holds true or false (filled in its quoted form only) is filled
 * the ordinary way.
 */
export class CompiledFill {
  private readonly slots: readonly Slot[];
  private readonly fields: string[] = [];
  /**
   * Whether the settings text holds a span. Spans are looked for in settings text only and filling
   * adds none, so the unfilled text answers for every row.
   */
  readonly hasSnippet: boolean;

  constructor(
    private readonly template: FilledText,
    fieldNames: readonly string[] | false,
  ) {
    // a value stands in as a character that is no mark and no line break
    const scanned = template.parts.map((p) => (typeof p === 'string' ? p : '\u0000')).join('');
    this.hasSnippet = findSnippet(scanned, false) !== null;
    if (!fieldNames) {
      this.slots = template.parts;
      return;
    }
    const standIns = new Map<object, string>();
    const probe = Object.create(null) as Record<string, Value>;
    for (const name of fieldNames) {
      const standIn = Object.freeze({});
      standIns.set(standIn, name);
      probe[name] = standIn;
    }
    this.slots = fillText(template, probe, { variant: 'general' }).parts.map((part) => {
      const field = typeof part === 'string' ? undefined : standIns.get(part.value as object);
      if (field === undefined) return part;
      this.fields.push(field);
      return { field };
    });
  }

  /** The filled parts for one row's mapped record; values stay data parts. */
  parts(mapped: MappedRecord | false, transform?: Transform): readonly TextPart[] {
    if (!mapped || this.fields.length === 0) return this.template.parts;
    if (this.fields.some((field) => typeof mapped[field] === 'boolean')) {
      const options = transform ? { variant: 'general', transform } : { variant: 'general' };
      return fillText(this.template, mapped, options as { variant: 'general' }).parts;
    }
    return this.slots.map((slot) => {
      if (typeof slot === 'string' || !('field' in slot)) return slot;
      const value = mapped[slot.field] as Value;
      return { value: transform ? transform(value) : value };
    });
  }

  fill(mapped: MappedRecord | false, transform?: Transform): FilledText {
    return !mapped || this.fields.length === 0
      ? this.template
      : FilledText.from(this.parts(mapped, transform));
  }

  text(mapped: MappedRecord | false, transform?: Transform): string {
    return plainOf(this.parts(mapped, transform));
  }
}
