/*
 * Checks how a payment record becomes a display page: first the choice of page from its type, then
 * the lines and heading built from its fields. Both functions are pure, so the cases need no app
 * or setup.
 */
import { describe, expect, it } from 'vitest';
import { paymentDisplay, paymentPageOf } from './paymentDisplay';

describe('payment display pages', () => {
  // Matching is exact, so `Bank` gives none. `constructor` and `__proto__` are names a lookup on a
  // plain object would find by inheritance; they must give none too.
  it.each([
    ['bank', 'bank'],
    ['cheque', 'cheque'],
    ['online', 'online'],
    ['other', 'other'],
    ['Bank', 'none'],
    ['constructor', 'none'],
    ['__proto__', 'none'],
    ['../lists', 'none'],
    [1, 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('type %j shows the %s page', (type, page) => {
    expect(paymentPageOf(type)).toBe(page);
  });

  it('shows only the set lines of its page, in the page order, values as text', () => {
    expect(
      paymentDisplay({ type: 'online', name: 'Pay online', url: 'https://pay.example/', notes: '' }),
    ).toEqual({
      page: 'online',
      heading: 'Pay online',
      lines: [{ field: 'url', label: 'Url', text: 'https://pay.example/' }],
    });
    // The lines follow the page's table, not the record: `iban` comes first here but last in the
    // result. The null sort code is skipped, `url` has no line on the bank page, and the number
    // becomes text.
    const bank = paymentDisplay({
      type: 'bank',
      name: 'Client account',
      iban: 'GB29',
      address: '1 High St\n<b>Leeds</b>',
      account_number: 41829376,
      sortcode: null,
      url: 'https://not.on.this.page/',
    });
    expect(bank?.lines.map((l) => [l.label, l.text])).toEqual([
      ['Branch Address', '1 High St\n<b>Leeds</b>'],
      ['Account Number', '41829376'],
      ['IBAN', 'GB29'],
    ]);
    expect(paymentDisplay({ type: 'other', notes: 'Cash at the office' })?.lines).toEqual([
      { field: 'notes', label: null, text: 'Cash at the office' },
    ]);
  });

  it('an unknown type shows the none page only; no payment shows no page', () => {
    // The name and notes are set, yet the none page has no lines and suppresses the heading.
    expect(paymentDisplay({ type: 'wire', name: 'X', notes: 'n' })).toEqual({
      page: 'none',
      heading: null,
      lines: [],
    });
    expect(paymentDisplay(null)).toBeNull();
    expect(paymentDisplay(undefined)).toBeNull();
  });
});
