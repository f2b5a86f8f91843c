/*
 * Pins down the date helpers by calling them through the helper object under a faked system time.
 * Each test starts from a fresh helper at NOW, and some then move the time, which works because
 * the helper asks its clock anew on each call. Expectations built with local() follow the zone of
 * the test process; those that give a zoneless text a Date.UTC result, and the UTC date just after
 * a summer midnight, need Europe/London.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform/fakes';
import { createUiHelper, type UiHelper } from './UiHelper';
import type { HelperValue } from './values';

// Europe/London: GMT in winter, BST (UTC+1) from 29 March to 25 October 2026.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * strtotime answers in seconds, local() in milliseconds; the times here fall on whole seconds, so
 * the division leaves no fraction.
 */
const sec = (...f: Parameters<typeof local>) => local(...f) / 1000;
/** Wednesday 16 December 2026, 09:00 local. */
const NOW = local(2026, 12, 16, 9, 0, 0);
/**
 * As this is a Monday, 'last monday' and 'next mon' counted from it must move a full week rather
 * than stay put.
 */
const MONDAY_NOON = sec(2026, 12, 14, 12);

let h: UiHelper;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  h = createUiHelper(fakePlatform());
});
// Gives the real time back, or the faked date would stay on for code that runs afterwards.
afterEach(() => vi.useRealTimers());

describe('strtotime', () => {
  // Columns are name, text, now in seconds and result. Steps move local calendar fields, not fixed
  // lengths: nine days from 25 March 12:00 GMT end at 12:00 BST, where 9 × 86,400 seconds would
  // end at 13:00. In '2 days ago 3 hours' the 'ago' turns its own step only: 14 December 12:00
  // goes back to the 12th, then on to 15:00.
  it.each<[string, HelperValue, HelperValue, number | false]>([
    ['year first', '2026-12-18', undefined, sec(2026, 12, 18)],
    ['day first with hyphens', '18-12-2026', undefined, sec(2026, 12, 18)],
    ['month first with slashes', '12/18/2026', undefined, sec(2026, 12, 18)],
    ['slashes read month first', '18/12/2026', undefined, false],
    ['year first with points', '2026.12.18', undefined, false],
    [
      'points with a third group below 60 are a time today',
      '18.12.26',
      undefined,
      sec(2026, 12, 16, 18, 12, 26),
    ],
    ['points with a year 60 to 69', '18.12.65', undefined, false],
    ['points with a two-digit year', '18.12.85', undefined, sec(1985, 12, 18)],
    ['two-digit year first, 2000s', '26-12-18', undefined, sec(2026, 12, 18)],
    ['two-digit year first, no century', '45-12-18', undefined, false],
    ['two-digit year first, 1900s', '85-12-18', undefined, sec(1985, 12, 18)],
    ['with a time', '2026-12-18 10:30', undefined, sec(2026, 12, 18, 10, 30)],
    ['a day past the month rolls over', '2026-02-31', undefined, sec(2026, 3, 3)],
    ['month 13', '2026-13-01', undefined, false],
    ['colons are a time today', '10:20:30', undefined, sec(2026, 12, 16, 10, 20, 30)],
    ['colons past the hour', '24:00:00', undefined, false],
    ['blanks and case are normalised', '  2026-12-18\t ', undefined, sec(2026, 12, 18)],
    ['now with a given time', 'now', 1_000_000, 1_000_000],
    ['now with a fraction', 'NOW', 12.7, 12],
    ['now without a given time', 'now', undefined, NOW / 1000],
    ['a month-name date', 'december 25, 2026 10:00', undefined, sec(2026, 12, 25, 10)],
    [
      'a day-first month-name date in GMT',
      'Fri, 18 Dec 2026 10:30:00 GMT',
      undefined,
      Date.UTC(2026, 11, 18, 10, 30) / 1000,
    ],
    ['a date with an offset', '2026-07-01T10:30:00+01:00', undefined, Date.UTC(2026, 6, 1, 9, 30) / 1000],
    ['a date in UTC', '2026-07-01T10:30:00Z', undefined, Date.UTC(2026, 6, 1, 10, 30) / 1000],
    ['an afternoon time', 'jul 4 2026 3:15 pm', undefined, sec(2026, 7, 4, 15, 15)],
    ['weeks and days across the clock change', '+1 week 2 days', sec(2026, 3, 25, 12), sec(2026, 4, 3, 12)],
    ['last monday from a Monday', 'last monday', MONDAY_NOON, sec(2026, 12, 7, 12)],
    ['next monday from a Monday', 'next mon', MONDAY_NOON, sec(2026, 12, 21, 12)],
    ['next friday from a Wednesday', 'next friday', sec(2026, 12, 16, 8), sec(2026, 12, 18, 8)],
    ['last friday from a Wednesday', 'last fri.', sec(2026, 12, 16, 8), sec(2026, 12, 11, 8)],
    ['a weekday after a number changes nothing', '+2 friday', MONDAY_NOON, MONDAY_NOON],
    ['a month from 31 January', '+1 month', sec(2026, 1, 31, 12), sec(2026, 3, 3, 12)],
    ['ago turns the sign', '2 days ago 3 hours', MONDAY_NOON, sec(2026, 12, 12, 15)],
    ['other words are ignored', 'in 90 min please', MONDAY_NOON, sec(2026, 12, 14, 13, 30)],
    ['an impossible date', '+999999999 years', MONDAY_NOON, false],
    ['no form at all', 'tomorrow', undefined, false],
    ['the empty text', '', undefined, false],
    ['null', null, undefined, false],
    ['zero', 0, undefined, false],
    ['false', false, undefined, false],
  ])('%s: %s', (_name, text, now, expected) => {
    expect(h.strtotime(text, now)).toBe(expected);
  });

  it('keeps the milliseconds of the current time as a fraction', () => {
    // The 250 ms survive as .25 because relative steps divide by 1000 without flooring, unlike the
    // date forms.
    vi.setSystemTime(NOW + 250);
    expect(h.strtotime('+1 day')).toBe((local(2026, 12, 17, 9) + 250) / 1000);
  });
});

