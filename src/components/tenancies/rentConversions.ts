/**
 * The tenancy forms' rent conversions and end-date rule: pure, so every rounding and its order is
 * pinned by the table test. A year has 52 weeks; a frequency's `calc_weekly` is its periods a year.
 */

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** Hundredfold in double precision, nearest whole (a half goes up), then back: 1.005 gives 1, -0.125 gives -0.12. */
export function roundTwo(x: number): number {
  return Math.round(x * 100) / 100;
}

/** A field's value as a decimal number; empty or not a number gives NaN. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !NUMBER_TEXT.test(value.trim())) return NaN;
  return Number(value.trim());
}

/** `calc_weekly` as a whole number from its leading digits: 4.33 gives 4; no leading digits gives NaN. */
export function periodsOf(calcWeekly: unknown): number {
  return parseInt(String(calcWeekly ?? ''), 10);
}

/** Rent per period from weekly rent: the quotient 52 ÷ C first; 0 unless C > 0. */
export function rentPerPeriod(weekly: number, periods: number): number {
  return periods > 0 ? roundTwo(weekly * (52 / periods)) : 0;
}

/** Weekly rent from rent per period: the product R × C first; 0 unless C > 0. */
export function weeklyRent(perPeriod: number, periods: number): number {
  return periods > 0 ? roundTwo((perPeriod * periods) / 52) : 0;
}

/** The registered deposit: 0 when the weekly rent or the weeks are 0. */
export function depositOf(weekly: number, weeks: number): number {
  return weekly === 0 || weeks === 0 ? 0 : roundTwo(weekly * weeks);
}

/** A conversion's result as the field holds it: a number, or null (shown empty, sent as null). */
export function fieldNumber(x: number): number | null {
  return Number.isNaN(x) ? null : x;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The end date: `start` ('YYYY-MM-DD', or today's when it holds none) plus `duration` months, on
 * the last day of the target month when its day does not exist there. Duration "0" gives the start.
 */
export function monthCalc(start: unknown, duration: unknown, today: string): string {
  const from = typeof start === 'string' && DAY.test(start) ? start : today;
  const [y = 0, m = 1, d = 1] = from.split('-').map(Number);
  const months = parseInt(String(duration ?? '0'), 10) || 0;
  const index = y * 12 + (m - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return `${year}-${two(month)}-${two(Math.min(d, lastDay))}`;
}
