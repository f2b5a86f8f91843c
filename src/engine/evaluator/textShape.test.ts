/*
 * Checks how text shapes behave when texts are joined, evaluated and held in Vue state. The first
 * group joins small texts and compares the result with one built from the flat list of parts. The
 * second sends filled texts through one shared evaluator, whose helpers echo, uppercase or throw,
 * so a layout or parse kept from one row could show up in the next.
 */
import { isReactive, reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { FilledText } from './filledText';
import { fillText } from './fill';
import { SettingsEvaluator } from './settingsEvaluator';
import type { TextPart, Value } from './types';

const library = {
  UiHelper: {
    echo: (v: Value) => v,
    upper: (v: Value) => {
      // Throws for one value only, so a single row can fail while its neighbours, built from the
      // same column text, succeed.
      if (v === 'boom') throw new Error('refused');
      return String(v).toUpperCase();
    },
  },
  RenderService: {},
  FunctionService: {},
};
const context = { record: {}, route: {} };
const data = (value: Value): TextPart => ({ value });

describe('texts joined from texts', () => {
  it.each<[string, TextPart[][]]>([
    ['settings around a value', [["<% UiHelper.echo('"], [data('a')], ["') %>"]]],
    ['values side by side', [[data(1)], [data(2)], ['x']]],
    ['empty and settings-only pieces', [[], ['a'], ['b', data('c')], []]],
    ['a value between touching marks', [['%>'], [data('<%')], ['<%', data(null), '%>']]],
  ])('%s: the same parts as one list, and a shape that finds their values', (_name, pieces) => {
    const joined = FilledText.from(pieces.map((parts) => FilledText.from(parts)));
    const expected = FilledText.from(pieces.flat());
    expect(joined.parts).toEqual(expected.parts);
    expect(joined.values).toEqual(expected.parts.filter((p) => typeof p !== 'string').map((p) => p.value));
    // Strings enclose the values, so there is one more of them even at the edges: 'a', 'b' and a
    // value give the strings 'ab' and '' around one value.
    expect(joined.shape.strings.length).toBe(joined.values.length + 1);
  });
});

describe('the span of a shape', () => {
  const evaluator = new SettingsEvaluator(library);
  const column = "<% UiHelper.upper('{{v}}') %> and {{w}}";
  const cell = (v: Value, w: Value) => fillText(column, { v, w }, { variant: 'general' });

  it('serves every text of the shape with its own values, whatever they hold', () => {
    const first = FilledText.from([cell('a', 1)]);
    // Reusing the first cell's shape means its span is looked up once. Marks and the line break
    // inside these values never move it, because the scan sees each value as one neutral
    // character; '<% 1 %>' therefore stays plain text after the span.
    const rows = ['b', '%> <%', 'c\nd', "') %>"].map((v) => FilledText.shaped(first.shape, [v, '<% 1 %>']));
    expect(rows.map((r) => evaluator.valueSite(r, context))).toEqual([
      'B and <% 1 %>',
      '%> <% and <% 1 %>',
      'C\nD and <% 1 %>',
      "') %> and <% 1 %>",
    ]);
  });

  it('gives a failing row its fallback without changing the rows after it', () => {
    const rows = [cell('a', 1), cell('boom', 2), cell('c', 3)];
    expect(rows.map((r) => evaluator.valueSite(r, context))).toEqual(['A and 1', '--', 'C and 3']);
    // The same failure has a different fallback per site: '--' for a value, null for a label.
    expect(rows.map((r) => evaluator.labelSite(r, context))).toEqual(['A and 1', null, 'C and 3']);
  });

  it('is kept unwrapped by a reactive scope', () => {
    const scope = reactive({
      cell: cell('a', 1),
      suffix: fillText(" <% 'pcm' %>", {}, { variant: 'general' }),
    }) as unknown as Record<'cell' | 'suffix', FilledText>;
    expect(isReactive(scope.cell)).toBe(false);
    expect(scope.cell).toBeInstanceOf(FilledText);
    expect(evaluator.valueSite(scope.cell, context)).toBe('A and 1');
    // Read twice on purpose: the repeat must match the first result.
    expect(evaluator.valueSite(scope.cell, context)).toBe('A and 1');
    expect(evaluator.labelSite(scope.cell, context)).toBe('A and 1');
    expect(evaluator.suffixSite(scope.suffix, context)?.plain).toBe('pcm');
  });
});
