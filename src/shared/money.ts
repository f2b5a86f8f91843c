const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * An amount of money as whole pence: a number or a decimal text ('12.5', '-0.10'), rounded half
 * up to the penny on its written digits (so '1.005' is 101, which floating point would make 100);
 * null when it reads as no amount.
 */
export function pence(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // a number written with an exponent has no digits to read: round its value instead
    if (/e/i.test(String(value))) return Math.round(value * 100);
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  const m = DECIMAL.exec(text);
  if (m === null || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const fraction = (m[3] ?? '').padEnd(3, '0');
  const whole = Number(m[2] || '0') * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  return m[1] === '-' && whole !== 0 ? -whole : whole;
}

/** A member of a row: a field name, or two joined by '.' (the field of a nested record). */
function memberOf(row: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((at, name) => {
    if (at === null || typeof at !== 'object') return undefined;
    return (at as Record<string, unknown>)[name];
  }, row);
}

/** The sum of a member over rows in whole pence; an unreadable value counts 0, a missing list is 0. */
export function sumOfValue(rows: unknown, key: string): number {
  if (!Array.isArray(rows)) return 0;
  return rows.reduce<number>((sum, row) => sum + (pence(memberOf(row, key)) ?? 0), 0);
}
