import type { KeyValueStorage } from '@/platform/storage';
import { readNumber, textOf, type HelperValue } from './values';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';

/** Symbol used when the account set-up stored none. */
const FALLBACK_CURRENCY = '£';
/** More decimals than any double holds; keeps a silly count from building a huge text. */
const MAX_DECIMALS = 100;

/** The exact binary value of a finite, non-negative double as mantissa × 2^exponent. */
function exactParts(x: number): { mantissa: bigint; exponent: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  return biased === 0
    ? { mantissa: fraction, exponent: -1074n }
    : { mantissa: fraction | (1n << 52n), exponent: BigInt(biased - 1075) };
}

/** x × 10^decimals rounded half up on x's exact value, as a whole number. */
function scaledRounded(x: number, decimals: number): bigint {
  const { mantissa, exponent } = exactParts(x);
  const scaled = mantissa * 10n ** BigInt(decimals);
  if (exponent >= 0n) return scaled << exponent;
  const divisor = 1n << -exponent;
  const quotient = scaled / divisor;
  return (scaled % divisor) * 2n >= divisor ? quotient + 1n : quotient;
}

function groupThousands(digits: string, separator: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join(separator);
}

/** The stored currency symbol, '£' while the account set-up has stored none. */
export function storedCurrency(storage: KeyValueStorage): string {
  return storage.getItem(STORAGE_KEYS.currency) ?? FALLBACK_CURRENCY;
}

/** An amount after the stored currency symbol with no blank between them: '£1,234.50'. */
export function currencyNoBlank(storage: KeyValueStorage, n: HelperValue): string {
  return `${storedCurrency(storage)}${amountText(n, 2, null, null)}`;
}

export function numberCurrency(
  storage: KeyValueStorage,
  n: HelperValue,
  c: HelperValue,
  d: HelperValue,
  t: HelperValue,
  currency: HelperValue,
): string {
  const symbol = currency === undefined || currency === null ? storedCurrency(storage) : textOf(currency);
  return `${symbol} ${amountText(n, c, d, t)}`;
}

/** An amount with `c` decimals (2 unless given), `d` as the point and `t` between groups of three. */
function amountText(n: HelperValue, c: HelperValue, d: HelperValue, t: HelperValue): string {
  const cRead = readNumber(c);
  const decimals = Number.isNaN(cRead) ? 2 : Math.min(MAX_DECIMALS, Math.trunc(Math.abs(cRead)));
  const point = d === undefined || d === null ? '.' : textOf(d);
  const separator = t === undefined || t === null ? ',' : textOf(t);
  const amount = readNumber(n);
  const sign = amount < 0 ? '-' : '';
  const magnitude = Number.isFinite(amount) ? Math.abs(amount) : 0;
  const digits = scaledRounded(magnitude, decimals)
    .toString()
    .padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = decimals === 0 ? '' : point + digits.slice(digits.length - decimals);
  return `${sign}${groupThousands(whole, separator)}${fraction}`;
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

export function fileSize(value: HelperValue): string {
  const isZero =
    (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') &&
    readNumber(value) === 0;
  if (isZero) return '0 Byte';
  const bytes = readNumber(value);
  if (!(bytes >= 1)) return '--';
  // Counted by comparison rather than log(x)/log(1024), whose rounding can miss a power of 1024.
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && bytes >= 1024 ** (unit + 1)) unit++;
  return `${(bytes / 1024 ** unit).toPrecision(3)} ${SIZE_UNITS[unit]}`;
}
