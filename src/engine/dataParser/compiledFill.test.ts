/*
 * Checks that a text compiled once for a list fills each row as the general filling would, and
 * that rows do not disturb one another.
 */
import { describe, expect, it } from 'vitest';
import { FilledText, fillText, type Value } from '../evaluator';
import { CompiledFill } from './compiledFill';

const names = ['a', 'b', 'flag'];
const templates = [
  '{{a}} and {{b}}',
  "<% UiHelper.echo('{{a}}') %> {{a}}",
  "'{{flag}}' == true and {{flag}}",
  '{{{{a}}}} {{missing}} {{a',
  'no placeholder',
  '',
];
/**
 * A boolean in a field the template uses sends the row down the ordinary filling, so both ways are
 * compared.
 */
const records: Record<string, unknown>[] = [
  { a: 'x', b: 2, flag: true },
  { a: 'it\'s "q"', b: null, flag: 'text' },
  { a: '', b: false, flag: false },
];

describe('CompiledFill', () => {
  // Six templates by three records give 18 cases, each run without and with a transform.
  it.each(templates.flatMap((t) => records.map((r) => [t, r] as const)))(
    'fills %j like the general filling for %j',
    (template, record) => {
      const transform = (v: Value) => (typeof v === 'string' ? v.toUpperCase() : v);
      const compiled = new CompiledFill(FilledText.of(template), names);
      for (const t of [undefined, transform]) {
        const options = t ? { variant: 'general' as const, transform: t } : { variant: 'general' as const };
        const expected = fillText(template, record, options);
        expect(compiled.fill(record, t).parts).toEqual(expected.parts);
        expect(compiled.text(record, t)).toBe(expected.plain);
      }
    },
  );

  it('knows whether the settings text holds a span, whatever the values', () => {
    expect(new CompiledFill(FilledText.of('<% a %>'), names).hasSnippet).toBe(true);
    // The plain text reads '<% a %>', but part of the marks comes from a data part, so it is no
    // span.
    expect(new CompiledFill(FilledText.from(['<', { value: '% a %' }, '>']), names).hasSnippet).toBe(false);
  });

  it('keeps each row its own values, in one shape for all rows', () => {
    const compiled = new CompiledFill(FilledText.of('<% {{b}} %> {{a}}'), names);
    // Both rows are made before either is checked: if a fill held on to the reused values array,
    // the first row would show the second's values.
    const rows = records.filter((r) => typeof r.b !== 'boolean').map((r) => compiled.fill(r));
    expect(rows.map((row) => row.plain)).toEqual(['<% 2 %> x', `<% null %> it's "q"`]);
    expect(rows[1]?.shape).toBe(rows[0]?.shape);
  });
});
