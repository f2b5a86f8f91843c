import { reactive } from 'vue';
import { backFromOneShot } from '../../../app/oneShot';
import type { ScreenContext } from '../../../app/screen';
import { invoiceAddress, invoicePaths } from './invoicePaths';
import { INVOICE_TEXTS as T } from './texts';

export interface InvoiceCancelScope {
  /** The cancellation is in flight: Confirm waits. */
  sending: boolean;
  confirm(): Promise<void>;
}

/** Asks, and on Confirm cancels the invoice; back to it once cancelled. A failure says so and Confirm works again. */
export function InvoiceCancelCtrl(ctx: ScreenContext): InvoiceCancelScope {
  const id = ctx.params.id;
  ctx.app.navTitle = T.cancelTitle;
  const scope: InvoiceCancelScope = reactive({
    sending: false,
    async confirm() {
      if (scope.sending) return;
      scope.sending = true;
      const answer = await ctx.run(() => ctx.services.ApiService.all(invoicePaths.cancel(id)).read(), {
        failure: { title: T.failedTitle, text: T.notCancelled },
      });
      scope.sending = false;
      if (answer.ok) backFromOneShot(ctx, invoiceAddress(id));
    },
  });
  return scope;
}
