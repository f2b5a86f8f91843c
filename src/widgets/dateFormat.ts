import { readSlashedLocal } from '@/engine/uiHelper/localDate';

/** The full date: 'Friday, December 18, 2026'. */
export const FULL_DATE = 'EEEE, MMMM d, y';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** The month names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number): string => String(n).padStart(2, '0');

/** A day of the month with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 22nd. */
export function ordinalDay(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  return `${day}${suffix}`;
}

/** One run of a pattern letter ('EEEE', 'dd', 'a') written for a date. */
function field(letter: string, width: number, d: Date): string | null {
  const hour12 = d.getHours() % 12 || 12;
  switch (letter) {
    case 'E':
      return width >= 4 ? (WEEKDAYS[d.getDay()] ?? '') : (WEEKDAYS[d.getDay()] ?? '').slice(0, 3);
    case 'M':
      if (width >= 4) return MONTH_NAMES[d.getMonth()] ?? '';
      if (width === 3) return (MONTH_NAMES[d.getMonth()] ?? '').slice(0, 3);
      return width === 2 ? two(d.getMonth() + 1) : String(d.getMonth() + 1);
    case 'd':
      return width >= 2 ? two(d.getDate()) : String(d.getDate());
    case 'o':
      return ordinalDay(d.getDate());
    case 'y':
      return width === 2 ? two(d.getFullYear() % 100) : String(d.getFullYear());
    case 'h':
      return width >= 2 ? two(hour12) : String(hour12);
    case 'H':
      return width >= 2 ? two(d.getHours()) : String(d.getHours());
    case 'm':
      return width >= 2 ? two(d.getMinutes()) : String(d.getMinutes());
    case 's':
      return width >= 2 ? two(d.getSeconds()) : String(d.getSeconds());
    case 'a':
      return d.getHours() < 12 ? 'AM' : 'PM';
    default:
      return null;
  }
}

/**
 * A local date-time written in a date pattern: EEEE/EEE weekday, MMMM/MMM month name, d/dd day,
 * o the day with its ordinal suffix ('3rd'),
 * y/yyyy year, h hour 1-12, mm minutes, a AM/PM (also M/MM, H/HH, s/ss). Other characters stand.
 */
export function formatDate(ms: number, pattern: string): string {
  const d = new Date(ms);
  return pattern.replace(/([A-Za-z])\1*/g, (run) => field(run.charAt(0), run.length, d) ?? run);
}

/** Milliseconds of a local 'Y-M-D' or 'Y/M/D' text with an optional time; NaN when it is no date. */
export function readDateText(text: string): number {
  return readSlashedLocal(text.replace(/-/g, '/'));
}

/**
 * What the date widget shows: '--' for no value, nothing for a value that is not a text, the date
 * in the pattern (the full date by default), and a text that is no date as it stands.
 */
export function dateText(value: unknown, format?: unknown): string {
  if (value === undefined || value === null || value === '') return '--';
  if (typeof value !== 'string') return '';
  const ms = readDateText(value);
  if (Number.isNaN(ms)) return value;
  return formatDate(ms, typeof format === 'string' && format !== '' ? format : FULL_DATE);
}
