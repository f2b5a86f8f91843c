import dayjs, { type Dayjs } from 'dayjs';
import { MONTH_NAMES } from '../../widgets/dateFormat';

/** A calendar month: the year and the month counted from 1. */
export interface Month {
  year: number;
  month: number;
}

/** How many months the first window reaches before and after the current one. */
export const MONTHS_BEFORE = 4;
export const MONTHS_AFTER = 3;
/** Months added by one pull at the top or one scroll to the end. */
export const MONTHS_PER_STEP = 2;

export { MONTH_NAMES };

/** A month's bucket key: the four-digit year and the two-digit month ('202703'). */
export function monthKey({ year, month }: Month): string {
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}`;
}

export function monthOf(date: Dayjs): Month {
  return { year: date.year(), month: date.month() + 1 };
}

/**
 * The month n calendar months from the date: its day kept where the target month has it, else
 * that month's last day (31 January plus one month is the end of February); only the month counts.
 */
export function monthsFrom(date: Dayjs, n: number): Month {
  return monthOf(date.add(n, 'month'));
}

/** "March 2027" for '202703'; '' for a key that is not a month. */
export function monthHeading(key: string): string {
  const match = /^(\d{4})(\d{2})$/.exec(key);
  const name = match ? MONTH_NAMES[Number(match[2]) - 1] : undefined;
  return match && name ? `${name} ${match[1]}` : '';
}

const unix = (date: Date) => Math.floor(date.getTime() / 1000);

/** Unix seconds of local midnight on the month's first day. */
export function monthStart({ year, month }: Month): number {
  return unix(new Date(year, month - 1, 1, 0, 0, 0));
}

/** Unix seconds of 23:59:59 local on the month's last day. */
export function monthEnd({ year, month }: Month): number {
  return unix(new Date(year, month, 0, 23, 59, 59));
}

/** The first window's bounds: from the first of four months back to the last of three months ahead. */
export function windowBounds(today: Dayjs): { start: number; end: number } {
  return {
    start: monthStart(monthsFrom(today, -MONTHS_BEFORE)),
    end: monthEnd(monthsFrom(today, MONTHS_AFTER)),
  };
}

const EVENT_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** An event's 'YYYY-MM-DD[ HH:mm[:ss]]' as local time; null for anything else (the row is left out). */
export function readEventDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = EVENT_DATE.exec(text.trim());
  if (!match) return null;
  const [, y, m, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(mi), Number(s));
  // '2027-02-30' rolls over in Date: refuse it instead of filing it in March
  return date.getMonth() === Number(m) - 1 && date.getDate() === Number(d) ? date : null;
}

/** The two dates fall on the same local calendar day. */
export function sameDay(a: Date, b: Dayjs): boolean {
  return dayjs(a).isSame(b, 'day');
}
