/*
 * Reads a date text into seconds since 1970, trying one form after another: numeric groups, the
 * word 'now', ISO and month-name dates, then relative steps such as '+1 week 2 days'. A numeric
 * match settles the answer, even as false, unless numericDate hands it on; a date the general
 * forms refuse still goes on to the relative steps. Text is normalised first, because the patterns
 * know only lower case. Dates become local time unless the text names a zone, while steps move a
 * Date that starts from the given or current time.
 */
import { localDate } from './localDate';
import { readNumber, textOf, type HelperValue } from './values';

/**
 * The back-reference makes both separators the same, so '2026-12/18' is no numeric date. A text
 * with a zone after the time does not match either and goes on to ISO.
 */
const NUMERIC = /^(\d{1,4})([-./:])(\d{1,2})\2(\d{1,4})(?: (\d{1,2}):(\d{2})?:?(\d{2})?)?$/;

interface Numeric {
  a: number;
  b: number;
  c: number;
  aDigits: number;
  cDigits: number;
  sep: string;
  time: [number, number, number] | null;
}

/** A one- or two-digit year: 0-38 are 2000-2038, 70-99 are 1970-1999, 39-69 no year. */
function shortYear(value: number, digits: number): number | null {
  // The digit count decides, not the value: '0026' stays year 26 while '26' becomes 2026.
  if (digits > 2) return value;
  if (value <= 38) return 2000 + value;
  if (value >= 70) return 1900 + value;
  return null;
}

function seconds(ms: number): number {
  // Floor rather than truncation keeps times before 1970 in order: -1,500 ms is second -2.
  return Math.floor(ms / 1000);
}

function at(year: number | null, month: number, day: number, time: Numeric['time']): number | false {
  if (year === null) return false;
  const [h, m, s] = time ?? [0, 0, 0];
  return seconds(localDate(year, month, day, h, m, s).getTime());
}

function todayAt(nowMs: number, h: number, m: number, s: number): number {
  const d = new Date(nowMs);
  d.setHours(h, m, s, 0);
  return seconds(d.getTime());
}

/** The numeric date forms; undefined hands the text on to the later forms. */
function numericDate(n: Numeric, nowMs: number): number | false | undefined {
  const { a, b, c, sep, time } = n;
  // A group above 1901 is taken as the year, and its place sets the order: in front it gives
  // year-month-day, at the end month first with slashes and day first with hyphens or points.
  if (a > 1901 || c > 1901) {
    if (sep === ':') return undefined;
    if (a > 1901) {
      if (sep === '.' || b > 12 || c > 31) return false;
      return at(a, b, c, time);
    }
    if (sep === '/') return a > 12 || b > 31 ? false : at(c, a, b, time);
    return b > 12 || a > 31 ? false : at(c, b, a, time);
  }
  switch (sep) {
    case '-':
      // Without a long group a hyphenated text is year first: '26-12-18' is 18 December 2026, and
      // '18-12-85' is refused because 85 is no day.
      return b > 12 || c > 31 ? false : at(shortYear(a, n.aDigits), b, c, time);
    case '/':
      return a > 12 || b > 31 ? false : at(shortYear(c, n.cDigits), a, b, time);
    case ':':
      return a > 23 || b > 59 || c > 59 ? false : todayAt(nowMs, a, b, c);
    default:
      if (c >= 70) return b > 12 || a > 31 ? false : at(shortYear(c, n.cDigits), b, a, time);
      if (c < 60 && !time) return a > 23 || b > 59 ? false : todayAt(nowMs, a, b, c);
      return false;
  }
}

function parseNumeric(text: string): Numeric | null {
  const m = NUMERIC.exec(text);
  if (!m) return null;
  const [, a = '', sep = '', b = '', c = '', h, min, s] = m;
  return {
    a: Number(a),
    b: Number(b),
    c: Number(c),
    aDigits: a.length,
    cDigits: c.length,
    sep,
    time: h === undefined ? null : [Number(h), Number(min ?? 0), Number(s ?? 0)],
  };
}

const MONTH =
  '(january|february|march|april|may|june|july|august|september|october|november|december|' +
  'jan|feb|mar|apr|jun|jul|aug|sept|sep|oct|nov|dec)\\.?';
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
/**
 * A leading weekday is matched but not checked: 'mon, 18 dec 2026' is read although that day is a
 * Friday.
 */
