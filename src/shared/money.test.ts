/*
 * Pins how amounts are read into whole pence and how a member is summed over uneven rows.
 */
import { describe, expect, it } from 'vitest';
import { pence, sumOfValue } from './money';

describe('money in whole pence', () => {
  it.each<[unknown, number | null]>([
    [12.5, 1250],
    ['12.50', 1250],
    ['0.1', 10],
    [0.29, 29],
    ['1.005', 101],
    ['1.004', 100],
    ['-0.10', -10],
    ['-0.001', 0],
    ['.5', 50],
    ['7.', 700],
    [' 3 ', 300],
    [1e21, 1e23],
    ['', null],
    ['.', null],
    ['1,200', null],
    ['12abc', null],
    [null, null],
    [Number.NaN, null],
    [true, null],
  ])('%j is %j pence', (value, expected) => {
    // '1.005' pads to the digits 005, giving 100 + 0 + 1 = 101. toBe tells -0 from 0, so '-0.001'
    // must lose its sign.
    expect(pence(value)).toBe(expected);
  });

  it('sums a member over rows, nested or not, without floating-point drift', () => {
    const rows = [
      { amount_outstanding: '0.10', Tenancy: { rent: 0.1 } },
      { amount_outstanding: 0.2, Tenancy: { rent: '0.2' } },
      { amount_outstanding: 'n/a', Tenancy: null },
      { Tenancy: { rent: 'x' } },
      null,
    ];
    // 10 + 20, with the unreadable, missing and null rows counting 0.
    expect(sumOfValue(rows, 'amount_outstanding')).toBe(30);
    expect(sumOfValue(rows, 'Tenancy.rent')).toBe(30);
    expect(sumOfValue(undefined, 'amount_outstanding')).toBe(0);
    expect(sumOfValue([], 'amount_outstanding')).toBe(0);
  });
});
