import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { member } from '../../engine/dataParser/records';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { ledgerPaths } from './ledger';

export interface TransactionViewScope {
  /** Null until the transaction's id is known (an invoice's entry is looked up first). */
  record: RecordScope | null;
}

const show = (ctx: ScreenContext, id: unknown) =>
  recordScreen(ctx, {
    alias: 'transaction',
    path: ledgerPaths.view,
    id: id === undefined ? undefined : String(id),
  });

/** A ledger entry with its rows, actions and links. */
export function TransactionViewCtrl(ctx: ScreenContext): TransactionViewScope {
  ctx.shell.hideLoading();
  return reactive({ record: show(ctx, ctx.params.id) });
}

/** The ledger entry of a contractor's invoice: the invoice names it, then it shows as any entry. */
export function InvoiceTransactionCtrl(ctx: ScreenContext): TransactionViewScope {
  ctx.shell.hideLoading();
  const scope: TransactionViewScope = reactive({ record: null });
  ctx.task(async () => {
    const answer = await ctx.run(() =>
      ctx.services.ApiService.all(ledgerPaths.ofInvoice(ctx.params.id)).read(),
    );
    const id = answer.ok ? member(answer.value.data, 'id') : undefined;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) scope.record = show(ctx, id);
  });
  return scope;
}
