import { isRecord, member, type JsonRecord } from '../../../engine/dataParser/records';
import type { FieldDescriptor, FieldOption } from '../../../views/form/formField';
import { fieldText } from '../../../views/form/formField';
import { formBody } from '../../../views/form/formBody';
import type { FormRecord } from '../../../widgets/form/validation';
import { INVOICE_TEXTS as T } from './texts';

/** The members the edit form sends, in order. */
export const INVOICE_BODY_KEYS = ['id', 'name', 'payee', 'vat_amount', 'payment_days', 'bank_id'] as const;

export type InvoiceForm = Record<(typeof INVOICE_BODY_KEYS)[number], unknown>;

/** The form before the invoice has been read. */
export const emptyInvoiceForm = (): InvoiceForm => ({
  id: '',
  name: '',
  payee: '',
  vat_amount: '',
  payment_days: '',
  bank_id: '',
});

/** The form of a read invoice: its bank account by id as text, '' for none. */
export function invoiceForm(data: JsonRecord): InvoiceForm {
  const bank = member(member(data, 'Payment'), 'id');
  return {
    id: data.id ?? '',
    name: fieldText(data.name),
    payee: fieldText(data.payee),
    vat_amount: fieldText(data.vat_amount),
    payment_days: fieldText(data.payment_days),
    bank_id: bank === null || bank === undefined ? '' : String(bank),
  };
}

/** The bank choice: none first, then each payment details row by its reference. */
export function bankOptions(rows: unknown): FieldOption[] {
  const banks = Array.isArray(rows) ? rows.filter(isRecord) : [];
  return [
    { value: '', label: T.noBank },
    ...banks
      .filter((r) => r.id !== undefined && r.id !== null)
      .map((r) => ({ value: String(r.id), label: fieldText(r.reference) })),
  ];
}

export function invoiceFields(banks: readonly FieldOption[]): FieldDescriptor[] {
  return [
    { name: 'name', type: 'text', label: T.name, placeholder: T.name, required: true },
    { name: 'payee', type: 'text', label: T.payee, placeholder: T.payee, required: true },
    { name: 'vat_amount', type: 'text', label: T.vatAmount, placeholder: T.vatPlaceholder, required: true },
    { name: 'bank_id', type: 'select', label: T.bank, options: banks },
    { name: 'payment_days', type: 'text', label: T.paymentDays, placeholder: T.paymentDays, required: true },
  ];
}

/** The item form's members. */
export interface ItemForm {
  name: unknown;
  quantity: unknown;
  price: unknown;
  [key: string]: unknown;
}

export function itemFields(currency: string): FieldDescriptor[] {
  return [
    { name: 'name', type: 'text', label: T.item, placeholder: T.itemPlaceholder },
    { name: 'quantity', type: 'number', label: T.quantity, placeholder: T.quantity },
    { name: 'price', type: 'number', label: `${T.unitPrice} (${currency})`, placeholder: T.unitPrice },
  ];
}

const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;
const numberOf = (v: unknown): number | null =>
  typeof v === 'number'
    ? Number.isFinite(v)
      ? v
      : null
    : typeof v === 'string' && NUMBER.test(v)
      ? Number(v)
      : null;

/** An item can be added once it has a name and a price, and a quantity that is a number when one is given. */
export function itemReady(item: ItemForm): boolean {
  const quantity = item.quantity;
  const noQuantity = quantity === '' || quantity === null || quantity === undefined;
  return (
    fieldText(item.name).trim() !== '' &&
    numberOf(item.price) !== null &&
    (noQuantity || numberOf(quantity) !== null)
  );
}

/** The item request's body: the quantity 1 when left empty or 0, the price as a number. */
export function itemBody(item: ItemForm): FormRecord {
  return formBody(item, {
    keys: ['name', 'quantity', 'price'],
    value: (key, v) => (key === 'name' ? fieldText(v) : key === 'quantity' ? numberOf(v) || 1 : numberOf(v)),
  });
}
