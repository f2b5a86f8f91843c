import { FilledText, fillText, type DataPart, type TextShape, type Value } from '../evaluator';
import type { MappedRecord } from './mapping';

type Slot = DataPart | { field: string };
type Transform = (value: Value) => Value;

/**
 * General filling of one settings text for the many rows of a list: the text is filled once with
 * stand-in values to learn where each field goes, then every row only drops its values in, and
 * the row texts share one shape. A row whose placeholder field holds true or false (filled in its
 * quoted form only) is filled the ordinary way.
 */
export class CompiledFill {
  /** Per value place of the filled text: the field it takes, or the template's own value. */
  private readonly slots: readonly Slot[];
  private readonly fields: string[] = [];
  private readonly shape: TextShape;
  /** One row's values, reused row after row: a filled text copies them into its parts. */
  private readonly scratch: Value[];
  /**
   * Whether the settings text holds a span. Spans are looked for in settings text only and filling
   * adds none, so the unfilled text answers for every row.
   */
  readonly hasSnippet: boolean;

  constructor(
    private readonly template: FilledText,
    fieldNames: readonly string[] | false,
  ) {
    this.hasSnippet = template.shape.layout(false) !== null;
    if (!fieldNames) {
      this.shape = template.shape;
      this.slots = [];
      this.scratch = [];
      return;
    }
    const standIns = new Map<object, string>();
    const probe = Object.create(null) as Record<string, Value>;
    for (const name of fieldNames) {
      const standIn = Object.freeze({});
      standIns.set(standIn, name);
      probe[name] = standIn;
    }
    const filled = fillText(template, probe, { variant: 'general' });
    this.shape = filled.shape;
    this.slots = filled.parts.flatMap<Slot>((part) => {
      if (typeof part === 'string') return [];
      const field = standIns.get(part.value as object);
      if (field === undefined) return [part];
      this.fields.push(field);
      return [{ field }];
    });
    this.scratch = new Array<Value>(this.slots.length);
  }

  /** The values of one row's text, or null when the row is filled the ordinary way. */
  private values(mapped: MappedRecord, transform: Transform | undefined): Value[] | null {
    const values = this.scratch;
    for (let i = 0; i < values.length; i++) {
      const slot = this.slots[i] as Slot;
      if (!('field' in slot)) {
        values[i] = slot.value;
        continue;
      }
      const value = mapped[slot.field] as Value;
      if (typeof value === 'boolean') return null;
      values[i] = transform ? transform(value) : value;
    }
    return values;
  }

  private ordinary(mapped: MappedRecord, transform: Transform | undefined): FilledText {
    const options = transform ? { variant: 'general', transform } : { variant: 'general' };
    return fillText(this.template, mapped, options as { variant: 'general' });
  }

  /** The filled text for one row's mapped record; values stay data parts. */
  fill(mapped: MappedRecord | false, transform?: Transform): FilledText {
    if (!mapped || this.fields.length === 0) return this.template;
    const values = this.values(mapped, transform);
    return values ? FilledText.shaped(this.shape, values) : this.ordinary(mapped, transform);
  }

  text(mapped: MappedRecord | false, transform?: Transform): string {
    if (!mapped || this.fields.length === 0) return this.template.plain;
    const values = this.values(mapped, transform);
    return values ? this.shape.plain(values) : this.ordinary(mapped, transform).plain;
  }
}
