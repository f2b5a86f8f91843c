/*
 * Pins the exact output of the UI helpers, including their odd results for blank, negative or
 * mistyped input. Most checks are rows of a title, a call and the expected value, run against one
 * helper per table on a fake platform that has '£' stored. Inputs that must throw stand in a list
 * of their own, and the last tests change the stored currency between calls.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fakes';
import { currencyNoBlank } from './numberHelpers';
import { createUiHelper, type UiHelper } from './UiHelper';
import type { HelperValue } from './values';

/**
 * Pass null to leave the currency unstored; undefined would bring back the '£' default of the
 * parameter.
 */
function helper(currency: string | null = '£'): UiHelper {
  const platform = fakePlatform();
  if (currency !== null) platform.storage.setItem('currency', currency);
  return createUiHelper(platform);
}

/**
 * The call is wrapped in a function so that it runs inside its own test, and a throw fails that
 * one case instead of stopping the whole table from being registered.
 */
type Case = [call: string, run: (h: UiHelper) => HelperValue, expected: HelperValue];

/**
 * Call this in the body of a describe, since it registers tests. The helper is made once and
 * shared by all rows, so a case must not change the stored currency.
 */
function table(cases: Case[]) {
  const h = helper();
  it.each(cases)('%s', (_name, run, expected) => expect(run(h)).toEqual(expected));
}

describe('markup helpers', () => {
  // Label text and link names are taken as markup, which lets image output stand inside a link,
  // while class, src and href values are escaped so that a quote cannot end the attribute. Extra
  // attributes are parsed and written again in single quotes: width="20" becomes width='20', and
  // event handlers are left out. A script address gives no href, and an href among the extra
  // attributes is dropped in upper case too. The blank left where attributes would stand is part
  // of the expected text.
  table([
    [
      "label('Live', 'label-success')",
      (h) => h.label('Live', 'label-success'),
      "<span class='label label-success'>Live</span>",
    ],
    ['label()', (h) => h.label(), "<span class='label '>--</span>"],
    ["label('a', ['x', 'y'])", (h) => h.label('a', ['x', 'y']), "<span class='label x y'>a</span>"],
    [
      'label takes markup as its text, and escapes its class',
      (h) => h.label('<b>x</b>', "a' onclick='x"),
      "<span class='label a&#39; onclick=&#39;x'><b>x</b></span>",
    ],
    ["image('a.png')", (h) => h.image('a.png'), "<img src='a.png' />"],
    [
      'image keeps well-formed attributes',
      (h) => h.image('a.png', 'width="20" alt=\'x y\''),
      "<img src='a.png' width='20' alt='x y'/>",
    ],
    [
      'image drops event handlers and escapes src',
      (h) => h.image("x' onerror='alert(1)", 'onload=go() class=big'),
      "<img src='x&#39; onerror=&#39;alert(1)' class='big'/>",
    ],
    ["html('<b>x</b>')", (h) => h.html('<b>x</b>'), '<b>x</b>'],
    ['html()', (h) => h.html(), '<div></div>'],
    [
      'link to an outside address',
      (h) => h.link('https://example.org/a?b=1&c=2', 'Site'),
      "<a href='https://example.org/a?b=1&amp;c=2' >Site</a>",
    ],
    [
      'link inside the app',
      (h) => h.link('#/app/tenancies/3', 'T3', "class='x'"),
      "<a href='#/app/tenancies/3' class='x'>T3</a>",
    ],
    ['link with a script address has no href', (h) => h.link('javascript:alert(1)', 'x'), '<a >x</a>'],
    [
      'link attributes cannot bring their own href',
      (h) => h.link('vbscript:x', 'x', "HREF='javascript:alert(1)' target=_blank"),
      "<a target='_blank'>x</a>",
    ],
    [
      'link takes another helper as its name',
      (h) => h.link('https://example.org', h.image('logo.png')),
      "<a href='https://example.org' ><img src='logo.png' /></a>",
    ],
    ['rating(4)', (h) => h.rating(4), "<div class='rating'><div class='value value4'></div></div>"],
  ]);
});

