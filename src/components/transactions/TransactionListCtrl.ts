import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { member } from '../../engine/dataParser/records';
import { numberCurrency } from '../../engine/uiHelper/numberHelpers';
import {
  ledgerPath,
  ledgerPaths,
  ledgerTotals,
  namedStatement,
  offersStatement,
  rowAmounts,
  statementFilter,
} from './ledger';
import { LATE_RENTS, LEDGER_TEXTS as T } from './texts';

export interface LedgerRow {
  key: string;
  ref: string;
  description: string;
  typeName: string;
  charge: string;
  payment: string;
  outstanding: string;
  /** The transaction's screen; none on the occupant's own ledger. */
  href: string | null;
}

export interface LedgerScope {
  rows: LedgerRow[];
  /** The first read has ended. */
  loaded: boolean;
  totals: { charges: string; payments: string; outstanding: string };
  /** The payments column and the footer (hidden for the late rents). */
  showPayments: boolean;
  /** The statements offered in the menu, by alias. */
  statements: { alias: string; name: string }[];
  /** The nav bar's statement button. */
  statementButton: boolean;
  menuOpen: boolean;
  openMenu(): void;
  closeMenu(): void;
  choose(alias: string): Promise<void>;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function ledgerScope(
  ctx: ScreenContext,
  linked: boolean,
): { scope: LedgerScope; read(path: string): Promise<void> } {
  const money = (amount: number) => numberCurrency(ctx.platform.storage, amount / 100, 2, '.', ',', null);
  const toRow = (row: unknown, i: number): LedgerRow => {
    const amounts = rowAmounts(row);
    const id = member(row, 'id');
    return {
      key: `${text(id)}-${i}`,
      ref: text(member(row, 'ref')),
      description: text(member(row, 'description')),
      typeName: text(member(member(row, 'TransactionType'), 'name')),
      charge: money(amounts.charges),
      payment: money(amounts.payments),
      outstanding: money(amounts.outstanding),
      href: linked && id !== undefined && id !== null ? ledgerPaths.row(id) : null,
    };
  };
  const scope: LedgerScope = reactive({
    rows: [],
    loaded: false,
    totals: { charges: money(0), payments: money(0), outstanding: money(0) },
    showPayments: true,
    statements: [],
    statementButton: false,
    menuOpen: false,
    openMenu: () => (scope.menuOpen = true),
    closeMenu: () => (scope.menuOpen = false),
    choose: async () => {},
  });
  return {
    scope,
    /** Reads the rows; a failure leaves those shown. */
    async read(path: string) {
      const answer = await ctx.run(() => ctx.services.ApiService.all(path).read(), {
        failure: { title: T.failedTitle, text: T.failedText, fixed: true },
      });
      scope.loaded = true;
      if (!answer.ok) return;
      const rows = Array.isArray(answer.value.data) ? answer.value.data : [];
      if (typeof answer.value.titleForLayout === 'string') ctx.app.navTitle = answer.value.titleForLayout;
      scope.rows = rows.map(toRow);
      const totals = ledgerTotals(rows);
      scope.totals = {
        charges: money(totals.charges),
        payments: money(totals.payments),
        outstanding: money(totals.outstanding),
      };
    },
  };
}

/** The occupant's own rent account: every transaction the server gives them, none opening further. */
export function TenantTransactionListCtrl(ctx: ScreenContext): LedgerScope {
  const { scope, read } = ledgerScope(ctx, false);
  ctx.task(() => read(ledgerPaths.own));
  return scope;
}

/**
 * The ledger of the record the route's filter names, with the statements the user's group is offered;
 * choosing one reads the ledger again under it, the address unchanged.
 */
export function TransactionListCtrl(ctx: ScreenContext): LedgerScope {
  const option = ctx.params.option ?? '';
  const filters = ctx.params.filters;
  const group = ctx.services.User.group();
  const { scope, read } = ledgerScope(ctx, true);
  scope.statementButton = !option.includes('unit');
  scope.showPayments = namedStatement(option) !== LATE_RENTS;
  scope.choose = async (alias: string) => {
    scope.showPayments = alias !== LATE_RENTS;
    scope.menuOpen = false;
    await read(ledgerPath(statementFilter(option, alias), filters));
  };
  ctx.task(async () => {
    const statements = await ctx.run(() => ctx.services.ApiService.all(ledgerPaths.statements).read(), {
      loading: false,
      failure: false,
    });
    const rows = statements.ok && Array.isArray(statements.value.data) ? statements.value.data : [];
    scope.statements = rows
      .filter((row) => offersStatement(group, member(row, 'alias')))
      .map((row) => ({ alias: text(member(row, 'alias')), name: text(member(row, 'name')) }));
  });
  ctx.task(() => read(ledgerPath(option, filters)));
  return scope;
}
