import { reactive } from 'vue';
import { runEntryRequest, type EntryRequest, type EntryScope } from '../../../app/oneShot';
import type { ScreenContext } from '../../../app/screen';
import { member } from '../../../engine/dataParser/records';
import type { ResponseEnvelope } from '../../../shared/services/RestClientService';
import { usableId } from '../../../views/edit/editScreen';
import { invoiceAddress, invoicePaths, jobAddress } from './invoicePaths';
import { INVOICE_TEXTS as T } from './texts';

/** The address's action word of each invoice step that does its work on entry. */
export type InvoiceEntryAction = 'add' | 'invoice' | 'resend_invoice';

interface EntryRow {
  /** The title shown while the step runs. */
  title: string;
  entry: (ctx: ScreenContext, id: unknown) => EntryRequest<ResponseEnvelope>;
}

const read = (ctx: ScreenContext, path: string) => () => ctx.services.ApiService.all(path).read();

/**
 * The invoice steps that send their request on entry, each asking first unless the app's own control opened
 * it. The creation opens the new invoice in its own place, so Back from the invoice never creates another.
 */
export const INVOICE_ENTRIES: Readonly<Record<InvoiceEntryAction, EntryRow>> = {
  add: {
    title: '',
    entry: (ctx, workorderId) => ({
      ask: { title: T.askTitle, text: T.askCreate },
      record: jobAddress(workorderId),
      request: read(ctx, invoicePaths.add(workorderId)),
      failure: { title: T.failedTitle, text: T.notCreated },
      then: (answer) => {
        const id = usableId(member(answer.data, 'id'));
        return id === null ? null : invoiceAddress(id, '_status:pending');
      },
    }),
  },
  invoice: {
    title: T.submitTitle,
    entry: (ctx, id) => ({
      ask: { title: T.askTitle, text: T.askSend },
      record: invoiceAddress(id),
      request: read(ctx, invoicePaths.send(id)),
      loading: T.updating,
      failure: { title: T.failedTitle, text: T.notSent },
      // the page shows that it was sent, and who sets it paid
      then: 'stay',
    }),
  },
  resend_invoice: {
    title: '',
    entry: (ctx, id) => ({
      ask: { title: T.askTitle, text: T.askResend },
      record: invoiceAddress(id),
      request: read(ctx, invoicePaths.resend(id)),
      loading: T.updating,
      failure: { title: T.failedTitle, text: T.notSent },
      then: 'back',
      failed: 'back',
    }),
  },
};

export interface InvoiceEntryScope {
  action: InvoiceEntryAction;
  entry: EntryScope;
}

/** Creates, sends or sends again an invoice, as the address's action word says. */
export function InvoiceEntryCtrl(ctx: ScreenContext): InvoiceEntryScope {
  const action: InvoiceEntryAction =
    ctx.params.action === 'add' || ctx.params.action === 'resend_invoice' ? ctx.params.action : 'invoice';
  const row = INVOICE_ENTRIES[action];
  ctx.app.navTitle = row.title;
  return reactive({ action, entry: runEntryRequest(ctx, row.entry(ctx, ctx.params.id)) });
}
