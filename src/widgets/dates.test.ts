/*
 * Checks the date widget's text and the date input's conversion between model and field, both in
 * local time.
 */
import { describe, expect, it } from 'vitest';
import { dateText, formatDate } from './dateFormat';
import { dateField, dateModel } from './dateInput';

describe('the date widget', () => {
  // An empty format falls back to the full date. Five past midnight is hour 0, and 0 % 12 || 12
  // writes it as 12; the 13th takes 'th' although it ends in 3.
  it.each<[unknown, string | undefined, string]>([
    ['2026-12-18', undefined, 'Friday, December 18, 2026'],
    ['2026/12/18', '', 'Friday, December 18, 2026'],
    ['2026-12-18 10:30:00', 'dd MMM yyyy h:mma', '18 Dec 2026 10:30AM'],
    ['2026-07-04 00:05:00', 'dd MMM yyyy h:mma', '04 Jul 2026 12:05AM'],
    ['2026-03-29 13:07:00', 'EEEE d MMMM y, h:mm a', 'Sunday 29 March 2026, 1:07 PM'],
    ['2026-12-01 15:07:00', 'EEE, MMM o y, h:mm', 'Tue, Dec 1st 2026, 3:07'],
    ['2026-12-22 09:00:00', 'EEEE, MMMM o y', 'Tuesday, December 22nd 2026'],
    ['2026-12-13', 'MMM o', 'Dec 13th'],
    ['2026-12-03', 'MMM o', 'Dec 3rd'],
    ['', undefined, '--'],
    [null, undefined, '--'],
    [undefined, undefined, '--'],
    [20261218, undefined, ''],
    ['next week', undefined, 'next week'],
  ])('%s in %s shows %s', (value, format, shown) => {
    expect(dateText(value, format)).toBe(shown);
  });

  it('writes dates in local time across a daylight-saving change', () => {
    // Where clocks go forward at 1:00 that day, 1:30 does not exist and the Date lands on 2:30.
    // The expected text therefore needs a time zone such as Europe/London.
    expect(formatDate(new Date(2026, 2, 29, 1, 30).getTime(), 'd MMM y h:mma')).toBe('29 Mar 2026 2:30AM');
    expect(formatDate(new Date(2026, 9, 25, 23, 59).getTime(), 'EEEE, MMMM d, y h:mma')).toBe(
      'Sunday, October 25, 2026 11:59PM',
    );
  });
});

describe('the date input', () => {
  // '2027-02-30' would roll over into March; the changed month gives an empty field instead.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['2027-03-03', '2027-03-03'],
    ['2027-3-3', '2027-03-03'],
    ['2026-03-29', '2026-03-29'],
    ['2026-12-18 10:30:00', '2026-12-18'],
    ['03/03/2027', ''],
    ['2027-02-30', ''],
    [5, ''],
  ])('model %s shows %s', (model, field) => {
    expect(dateField(model)).toBe(field);
  });

  // A Date is written from its local parts, and its month counts from 0, so 2 is March.
  it.each<[unknown, string | null]>([
    ['2027-03-03', '2027-03-03'],
    [new Date(2026, 2, 29), '2026-03-29'],
    ['', null],
    ['2027-02-30', null],
    ['junk', null],
    [new Date(NaN), null],
    [undefined, null],
  ])('field %s writes %s', (field, model) => {
    expect(dateModel(field)).toBe(model);
  });
});
