/*
 * Pins down how placeholders in settings text are filled from a record, and how the engine's own
 * snippet texts are written. The tables compare only `plain`, which cannot tell settings text from
 * values, so some cases also inspect `parts`, where strings are settings text and objects are
 * data.
 */
import { describe, expect, it } from 'vitest';
import { FilledText } from './filledText';
import { fillText, formatSnippet, withAccountId } from './fill';

const general = { variant: 'general' } as const;
const action = { variant: 'action' } as const;

// Names match by exact case, and filled values are not searched again. In '{{{{a}}}}' the
// innermost opening counts, so the outer braces stay around 'A'. A boolean fills only between
// single quotes, which it consumes.
describe('general filling', () => {
  it.each([
    ['{{name}} / {{name}}', { name: 'Ann' }, 'Ann / Ann'],
    ['{{Name}}', { name: 'Ann' }, '{{Name}}'],
    ['{{nope}} {{ name }}', { name: 'Ann' }, '{{nope}} {{ name }}'],
    ['{{a}}{{b}}', { a: '{{b}}', b: 'B' }, '{{b}}B'],
    ['{{{{a}}}}', { a: 'A' }, '{{A}}'],
    ['{{n}}', { n: 12.5 }, '12.5'],
    ["'{{on}}' == true", { on: true }, 'true == true'],
    ['{{on}} == true', { on: true }, '{{on}} == true'],
    ["x'{{on}}'", { on: false }, 'xfalse'],
    ["'{{s}}'", { s: 'it' }, "'it'"],
  ])('%s with %j gives %s', (text, fields, plain) => {
    expect(fillText(text, fields, general).plain).toBe(plain);
  });

  it('keeps every value as a data part, transformed before it is written', () => {
    const filled = fillText(
      '<% x("{{a}}") %> {{b}}',
      { a: "can't", b: 3 },
      {
        variant: 'general',
        transform: (v) => (typeof v === 'string' ? v.replace("can't", 'can not') : v),
      },
    );
    // The empty text after '{{b}}' leaves no part, and 3 stays a number.
    expect(filled.parts).toEqual(['<% x("', { value: 'can not' }, '") %> ', { value: 3 }]);
  });

  it('fills only the settings parts of a filled text, and nothing without fields', () => {
    const text = FilledText.from(['{{a}} ', { value: '{{a}}' }]);
    expect(fillText(text, { a: 'A' }, general).plain).toBe('A {{a}}');
    expect(fillText('{{a}}', false, general).plain).toBe('{{a}}');
  });
});

// Lookup ignores case and the record's first match wins, so `Id` beats `id`. Zero, false, '' and
// an empty list become null, but the text '0' does not.
describe('action filling', () => {
  it.each([
    ['{{COUNT}} != null', { count: 0 }, 'null != null'],
    ['{{a}}|{{b}}|{{c}}|{{d}}', { a: '', b: false, c: [], d: '0' }, 'null|null|null|0'],
    ["'{{on}}'", { on: true }, "'true'"],
    ['{{id}}', { Id: 1, id: 2 }, '1'],
  ])('%s with %j gives %s', (text, fields, plain) => {
    expect(fillText(text, fields, action).plain).toBe(plain);
  });
});

describe('engine-written forms', () => {
  it('puts the account id between double quotes at the first account-id form only', () => {
    const text = "a(Configure.read('Entity.id')) b(Configure.read('Entity.id'))";
    const filled = withAccountId(text, 42);
    expect(filled.plain).toBe('a("42") b(Configure.read(\'Entity.id\'))');
    // Index 1, because the opening quote merges into the settings text before it.
    expect(filled.parts[1]).toEqual({ value: 42 });
  });

  it.each([
    ['currency', "<% UiHelper.numberCurrency('5') %>"],
    ['ucwords', "<% UiHelper.ucwords('5') %>"],
    ['date', "<% UiHelper.niceTime('5') %>"],
    ['fileSize', "<% UiHelper.fileSize('5') %>"],
    ['other', '5'],
    [undefined, '5'],
  ])('format %s wraps the value as %s', (format, plain) => {
    expect(formatSnippet('5', format).plain).toBe(plain);
  });

  it('writes an absent value as -- and a filled text wholly as data', () => {
    expect(formatSnippet(undefined, 'date').plain).toBe("<% UiHelper.niceTime('--') %>");
    const inner = FilledText.of('<% a %>');
    // Flattened to one data part, so its '<%' cannot open a nested snippet.
    expect(formatSnippet(inner, 'ucwords').parts[1]).toEqual({ value: '<% a %>' });
  });
});