// The text cases fit one reading: the result is what stands between the last two tags of the first
// line that has two. '<p>a</p><p>b</p>' therefore gives 'b', and '<div><b>x</b></div>' gives ''
// because nothing separates its closing tags. With fewer than two tags the input comes back whole.
describe('text helpers', () => {
  // Returns its argument unchanged; it only gives the literal the HelperValue type.
  const record = (data: HelperValue) => data;
  // Several names match PHP functions but the results differ: empty('0') and empty(false) are
  // false here, and ucwords raises only the first letter of the whole text. A negative substr
  // start counts from the end and stops at the beginning, so -9 on 'abc' starts at 'a'. In
  // relationship, tenancy is tried before unit; a null ref moves on to the unit, but a property
  // without an address still answers with '--'. In strip_tags, a '<' followed by a blank is not
  // taken as a tag.
  table([
    ['text("<b>Hello</b>")', (h) => h.text('<b>Hello</b>'), 'Hello'],
    ["text('<p>a</p><p>b</p>')", (h) => h.text('<p>a</p><p>b</p>'), 'b'],
    ["text('<div><b>x</b></div>')", (h) => h.text('<div><b>x</b></div>'), ''],
    ['text takes the first line holding two tags', (h) => h.text('plain\n<i>one</i>\n<i>two</i>'), 'one'],
    ['text without two tags', (h) => h.text('a < b > c'), 'a < b > c'],
    ["echo('')", (h) => h.echo(''), '--'],
    ['echo(5)', (h) => h.echo(5), '--'],
    ['echo(false)', (h) => h.echo(false), '--'],
    ['echo({})', (h) => h.echo({}), '--'],
    ['echo([])', (h) => h.echo([]), '--'],
    ["echo('0')", (h) => h.echo('0'), '0'],
    ["strFormat('%s of %s', 2)", (h) => h.strFormat('%s of %s', 2), '2 of %s'],
    ["strFormat('N/a')", (h) => h.strFormat('N/a'), 'N/A'],
    ["strFormat('%s-%s', null, true)", (h) => h.strFormat('%s-%s', null, true), 'null-true'],
    ["substr('abcdef', -2)", (h) => h.substr('abcdef', -2), 'ef'],
    ["substr('abcdef', 1, 3)", (h) => h.substr('abcdef', 1, 3), 'bcd'],
    ["substr('abc', -9, 2)", (h) => h.substr('abc', -9, 2), 'ab'],
    ["substr('abc', 1, 0)", (h) => h.substr('abc', 1, 0), ''],
    ['strlen()', (h) => h.strlen(), 0],
    ["strlen('ab')", (h) => h.strlen('ab'), 2],
    ['strlen of a list', (h) => h.strlen([1, 2, 3]), 3],
    ["ucwords('hELLO wORLD')", (h) => h.ucwords('hELLO wORLD'), 'Hello world'],
    ['ucwords("O\'BRIEN")', (h) => h.ucwords("O'BRIEN"), "O'brien"],
    [
      'relationship: tenancy first',
      (h) => h.relationship('task', record({ tenancy: { ref: 'T12' }, unit: { address_name: 'U' } })),
      'T12 (Tenancy)',
    ],
    [
      'relationship: null ref falls to unit',
      (h) => h.relationship('task', { tenancy: { ref: null }, unit: { address_name: '1 High St' } }),
      '1 High St (Unit)',
    ],
    [
      'relationship: missing address shows --',
      (h) => h.relationship('task', { property: {} }),
      '-- (Property)',
    ],
    ['relationship: none', (h) => h.relationship('task', { id: 1 }), '--'],
    ["str_replace('-', '/', '2026-12-18')", (h) => h.str_replace('-', '/', '2026-12-18'), '2026/12/18'],
    ["str_replace('', '.', 'abc')", (h) => h.str_replace('', '.', 'abc'), 'a.b.c'],
    ["str_replace(absent, 'x', 'abc')", (h) => h.str_replace(undefined, 'x', 'abc'), 'abc'],
    ['str_replace(1, 2, "a1b1")', (h) => h.str_replace(1, 2, 'a1b1'), 'a2b2'],
    ['empty(0)', (h) => h.empty(0), true],
    ["empty('')", (h) => h.empty(''), true],
    ['empty()', (h) => h.empty(), true],
    ["empty('0')", (h) => h.empty('0'), false],
    ['empty(false)', (h) => h.empty(false), false],
    ["strtolower('AbC')", (h) => h.strtolower('AbC'), 'abc'],
    ['strtolower(0)', (h) => h.strtolower(0), 0],
    ['strtolower(null)', (h) => h.strtolower(null), null],
    [
      'layoutProfile of a record',
      (h) => h.layoutProfile({ 'Provider.Profile.label': 'ACME', 'Provider.status': 'active' }),
      'ACME (active)',
    ],
    [
      'layoutProfile of JSON text',
      (h) => h.layoutProfile('{"Provider.Profile.label":"ACME","Provider.status":1}'),
      'ACME (1)',
    ],
    ['layoutProfile without a label', (h) => h.layoutProfile({ 'Provider.Profile.label': null }), '--'],
    ["trim('xxabcxx', 'x')", (h) => h.trim('xxabcxx', 'x'), 'abc'],
    ["trim(' a b ')", (h) => h.trim(' a b '), 'a b'],
    ['trim of no-break and ideographic blanks', (h) => h.trim('\u00a0\u3000a\u200b\t'), 'a'],
    ['trim(12.5, "1")', (h) => h.trim(12.5, '1'), '2.5'],
    ["trim('...', '.')", (h) => h.trim('...', '.'), ''],
    [
      'strip_tags keeping <b>',
      (h) => h.strip_tags('<p>Hi <b>there</b><!-- x --></p>', '<b>'),
      'Hi <b>there</b>',
    ],
    [
      'strip_tags of server script and upper case',
      (h) => h.strip_tags('a<?php x ?><BR/>b<A HREF="x">c</A>', '<a>'),
      'ab<A HREF="x">c</A>',
    ],
    ["strip_tags('1 < 5 and 6 > 2')", (h) => h.strip_tags('1 < 5 and 6 > 2'), '1 < 5 and 6 > 2'],
  ]);

  // These sit close to inputs that are accepted. strtolower gives 0 and null back but throws on
  // true; relationship passes over a null ref but throws on a null relation; layoutProfile shows
  // '--' for a null label but throws when the whole argument is null.
  it.each([
    ['text', (h: UiHelper) => h.text(5)],
    ['strFormat', (h: UiHelper) => h.strFormat()],
    ['substr', (h: UiHelper) => h.substr(null, 1)],
    ['ucwords', (h: UiHelper) => h.ucwords(3)],
    ['relationship without a record', (h: UiHelper) => h.relationship('task', null)],
    ['relationship with a model that is no text', (h: UiHelper) => h.relationship(1, {})],
    ['relationship with a null relation', (h: UiHelper) => h.relationship('task', { tenancy: null })],
    ['str_replace', (h: UiHelper) => h.str_replace('a', 'b', 1)],
    ['strtolower', (h: UiHelper) => h.strtolower(true)],
    ['layoutProfile of null', (h: UiHelper) => h.layoutProfile(null)],
    ['layoutProfile of text that is no JSON', (h: UiHelper) => h.layoutProfile('{x')],
    ['strip_tags', (h: UiHelper) => h.strip_tags()],
  ])('%s fails on a value of the wrong kind', (_name, run) => {
    // The helper is made inside the callback, so each case has a fresh one.
    expect(() => run(helper())).toThrow();
  });
});

