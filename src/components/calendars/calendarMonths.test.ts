/*
 * Checks the month arithmetic behind the calendar: bucket keys and headings, moving by months, the
 * Unix bounds of a month or window, and reading event dates. The expected bounds are written in
 * UTC while the code works in local time, so these cases hold only in the London time zone.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  monthEnd,
  monthHeading,
  monthKey,
  monthsFrom,
  monthStart,
  readEventDate,
  windowBounds,
} from './calendarMonths';

// vitest runs in Europe/London: the clocks go forward on 28 March 2027 and back on 31 October 2027
const at = (text: string) => Math.floor(new Date(text).getTime() / 1000);

describe('calendar months', () => {
  it('keys sort in calendar order and head with the month name and year', () => {
    expect([monthKey({ year: 2027, month: 3 }), monthKey({ year: 2026, month: 12 })]).toEqual([
      '202703',
      '202612',
    ]);
    expect(monthHeading('202612')).toBe('December 2026');
    expect(monthHeading('202603')).toBe('March 2026');
    // The key has the right shape, but there is no thirteenth month name, so the heading is empty.
    expect(monthHeading('202613')).toBe('');
  });

  // The month-end dates guard against overflow: 31 March less one month must land in February, in
  // a leap year or not.
  it.each([
    ['2027-01-31', 1, '202702'],
    ['2027-01-31', 3, '202704'],
    ['2027-01-31', -1, '202612'],
    ['2027-01-31', -4, '202609'],
    ['2027-03-31', -1, '202702'],
    ['2024-03-31', -1, '202402'],
    ['2027-03-15', -16, '202511'],
  ])('%s moved %i months is %s', (date, n, key) => {
    expect(monthKey(monthsFrom(dayjs(date), n))).toBe(key);
  });

  it('bounds a month by local midnight and 23:59:59 across the clock changes', () => {
    expect(monthStart({ year: 2027, month: 3 })).toBe(at('2027-03-01T00:00:00Z'));
    // March starts in winter time and ends in summer time, so its last local second is 22:59:59
    // UTC. October is the reverse and starts at 23:00 UTC on 30 September.
    expect(monthEnd({ year: 2027, month: 3 })).toBe(at('2027-03-31T22:59:59Z'));
    expect(monthStart({ year: 2027, month: 10 })).toBe(at('2027-09-30T23:00:00Z'));
    expect(monthEnd({ year: 2027, month: 10 })).toBe(at('2027-10-31T23:59:59Z'));
    expect(monthEnd({ year: 2028, month: 2 })).toBe(at('2028-02-29T23:59:59Z'));
  });

  it('opened on 15 March asks from 1 November before to 30 June, 23:59:59 local', () => {
    expect(windowBounds(dayjs('2027-03-15T10:00:00'))).toEqual({
      start: at('2026-11-01T00:00:00Z'),
      end: at('2027-06-30T22:59:59Z'),
    });
  });

  // 01:30 on 28 March is skipped by the clock change, yet the date is still accepted because its
  // day and month hold. 30 February rolls over to 2 March and is refused.
  it.each([
    ['2027-03-05', new Date(2027, 2, 5)],
    ['2027-03-28 01:30:00', new Date(2027, 2, 28, 1, 30)],
    ['2027-10-31 23:30', new Date(2027, 9, 31, 23, 30)],
    ['2027-02-30', null],
    ['05/03/2027', null],
    [null, null],
  ])('reads the event date %s as local time', (text, date) => {
    expect(readEventDate(text)).toEqual(date);
  });
});
