/*
 * Runs the form that records a payment against one charge. A single path serves both ways: the
 * charge is read from it, paymentRecord turns that answer into the starting values, and submitting
 * posts the edited fields back to it. Leaving after a save and showing a refusal are handled by
 * editScreen from the options given here.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { member, type JsonRecord } from '../../engine/dataParser/records';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor } from '../../views/form/formField';
import { ledgerPaths } from './ledger';
import { LEDGER_TEXTS as T } from './texts';

export interface TransactionPaymentScope {
  form: EditScope<JsonRecord>;
  cancel(): void;
}

export const PAYMENT_FIELDS: FieldDescriptor[] = [
  { name: 'date', type: 'date', label: T.date, required: true },
  { name: 'description', type: 'text', label: T.description },
  { name: 'amount', type: 'text', label: T.amount, required: true },
];

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The payment form of a charge: its date, "Payment for <ref>" and what is outstanding. */
export function paymentRecord(charge: JsonRecord): JsonRecord {
  // The date sits on the nested Transaction, while ref and amount_outstanding sit on the charge
  // itself. A date that is not text becomes null. Ref 'CHG-1' with '450.00' outstanding gives
  // 'Payment for CHG-1' and '450.00', still in pounds and not in pence.
  const date = member(member(charge, 'Transaction'), 'date');
  return {
    date: typeof date === 'string' ? date : null,
    description: `${T.paymentFor} ${text(charge.ref)}`,
    amount: text(charge.amount_outstanding),
  };
}

/** A payment against a charge; the form keeps what was typed when the server refuses it. */
export function TransactionPaymentCtrl(ctx: ScreenContext): TransactionPaymentScope {
  const path = ledgerPaths.payment(ctx.params.id);
  const scope: TransactionPaymentScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: '',
      titleFromRecord: true,
      start: {},
      read: { path, record: paymentRecord, loading: false },
      // The record is looked up through scope when the save runs, so what goes out is the form as
      // last edited.
      save: () =>
        ctx.services.ApiService.all(path).post(
          formBody(scope.form.record, { keys: ['date', 'description', 'amount'] }),
        ),
      saveLoading: T.processing,
      failure: { title: T.saveFailedTitle, text: T.saveFailedText },
      next: () => ledgerPaths.entry(ctx.params.id),
      back: true,
      saved: { title: T.savedTitle, text: T.savedText },
    }),
    cancel: () => ctx.nav.back(),
  });
  return scope;
}