describe('niceTime', () => {
  // Spelt out instead of calling dateMarker, so a change to the marker's format fails these cases.
  const marker = (ms: number) => `{{${ms}| date:"fullDate"}}`;
  it.each<[HelperValue, string]>([
    ['2026-12-18', marker(local(2026, 12, 18))],
    ['2026-12-18 10:30:00', marker(local(2026, 12, 18, 10, 30))],
    // The clock change: midnight is still GMT on 29 March; midsummer midnight is 23:00 UTC.
    ['2026-03-29', marker(Date.UTC(2026, 2, 29))],
    ['2026-07-01', marker(Date.UTC(2026, 5, 30, 23))],
    ['2026-10-25 12:00:00', marker(Date.UTC(2026, 9, 25, 12))],
    ['1969-12-31', marker(local(1969, 12, 31))],
    ['2026/12/18', '2026/12/18'],
    ['a-b-c', '--'],
    [null, '--'],
    ['null', '--'],
    ['--', '--'],
  ])('%s', (data, expected) => expect(h.niceTime(data)).toBe(expected));

  it('fails on a value that is no text', () => {
    expect(() => h.niceTime(5)).toThrow();
    // A missing value is undefined, not null, so it passes the '--' check and meets the same type
    // check as 5.
    expect(() => h.niceTime()).toThrow();
  });
});

describe('date, time and timeAgoInWords', () => {
  it('date is the UTC date: 00:30 on 1 June in BST is still 31 May', () => {
    // 00:30 BST is 23:30 UTC the day before; in December local time and UTC agree, so the day
    // stays.
    vi.setSystemTime(local(2026, 6, 1, 0, 30));
    expect(h.date('Y-m-d')).toBe('2026-05-31');
    vi.setSystemTime(local(2026, 12, 1, 0, 30));
    expect(h.date()).toBe('2026-12-01');
  });

  it('time is the current time in whole seconds', () => {
    // 999 ms past the second must not round up.
    vi.setSystemTime(NOW + 999);
    expect(h.time()).toBe(NOW / 1000);
  });

  // A string of 13 digits is read as milliseconds, like a number; text that is no date and a
  // missing value both give '--'.
  it.each<[HelperValue, string]>([
    ['2026-12-13 09:00:00', '<div>3 days ago</div>'],
    [NOW + 2 * 3600_000, '<div>in 2 hours</div>'],
    [String(NOW - 5 * 60_000), '<div>5 minutes ago</div>'],
    ['2024-12-01', '<div>2 years ago</div>'],
    ['not a date', '<div>--</div>'],
    [undefined, '<div>--</div>'],
  ])('timeAgoInWords(%s)', (value, expected) => expect(h.timeAgoInWords(value)).toBe(expected));
});
