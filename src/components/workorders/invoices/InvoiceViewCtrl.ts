import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { member, type JsonRecord } from '../../../engine/dataParser/records';
import { recordScreen, type RecordScope } from '../../../views/record/recordScreen';
import { dateText, FULL_DATE } from '../../../widgets/dateFormat';
import { invoiceTotals, penceText, type InvoiceItem } from './invoiceTotals';
import { invoicePaths } from './invoicePaths';
import { INVOICE_TEXTS as T } from './texts';

export interface InvoiceLine {
  name: string;
  /** The unit price as currency text. */
  amount: string;
  qty: unknown;
  total: string;
}

/** The invoice's table of items and totals, each amount a currency text ('--' where it cannot be worked out). */
export interface InvoiceTable {
  lines: InvoiceLine[];
  subtotal: string;
  vat: string;
  total: string;
  paid: string;
  balance: string;
  /** The rate as the invoice holds it, shown beside the VAT label. */
  vatAmount: unknown;
}

export interface InvoiceViewScope {
  record: RecordScope;
  /** The sent invoice's banner for its contractor: the date it was sent, written in full ('' when unknown). */
  sentOn: string | null;
  table: InvoiceTable;
}

const EMPTY_TABLE: InvoiceTable = {
  lines: [],
  subtotal: '',
  vat: '',
  total: '',
  paid: '',
  balance: '',
  vatAmount: '',
};

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The table an invoice shows; an invoice without items shows it with empty values. */
export function invoiceTable(data: JsonRecord, currency: (amount: string) => string): InvoiceTable {
  const items = member(data, 'workorder_items');
  if (!Array.isArray(items)) return { ...EMPTY_TABLE, vatAmount: member(data, 'vat_amount') ?? '' };
  const rows = items.map((i): InvoiceItem => (i !== null && typeof i === 'object' ? (i as InvoiceItem) : {}));
  const totals = invoiceTotals(rows, member(data, 'vat_amount'), member(data, 'paid_amount'));
  const money = (p: number | null) => (p === null ? T.noAmount : currency(penceText(p)));
  return {
    lines: rows.map((item, at) => ({
      name: textOf(item.name),
      amount: money(totals.lines[at]?.price ?? null),
      qty: item.qty,
      total: money(totals.lines[at]?.total ?? null),
    })),
    subtotal: money(totals.subtotal),
    vat: money(totals.vat),
    total: money(totals.total),
    paid: money(totals.paid),
    balance: money(totals.balance),
    vatAmount: member(data, 'vat_amount') ?? '',
  };
}

/**
 * An invoice: its detail rows and actions from the settings, its items with their totals, and for its
 * contractor, once sent, when it was sent. Back is the history's: the creation step left no entry of its own.
 */
export function InvoiceViewCtrl(ctx: ScreenContext): InvoiceViewScope {
  const { services } = ctx;
  const scope: InvoiceViewScope = reactive({
    record: recordScreen(
      ctx,
      { alias: 'workorder_invoice', path: invoicePaths.view, id: ctx.params.workorderInvoiceId },
      (data) => {
        const user = services.SessionService.currentUser();
        const sent =
          String(member(data, 'status')) === 'unpaid' && user !== false && user.group === 'contractor';
        const date = member(data, 'sent_date');
        scope.sentOn = sent
          ? typeof date === 'string' && date !== ''
            ? dateText(date, FULL_DATE)
            : ''
          : null;
        scope.table = invoiceTable(data, (amount) => services.helpers.UiHelper.numberCurrency(amount));
      },
    ),
    sentOn: null,
    table: EMPTY_TABLE,
  });
  return scope;
}
