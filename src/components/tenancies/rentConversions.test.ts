/*
 * Pins the rent and end-date arithmetic with tables of input and exact result. The rows fix the
 * rounding of halves, the order of multiplying and dividing, and the difference between a result
 * of 0 and NaN.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalOf,
  depositOf,
  monthCalc,
  periodsOf,
  rentPerPeriod,
  roundTwo,
  weeklyRent,
} from './rentConversions';

describe('rent conversions', () => {
  // 1.005 * 100 falls just below 100.5 in double precision, hence 1; -12.5 rounds up to -12.
  it.each([
    [1.005, 1],
    [0.125, 0.13],
    [-0.125, -0.12],
    [433.3333, 433.33],
  ])('rounds %s to %s', (x, rounded) => expect(roundTwo(x)).toBe(rounded));

  // Results are wrapped in functions so each is computed inside its own test. 600 * 12 / 52 rounds
  // to 138.46, and 138.46 * 52 / 12 gives 599.99, so converting there and back is not exact. toBe
  // matches NaN with NaN.
  it.each([
    ['weekly 100, 12 periods', () => rentPerPeriod(100, 12), 433.33],
    ['weekly 100, 52 periods', () => rentPerPeriod(100, 52), 100],
    ['per period 1000, 12 periods', () => weeklyRent(1000, 12), 230.77],
    ['deposit from the rounded weekly rent', () => depositOf(weeklyRent(1000, 12), 6), 1384.62],
    ['per period 600, 12 periods', () => weeklyRent(600, 12), 138.46],
    ['back from 138.46 loses a penny', () => rentPerPeriod(138.46, 12), 599.99],
    ['0 periods', () => rentPerPeriod(100, 0), 0],
    ['negative periods', () => weeklyRent(100, -4), 0],
    ['periods not a number', () => weeklyRent(100, periodsOf('')), 0],
    ['weekly 0 whatever the weeks', () => depositOf(0, 6), 0],
    ['0 weeks', () => depositOf(250, 0), 0],
    ['an emptied weekly rent', () => rentPerPeriod(decimalOf(''), 12), NaN],
    ['an emptied weekly rent, deposit', () => depositOf(decimalOf(''), 6), NaN],
  ])('%s', (_, result, expected) => expect(result()).toBe(expected));

  it.each([
    [12, 12],
    ['4.33', 4],
    ['52', 52],
    ['x4', NaN],
    [null, NaN],
  ])('reads calc_weekly %s as %s periods', (value, periods) => expect(periodsOf(value)).toBe(periods));

  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['12a', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('reads the field %j as %s', (value, n) => expect(decimalOf(value)).toBe(n));
});

describe('end date', () => {
  // Months are added first and the day is cut to the month's length afterwards. The third argument
  // stands in for today, so rows without a start stay fixed.
  it.each([
    ['2028-01-31', '1', '2028-02-29'],
    ['2027-01-31', '1', '2027-02-28'],
    ['2028-01-31', '12', '2029-01-31'],
    ['2028-01-31', '0', '2028-01-31'],
    ['2027-11-30', '3', '2028-02-29'],
    ['2027-08-31', '24', '2029-08-31'],
    [null, '1', '2027-02-01'],
    ['', '6', '2027-07-01'],
  ])('%s plus %s months is %s', (start, duration, end) =>
    expect(monthCalc(start, duration, '2027-01-01')).toBe(end),
  );
});