const WEEKDAY = '(?:(?:sun|mon|tue|wed|thu|fri|sat)[a-z]*\\.?,? )?';
const TIME = '(?:,? (?:at )?(\\d{1,2})(?::(\\d{2}))?(?::(\\d{2}))? ?(am|pm)?)?';
const ZONE = '(?: ?(z|utc|gmt|[+-]\\d{2}:?\\d{2}|(?:utc|gmt)[+-]\\d{2}:?\\d{2}))?';
/**
 * Month and day swap places between this and DAY_FIRST, but from group 3, the year, both number
 * alike. monthNameDate relies on that, so a new capture group would shift its fields.
 */
const MONTH_FIRST = new RegExp(`^${WEEKDAY}${MONTH} (\\d{1,2})(?:st|nd|rd|th)?,? (\\d{4})${TIME}${ZONE}$`);
const DAY_FIRST = new RegExp(`^${WEEKDAY}(\\d{1,2})(?:st|nd|rd|th)? ${MONTH},? (\\d{4})${TIME}${ZONE}$`);
const ISO = new RegExp(
  `^(\\d{4})-(\\d{2})-(\\d{2})(?:t| )(\\d{2}):(\\d{2})(?::(\\d{2})(?:\\.(\\d{1,3})\\d*)?)?${ZONE}$`,
);

interface Fields {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  ms: number;
}

/** Minutes east of UTC for 'z', 'utc', 'gmt' or an offset such as '+0100'; null for local time. */
function zoneOffset(zone: string | undefined): number | null {
  if (zone === undefined) return null;
  const offset = /[+-](\d{2}):?(\d{2})$/.exec(zone);
  // 'z', 'utc' and 'gmt' alone give 0, which must stay distinct from null: 0 builds the time in
  // UTC, null in local time.
  if (!offset) return 0;
  const minutes = Number(offset[1]) * 60 + Number(offset[2]);
  return zone.includes('-') ? -minutes : minutes;
}

function fieldsToMs(f: Fields, zone: number | null): number {
  if (f.mo < 1 || f.mo > 12 || f.d < 1 || f.d > 31 || f.h > 23 || f.mi > 59 || f.s > 59) return NaN;
  if (zone === null) return localDate(f.y, f.mo, f.d, f.h, f.mi, f.s).getTime() + f.ms;
  return Date.UTC(f.y, f.mo - 1, f.d, f.h, f.mi, f.s, f.ms) - zone * 60000;
}

function hour12(h: number, meridiem: string | undefined): number {
  if (!meridiem) return h;
  // The remainder turns 12 into 0 first: 12 am is 0, 12 pm is 12, 3 pm is 15.
  return (h % 12) + (meridiem === 'pm' ? 12 : 0);
}

function isoDate(m: RegExpExecArray): number {
  const [, y, mo, d, h, mi, s, ms, zone] = m;
  const fields = {
    y: Number(y),
    mo: Number(mo),
    d: Number(d),
    h: Number(h),
    mi: Number(mi),
    s: Number(s ?? 0),
    ms: Number((ms ?? '0').padEnd(3, '0')),
  };
  return fieldsToMs(fields, zoneOffset(zone));
}

function monthNameDate(m: RegExpExecArray, monthFirst: boolean): number {
  const [monthName = '', day] = monthFirst ? [m[1], m[2]] : [m[2], m[1]];
  const [, , , year, h, mi, s, meridiem, zone] = m;
  if (meridiem && Number(h) > 12) return NaN;
  const fields = {
    y: Number(year),
    mo: MONTHS.indexOf(monthName.slice(0, 3)) + 1,
    d: Number(day),
    h: hour12(Number(h ?? 0), meridiem),
    mi: Number(mi ?? 0),
    s: Number(s ?? 0),
    ms: 0,
  };
  return fieldsToMs(fields, zoneOffset(zone));
}

/** Month-name dates and dates with a time zone; NaN for any other text. */
function generalDate(text: string): number {
  const iso = ISO.exec(text);
  if (iso) return isoDate(iso);
  const monthFirst = MONTH_FIRST.exec(text);
  if (monthFirst) return monthNameDate(monthFirst, true);
  const dayFirst = DAY_FIRST.exec(text);
  return dayFirst ? monthNameDate(dayFirst, false) : NaN;
}

const UNIT =
  'years?|months?|weeks?|days?|hours?|minutes?|min|seconds?|sec|' +
  'sunday|monday|tuesday|wednesday|thursday|friday|saturday|(?:sun|mon|tue|wed|thu|fri|sat)\\.?';
