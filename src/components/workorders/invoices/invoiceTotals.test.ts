/*
 * Pins the arithmetic of invoice totals in whole pence: rounding, rates with fractions, and how an
 * unreadable value spreads as null. The main table compares the amounts each case names, and two
 * smaller tests cover the separate lines and the text made from pence.
 */
import { describe, expect, it } from 'vitest';
import { invoiceTotals, penceText, type InvoiceItem } from './invoiceTotals';

const item = (amount: unknown, qty: unknown): InvoiceItem => ({ name: 'x', amount, qty });

describe('invoice totals in pence', () => {
  // Two cases fix where rounding happens. 0.125 × 3 is 37.5 pence and the line becomes 38, whereas
  // rounding the price first would give 39. VAT on 0.10 at 17.5 is 1.75 pence and becomes 2. The
  // large case gives 524999999.475 pence of VAT, cut to 524999999.
  it.each<[string, InvoiceItem[], unknown, unknown, Partial<ReturnType<typeof invoiceTotals>>]>([
    [
      'two lines at 20 %, nothing paid',
      [item('12.50', '2'), item(100, 1)],
      '20',
      null,
      { subtotal: 12500, vat: 2500, total: 15000, paid: 0, balance: 15000 },
    ],
    [
      'a rate with a fraction is used as written',
      [item('100.00', 1)],
      '17.5',
      null,
      { vat: 1750, total: 11750 },
    ],
    ['VAT is rounded half up to the penny', [item('0.10', 1)], 17.5, undefined, { vat: 2, total: 12 }],
    ['below half a penny rounds down', [item('0.02', 1)], '20', null, { vat: 0 }],
    ['pence add without drift', [item(0.1, 1), item(0.2, 1)], '0', null, { subtotal: 30, total: 30 }],
    ['a line is rounded before it is added', [item('0.125', 3)], '0', null, { subtotal: 38 }],
    ['a fractional quantity', [item('40', '1.5')], '20', null, { subtotal: 6000, vat: 1200 }],
    [
      'paid as text, the balance what is left',
      [item('240', 1)],
      '20',
      '100.50',
      { paid: 10050, balance: 18750 },
    ],
    ['a rate with a trailing sign', [item('10', 1)], '20 %', null, { vat: 200 }],
    [
      'an unreadable rate leaves VAT, total and balance unknown',
      [item('10', 1)],
      'n/a',
      null,
      { subtotal: 1000, vat: null, total: null, paid: 0, balance: null },
    ],
    ['an unset rate too', [item('10', 1)], '', null, { vat: null, total: null }],
    [
      'an unreadable price leaves the subtotal unknown',
      [item('ten', 1), item('5', 1)],
      '20',
      null,
      { subtotal: null, vat: null, total: null, balance: null },
    ],
    ['no items: all zero', [], '20', null, { subtotal: 0, vat: 0, total: 0, balance: 0 }],
    [
      'large amounts stay exact',
      [item('9999999.99', 3)],
      '17.5',
      null,
      { subtotal: 2999999997, vat: 524999999 },
    ],
  ])('%s', (_name, items, rate, paid, expected) => {
    expect(invoiceTotals(items, rate, paid)).toMatchObject(expected);
  });

  it('gives each line its unit price and its total', () => {
    // An unreadable price makes its own line null and leaves the line before it intact, though the
    // subtotal is lost.
    expect(invoiceTotals([item('12.50', '2'), item('x', 1)], '20', null).lines).toEqual([
      { price: 1250, total: 2500 },
      { price: null, total: null },
    ]);
  });

  // 5 needs its pence padded to '05'. The negative case needs the sign taken off first, as
  // flooring -12345.05 would give -12346.
  it.each([
    [15000, '150.00'],
    [5, '0.05'],
    [-1234505, '-12345.05'],
  ])('%s pence read %s', (p, text) => expect(penceText(p)).toBe(text));
});