// The fileSize cases show three significant digits in the form toPrecision(3) gives, which turns
// to exponent notation from 1000 up. So 1024000 / 1024 = 1000 reads '1.00e+3 KB', while 1536000 /
// 1048576 is about 1.465 and reads '1.46 MB'. YB is the largest unit, so 1024 ** 9 stays at 1024
// of them. Zero, '' and false count as no bytes, but null and negative sizes give '--'.
describe('number helpers', () => {
  // Rounding follows the stored binary number: 1.005 is held slightly below its half and gives
  // 1.00, while 0.125 is exact and goes up to 0.13. The decimals argument loses its sign and
  // fraction, so -1.7 means 1, and '' means 0. Rounding has to happen before grouping, or
  // 999999.996 could not become 1,000,000.00. A small negative keeps its sign as '-0.00', and 1e21
  // must be written out in digits although JavaScript prints it with an exponent.
  table([
    ['1234.5', (h) => h.numberCurrency(1234.5), '£ 1,234.50'],
    ['-1234.567', (h) => h.numberCurrency(-1234.567), '£ -1,234.57'],
    ['"1234567"', (h) => h.numberCurrency('1234567'), '£ 1,234,567.00'],
    ['null', (h) => h.numberCurrency(null), '£ 0.00'],
    ["'--'", (h) => h.numberCurrency('--'), '£ 0.00'],
    ['(1234.5, 0)', (h) => h.numberCurrency(1234.5, 0), '£ 1,235'],
    ['-0.001', (h) => h.numberCurrency(-0.001), '£ -0.00'],
    ["(5, 2, ',', '.', '€')", (h) => h.numberCurrency(5, 2, ',', '.', '€'), '€ 5,00'],
    ['1.005 is just below the half', (h) => h.numberCurrency(1.005), '£ 1.00'],
    ['0.125 is an exact half', (h) => h.numberCurrency(0.125), '£ 0.13'],
    ['(2.45, -1.7) takes one decimal', (h) => h.numberCurrency(2.45, -1.7), '£ 2.5'],
    ["(7, '')", (h) => h.numberCurrency(7, ''), '£ 7'],
    ['999999.996 carries into the whole part', (h) => h.numberCurrency(999999.996), '£ 1,000,000.00'],
    ['1e21', (h) => h.numberCurrency(1e21, 0, '.', ''), '£ 1000000000000000000000'],
    ['fileSize(0)', (h) => h.fileSize(0), '0 Byte'],
    ["fileSize('')", (h) => h.fileSize(''), '0 Byte'],
    ['fileSize(false)', (h) => h.fileSize(false), '0 Byte'],
    ['fileSize(123)', (h) => h.fileSize(123), '123 Bytes'],
    ['fileSize(1000)', (h) => h.fileSize(1000), '1.00e+3 Bytes'],
    ['fileSize(1023)', (h) => h.fileSize(1023), '1.02e+3 Bytes'],
    ['fileSize(2048)', (h) => h.fileSize(2048), '2.00 KB'],
    ['fileSize(1024 ** 2)', (h) => h.fileSize(1024 ** 2), '1.00 MB'],
    ['fileSize(1536000)', (h) => h.fileSize(1536000), '1.46 MB'],
    ['fileSize(1024000)', (h) => h.fileSize(1024000), '1.00e+3 KB'],
    ['fileSize past YB', (h) => h.fileSize(1024 ** 9), '1.02e+3 YB'],
    ['fileSize(null)', (h) => h.fileSize(null), '--'],
    ['fileSize(-5)', (h) => h.fileSize(-5), '--'],
  ]);

  it('reads the stored currency symbol on every call', () => {
    const platform = fakePlatform();
    // The helper is built before any currency is stored, so a symbol read once at creation would
    // fail the checks below.
    const h = createUiHelper(platform);
    platform.storage.setItem('currency', '$');
    expect(h.numberCurrency(1)).toBe('$ 1.00');
    platform.storage.setItem('currency', '€');
    expect(h.numberCurrency(1)).toBe('€ 1.00');
    // With nothing stored, the symbol falls back to '£'.
    expect(helper(null).numberCurrency(1)).toBe('£ 1.00');
  });

  it('writes an amount without a blank after the symbol, the same digits as with one', () => {
    const platform = fakePlatform();
    // currencyNoBlank takes the storage directly, without a helper. Nothing is stored yet, so '£'
    // is the fallback; the minus sign follows the symbol, and text that is not a number counts as
    // zero.
    expect([1234.5, -0.1, 'x'].map((n) => currencyNoBlank(platform.storage, n))).toEqual([
      '£1,234.50',
      '£-0.10',
      '£0.00',
    ]);
    // Storing a symbol now shows that this function, too, looks it up on each call.
    platform.storage.setItem('currency', '€');
    expect(currencyNoBlank(platform.storage, 1234567)).toBe('€1,234,567.00');
  });
});