/**
 * The look-behind keeps digits inside a longer token from counting, and the look-ahead rejects
 * longer words, so '2 mins' is no step. matchAll throws without the g flag.
 */
const RELATIVE = new RegExp(`(?<![\\w.+-])([+-]?\\d+|last|next) (${UNIT})(?: (ago))?(?![a-z0-9])`, 'g');
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

type Field = 'FullYear' | 'Month' | 'Date' | 'Hours' | 'Minutes' | 'Seconds';
const FIELDS: Record<string, Field> = {
  yea: 'FullYear',
  mon: 'Month',
  day: 'Date',
  hou: 'Hours',
  min: 'Minutes',
  sec: 'Seconds',
};

/**
 * Date setters carry overflow onward: 31 January plus a month is 31 February, which becomes 3
 * March in a common year.
 */
function addToField(date: Date, field: Field, amount: number): void {
  const get = {
    FullYear: () => date.getFullYear(),
    Month: () => date.getMonth(),
    Date: () => date.getDate(),
    Hours: () => date.getHours(),
    Minutes: () => date.getMinutes(),
    Seconds: () => date.getSeconds(),
  }[field];
  const value = get() + amount;
  if (field === 'FullYear') date.setFullYear(value);
  else if (field === 'Month') date.setMonth(value);
  else if (field === 'Date') date.setDate(value);
  else if (field === 'Hours') date.setHours(value);
  else if (field === 'Minutes') date.setMinutes(value);
  else date.setSeconds(value);
}

function applyStep(date: Date, word: string, unit: string, ago: boolean): void {
  const isNumber = word !== 'last' && word !== 'next';
  const amount = (isNumber ? parseInt(word, 10) : word === 'last' ? -1 : 1) * (ago ? -1 : 1);
  const key = unit.slice(0, 3);
  // 'mon' is the key of both Monday and month; only 'mon', 'mon.' and 'monday' count as the
  // weekday.
  const isWeekday = WEEKDAYS.includes(key) && (key !== 'mon' || /^mon(?:day|\.)?$/.test(unit));
  const field = FIELDS[key];
  if (field && !isWeekday) return addToField(date, field, amount);
  if (key === 'wee') return void date.setDate(date.getDate() + amount * 7);
  // '+2 friday' moves nothing, but relative still counts it as a step and returns the base time.
  if (isNumber) return;
  // The difference within a Sunday-to-Saturday week is shifted to the side asked for: from
  // Wednesday (3), Friday (5) is +2 for 'next' and 2 - 7 = -5 for 'last'.
  let diff = WEEKDAYS.indexOf(key) - date.getDay();
  if (diff === 0) diff = 7 * amount;
  else if (diff > 0 && word === 'last') diff -= 7;
  else if (diff < 0 && word === 'next') diff += 7;
  date.setDate(date.getDate() + diff);
}

function relative(text: string, baseMs: number): number | false {
  const date = new Date(baseMs);
  let found = false;
  // Steps run in text order on the same Date, and the order matters: from 31 January of a common
  // year '+1 month +1 day' gives 4 March, the reverse 1 March.
  for (const m of text.matchAll(RELATIVE)) {
    found = true;
    applyStep(date, m[1] ?? '', m[2] ?? '', m[3] !== undefined);
    if (Number.isNaN(date.getTime())) return false;
  }
  return found ? date.getTime() / 1000 : false;
}

function normalise(text: string): string {
  // A run of blanks shrinks to one, but a single tab or line break vanishes, joining the words on
  // either side.
  return text
    .trim()
    .replace(/\s{2,}/g, ' ')
    .replace(/[\t\r\n]/g, '')
    .toLowerCase();
}

/** Seconds that a date text names, counted from `now` (seconds) or the current time; false if none. */
export function strtotime(value: HelperValue, now: HelperValue, currentMs: number): number | false {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return false;
  if (typeof value === 'object') return false;
  const text = normalise(textOf(value));
  const numeric = parseNumeric(text);
  if (numeric) {
    const result = numericDate(numeric, currentMs);
    if (result !== undefined) return result === false || Number.isNaN(result) ? false : result;
  }
  const given = readNumber(now);
  const nowGiven = now !== undefined && now !== null && Number.isFinite(given);
  if (text === 'now') return nowGiven ? Math.trunc(given) : seconds(currentMs);
  const general = generalDate(text);
  if (!Number.isNaN(general)) return seconds(general);
  // A given 0 counts as no base, so steps then start from the current time.
  const base = nowGiven && given !== 0 ? given * 1000 : currentMs;
  return relative(text, base);
}
