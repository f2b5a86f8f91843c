import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { member } from '../../../engine/dataParser/records';
import { recordScreen, type RecordScope } from '../../../views/record/recordScreen';
import { quoteListAddress, quotePaths, workorderOfSegment } from './quotePaths';
import { QUOTE_TEXTS as T } from './texts';

export interface QuoteViewScope {
  record: RecordScope;
  /** The manager's page ("Approve quote"); every other group decides with accept or reject. */
  manager: boolean;
  /** The quote may still be decided: not rejected, and its job has no accepted quote. */
  readonly showAction: boolean;
  /** A decision is on its way (or was taken): its buttons wait. */
  deciding: boolean;
  approve(): Promise<void>;
  accept(): Promise<void>;
  reject(): Promise<void>;
}

const DECISION_FAILURE = { title: T.errorTitle, text: T.errorText };

/** A quote with its rows; the manager approves it, an owner accepts or rejects it. */
export function WorkorderQuoteCtrl(ctx: ScreenContext): QuoteViewScope {
  const { services, params } = ctx;
  const user = services.SessionService.currentUser();
  const quoteId = params.id;

  /** The address's job; the quote's own job when the address names none. */
  function workorderId(): unknown {
    const fromPath = workorderOfSegment(params.filters);
    return /^[0-9]+$/.test(fromPath) ? fromPath : (member(scope.record.data, 'workorder_id') ?? fromPath);
  }

  async function decide(path: string): Promise<void> {
    if (scope.deciding || !scope.showAction) return;
    scope.deciding = true;
    const answer = await ctx.run(() => services.ApiService.all(path).read(), { failure: DECISION_FAILURE });
    if (!answer.ok) {
      scope.deciding = false;
      return;
    }
    const data = answer.value.data;
    if (data === undefined || data === null) {
      scope.deciding = false;
      await ctx.shell.showAlert(T.errorTitle, T.errorText);
      return;
    }
    // the buttons stay disabled: the decision is taken, and the screen goes
    await ctx.shell.showAlert(T.updatedTitle, T.updatedText);
    ctx.nav.open(quoteListAddress(workorderId()));
  }

  const scope: QuoteViewScope = reactive({
    record: recordScreen(ctx, { alias: 'workorder_quote', path: quotePaths.view, id: quoteId }),
    manager: user !== false && user.group === 'manager',
    get showAction(): boolean {
      const data = scope.record.data;
      return (
        data !== null &&
        member(data, 'accept_status') !== 'reject' &&
        member(data, 'quote_accepted') === false
      );
    },
    deciding: false,
    approve: () => decide(quotePaths.approve(quoteId)),
    accept: () => decide(quotePaths.accept(member(scope.record.data, 'id') ?? quoteId)),
    reject: () => decide(quotePaths.reject(member(scope.record.data, 'id') ?? quoteId)),
  });
  return scope;
}
