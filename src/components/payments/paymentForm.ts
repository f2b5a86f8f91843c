import type { JsonRecord } from '../../engine/dataParser/records';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import type { PaymentPageName } from '../../views/payment/paymentDisplay';
import { PAYMENT_FORM_TEXTS as T } from './texts';

/** The payment type ids the sub-forms are tied to, as the choice holds them: text. */
export const PAYMENT_TYPE_IDS = { bank: '1', cheque: '2', online: '3', other: '4' } as const;

const PAGE_OF_ID: Readonly<Record<string, PaymentPageName>> = {
  [PAYMENT_TYPE_IDS.bank]: 'bank',
  [PAYMENT_TYPE_IDS.cheque]: 'cheque',
  [PAYMENT_TYPE_IDS.online]: 'online',
  [PAYMENT_TYPE_IDS.other]: 'other',
};

/** A type id as the choice holds it: 2 and "2" alike are "2"; a record without one (or 0) is a bank's. */
export function typeIdText(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return text === '' || text === '0' ? PAYMENT_TYPE_IDS.bank : text;
}

/** The display page of a type id, compared as text; null for an id of no sub-form. */
export function pageOfTypeId(value: unknown): PaymentPageName | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return Object.hasOwn(PAGE_OF_ID, text) ? PAGE_OF_ID[text]! : null;
}

/** The three sort-code boxes. */
export type SortCodeBoxes = [string, string, string];

/** What is kept of a sort code: letters and digits, without blanks, dashes or other separators. */
const bare = (text: string) => text.replace(/[^0-9A-Za-z]/g, '');

/** A stored sort code in its boxes, two characters each ('30-94-57' gives '30', '94', '57'). */
export function sortCodeBoxes(sortcode: unknown): SortCodeBoxes {
  const text = typeof sortcode === 'string' || typeof sortcode === 'number' ? bare(String(sortcode)) : '';
  return [text.slice(0, 2), text.slice(2, 4), text.slice(4, 6)];
}

/**
 * The boxes after typing into box `at`: separators are dropped, and what does not fit in two
 * characters runs on into the next boxes (a whole '12-34-56' typed or pasted into the first).
 */
export function typedIntoBox(boxes: SortCodeBoxes, at: 0 | 1 | 2, typed: string): SortCodeBoxes {
  const next: SortCodeBoxes = [...boxes];
  let rest = bare(typed);
  for (let i = at; i < 3; i++) {
    if (i > at && rest === '') break;
    next[i] = rest.slice(0, 2);
    rest = rest.slice(2);
  }
  return next;
}

/** The type choice and the reference, above every sub-form. */
export function paymentFields(types: readonly FieldOption[]): FieldDescriptor[] {
  return [
    { name: 'payment_type_id', type: 'select', label: T.paymentType, options: types },
    { name: 'reference', type: 'text', label: T.reference, required: true },
  ];
}

/** The fields of a type's sub-form; the bank's sort-code boxes are drawn apart, between its two groups. */
export function subFormFields(typeId: unknown): { before: FieldDescriptor[]; after: FieldDescriptor[] } {
  switch (pageOfTypeId(typeId)) {
    case 'bank':
      return {
        before: [
          { name: 'bank_name', type: 'text', label: T.bankName },
          { name: 'address', type: 'textarea', label: T.branchAddress, rows: 3 },
          { name: 'account_name', type: 'text', label: T.accountName },
          { name: 'account_number', type: 'text', label: T.accountNumber },
        ],
        after: [
          { name: 'swift_code', type: 'text', label: T.swiftCode },
          { name: 'bic_no', type: 'text', label: T.bicCode },
          { name: 'iban', type: 'text', label: T.iban },
        ],
      };
    case 'cheque':
      return {
        before: [
          { name: 'payable_to', type: 'text', label: T.payableTo },
          { name: 'account_number', type: 'text', label: T.accountNumber },
          { name: 'sortcode', type: 'text', label: T.sortCode },
          { name: 'address', type: 'textarea', label: T.sendTo, rows: 3 },
        ],
        after: [],
      };
    case 'online':
      return { before: [{ name: 'url', type: 'text', label: T.webAddress }], after: [] };
    case 'other':
      return { before: [{ name: 'notes', type: 'textarea', label: T.details, rows: 5 }], after: [] };
    default:
      return { before: [], after: [] };
  }
}

/** Every field the form shows for a type id (what the validation judges). */
export function shownFields(typeId: unknown, types: readonly FieldOption[]): FieldDescriptor[] {
  const { before, after } = subFormFields(typeId);
  return [...paymentFields(types), ...before, ...after];
}

/** The sort code as it was read, and its boxes then: a sort code left as read goes back as read. */
export interface ReadSortCode {
  sortcode: unknown;
  boxes: SortCodeBoxes;
}

/**
 * The body of a save: the whole record (fields of other types included, as they were typed). On
 * the bank form the sort code is the three boxes joined, unless neither they nor the record's
 * sort code changed since the read: then it goes back exactly as read ('30-94-57', or a longer one).
 */
export function paymentBody(record: JsonRecord, boxes: SortCodeBoxes, read: ReadSortCode): JsonRecord {
  if (pageOfTypeId(record.payment_type_id) !== 'bank') return formBody(record);
  const untouched = record.sortcode === read.sortcode && boxes.every((box, i) => box === read.boxes[i]);
  return formBody(untouched ? record : { ...record, sortcode: boxes.join('') });
}
