/*
 * The money of an invoice, worked out exactly: every number is read as the decimal it is written as, each line
 * is rounded half up to the penny, lines are added in whole pence, and the VAT rate is used as written (17.5 %
 * is 17.5 %, not 17 %), its amount rounded half up to the penny.
 */

/** A decimal read exactly: `units` × 10^-`scale`. */
interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/;

function decimalOf(text: string): Decimal | null {
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = m;
  if (whole === '' && fraction === '') return null;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (!Number.isSafeInteger(scale) || Math.abs(scale) > 400) return null;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** A number, or a text that is one number and nothing else; null otherwise. */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalOf(String(value)) : null;
  return typeof value === 'string' ? decimalOf(value.trim()) : null;
}

/** A rate read from its leading number ('17.5', '20 %'); null when it begins with none (unset, 'n/a'). */
export function readRate(value: unknown): Decimal | null {
  if (typeof value === 'number') return readDecimal(value);
  if (typeof value !== 'string') return null;
  const m = LEADING_NUMBER.exec(value);
  return m ? decimalOf(m[1] ?? '') : null;
}

/** n / d rounded half up (half away from zero), for d > 0. */
function divideRounded(n: bigint, d: bigint): bigint {
  const q = n / d;
  const r = n % d;
  if (2n * (r < 0n ? -r : r) < d) return q;
  return n < 0n ? q - 1n : q + 1n;
}

const pow10 = (scale: number) => 10n ** BigInt(scale);

/** An amount in whole pence, rounded half up to the penny. */
function pence(d: Decimal): bigint {
  return divideRounded(d.units * 100n, pow10(d.scale));
}

export interface InvoiceItem {
  name?: unknown;
  /** The unit price. */
  amount?: unknown;
  qty?: unknown;
}

/** An invoice's amounts in pence; null where an amount cannot be worked out from what the invoice holds. */
export interface InvoiceTotals {
  /** Unit price and price × quantity of each item, in order. */
  lines: { price: number | null; total: number | null }[];
  subtotal: number | null;
  vat: number | null;
  total: number | null;
  paid: number | null;
  balance: number | null;
}

const plus = (a: bigint | null, b: bigint | null) => (a === null || b === null ? null : a + b);
const asNumber = (v: bigint | null) => (v === null ? null : Number(v));

/**
 * The totals of an invoice's items with its VAT rate and what has been paid (null or absent is nothing paid).
 * An item whose price or quantity is no number leaves the subtotal and what follows from it unknown; so does a
 * rate that is no number, for the VAT, the total and the balance.
 */
export function invoiceTotals(
  items: readonly InvoiceItem[],
  vatRate: unknown,
  paidAmount: unknown,
): InvoiceTotals {
  let subtotal: bigint | null = 0n;
  const lines = items.map((item) => {
    const price = readDecimal(item.amount);
    const qty = readDecimal(item.qty);
    const line =
      price && qty ? divideRounded(price.units * qty.units * 100n, pow10(price.scale + qty.scale)) : null;
    subtotal = plus(subtotal, line);
    return { price: price ? Number(pence(price)) : null, total: asNumber(line) };
  });
  const rate = readRate(vatRate);
  const vat =
    subtotal === null || rate === null
      ? null
      : divideRounded(subtotal * rate.units, 100n * pow10(rate.scale));
  const total = plus(subtotal, vat);
  const paidRead =
    paidAmount === null || paidAmount === undefined ? { units: 0n, scale: 0 } : readDecimal(paidAmount);
  const paid = paidRead ? pence(paidRead) : null;
  const balance = total === null || paid === null ? null : total - paid;
  return {
    lines,
    subtotal: asNumber(subtotal),
    vat: asNumber(vat),
    total: asNumber(total),
    paid: asNumber(paid),
    balance: asNumber(balance),
  };
}

/** Pence as the decimal text of the amount ('-1234.05'), for the currency format. */
export function penceText(p: number): string {
  const sign = p < 0 ? '-' : '';
  const abs = Math.abs(p);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
