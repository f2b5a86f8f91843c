import { isRecord } from '../../engine/dataParser/records';
import { PAYMENT_DISPLAY_TEXTS as T } from './texts';

/** The display pages of payment details, one per payment type, and the page for none. */
export type PaymentPageName = 'bank' | 'cheque' | 'online' | 'other' | 'none';

interface LineSpec {
  readonly field: string;
  /** No label: the value shows as a paragraph of its own. */
  readonly label?: string;
}

/** The fixed table: which lines each page shows, in order. */
const PAGES: Readonly<Record<PaymentPageName, readonly LineSpec[]>> = {
  bank: [
    { label: T.bankName, field: 'bank_name' },
    { label: T.branchAddress, field: 'address' },
    { label: T.bankAccount, field: 'account_name' },
    { label: T.accountNumber, field: 'account_number' },
    { label: T.sortCode, field: 'sortcode' },
    { label: T.swiftCode, field: 'swift_code' },
    { label: T.bicCode, field: 'bic_no' },
    { label: T.iban, field: 'iban' },
    { label: T.notes, field: 'notes' },
  ],
  cheque: [
    { label: T.payableTo, field: 'payable_to' },
    { label: T.bankName, field: 'bank_name' },
    { label: T.accountNumber, field: 'account_number' },
    { label: T.deliveryAddress, field: 'address' },
    { label: T.sortCode, field: 'sortcode' },
    { label: T.notes, field: 'notes' },
  ],
  online: [
    { label: T.url, field: 'url' },
    { label: T.notes, field: 'notes' },
  ],
  other: [{ field: 'notes' }],
  none: [],
};

const TYPED_PAGES: ReadonlySet<string> = new Set(['bank', 'cheque', 'online', 'other']);

/** The page for a payment type: a type text names one of the four pages, anything else gives 'none'. */
export function paymentPageOf(type: unknown): PaymentPageName {
  return typeof type === 'string' && TYPED_PAGES.has(type) ? (type as PaymentPageName) : 'none';
}

/** One line of a display page; the value is text a person typed, shown with its line breaks. */
export interface PaymentLine {
  field: string;
  /** Null: a paragraph without a label. */
  label: string | null;
  text: string;
}

export interface PaymentDisplay {
  page: PaymentPageName;
  /** The `name` heading, or null when it is not set. */
  heading: string | null;
  lines: PaymentLine[];
}

/** A field's text when it is set: a non-empty text, or a finite number written out. */
function setText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * What a payment's display page shows: the page chosen by its `type` and, of that page's lines,
 * those whose field is set. Null when there is no payment record (then no page shows at all).
 */
export function paymentDisplay(payment: unknown): PaymentDisplay | null {
  if (!isRecord(payment)) return null;
  const page = paymentPageOf(payment.type);
  const lines: PaymentLine[] = [];
  for (const spec of PAGES[page]) {
    const text = setText(payment[spec.field]);
    if (text !== null) lines.push({ field: spec.field, label: spec.label ?? null, text });
  }
  return { page, heading: page === 'none' ? null : setText(payment.name), lines };
}
