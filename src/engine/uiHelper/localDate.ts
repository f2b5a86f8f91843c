/**
 * Local date-time from its fields; day, month and time overflow roll over as calendar arithmetic
 * does. Years below 100 are kept as written (the Date constructor would make 45 into 1945).
 */
export function localDate(year: number, month: number, day: number, h = 0, m = 0, s = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(h, m, s, 0);
  return d;
}

const SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * Milliseconds of a local 'Y/M/D' text with an optional 'h:m[:s]'; NaN when it is no date.
 * A day past the month's end rolls over ('2026/02/30' is 2 March), as a date reader does.
 */
export function readSlashedLocal(text: string): number {
  const m = SLASHED.exec(text.trim());
  if (!m) return NaN;
  const [year, month, day, h, min, s] = m.slice(1).map((g) => (g === undefined ? 0 : Number(g))) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || h > 24 || min > 59 || s > 59) return NaN;
  return localDate(year, month, day, h, min, s).getTime();
}
