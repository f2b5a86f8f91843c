import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { paymentDisplay, type PaymentDisplay } from '../../views/payment/paymentDisplay';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { pageOfTypeId } from './paymentForm';
import { paymentPaths } from './paymentPaths';

export interface PaymentViewScope {
  record: RecordScope;
  /** The display page of payment details; null until read, and for a record of no payment type. */
  display: PaymentDisplay | null;
}

/**
 * The display of a payment details record: its type id (compared as text) picks the page, else its
 * `type`; the heading is its name, else its reference. A record with neither is no payment details.
 */
export function detailsDisplay(data: JsonRecord): PaymentDisplay | null {
  if (data.payment_type_id === undefined && data.type === undefined) return null;
  const type = pageOfTypeId(data.payment_type_id) ?? data.type;
  return paymentDisplay({ ...data, type, name: data.name ?? data.reference });
}

/** A payment's record screen: payment details show as their type's display page in place of the rows. */
export function PaymentViewCtrl(ctx: ScreenContext): PaymentViewScope {
  const scope: PaymentViewScope = reactive({
    record: recordScreen(ctx, { alias: 'payment', path: paymentPaths.view, id: ctx.params.id }, (data) => {
      scope.display = detailsDisplay(data);
      // the settings' rows describe the ledger's payments; details have their page
      if (scope.display) scope.record.items = {};
    }),
    display: null,
  });
  return scope;
}
