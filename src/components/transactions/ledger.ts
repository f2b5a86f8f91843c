import { member } from '../../engine/dataParser/records';
import { pence, sumOfValue } from '../../shared/money';
import { restPath } from '../../shared/services/restPath';

/** A ledger's three totals in whole pence. */
export interface LedgerTotals {
  charges: number;
  payments: number;
  outstanding: number;
}

const isCharge = (row: unknown) => member(row, 'type') === 'charge';

/** The charges, the payments (every row that is not a charge) and the sum outstanding, each in pence. */
export function ledgerTotals(rows: readonly unknown[]): LedgerTotals {
  let charges = 0;
  let payments = 0;
  for (const row of rows) {
    const amount = pence(member(row, 'amount')) ?? 0;
    if (isCharge(row)) charges += amount;
    else payments += amount;
  }
  return { charges, payments, outstanding: sumOfValue(rows, 'amount_outstanding') };
}

/** One row's amounts in pence under its three columns. */
export function rowAmounts(row: unknown): LedgerTotals {
  const amount = pence(member(row, 'amount')) ?? 0;
  return {
    charges: isCharge(row) ? amount : 0,
    payments: isCharge(row) ? 0 : amount,
    outstanding: pence(member(row, 'amount_outstanding')) ?? 0,
  };
}

/**
 * The route's filter with the statement chosen: each ';' part in order, a part naming a statement
 * replaced by the chosen one, each followed by ';'; without such a part the statement comes last.
 */
export function statementFilter(option: string, alias: string): string {
  let filter = '';
  let named = false;
  for (const part of option.split(';')) {
    if (part.includes('_statement:')) {
      filter += `_statement:${alias}`;
      named = true;
    } else filter += part;
    if (!filter.endsWith(';')) filter += ';';
  }
  return named ? filter : `${filter}_statement:${alias};`;
}

/** The statement a route's filter names, or null. */
export function namedStatement(option: string): string | null {
  const part = option.split(';').find((p) => p.startsWith('_statement:'));
  return part === undefined ? null : part.slice('_statement:'.length);
}

const OCCUPANT_STATEMENTS = new Set(['tenant', 'tenant-deposit']);

/** Which statements a group is offered: a manager every one, an occupant or owner the tenant's two. */
export function offersStatement(group: string | false, alias: unknown): boolean {
  if (group === 'manager') return true;
  return (group === 'occupant' || group === 'owner') && OCCUPANT_STATEMENTS.has(String(alias));
}

/** The ledger read of a record: its filter and filters segment each one segment, at most 999 rows. */
export function ledgerPath(filter: string, filters: string | undefined): string {
  return filters === undefined || filters === ''
    ? restPath`transactions/index/filter:${filter}/limit:999`
    : restPath`transactions/index/filter:${filter}/${filters}/limit:999`;
}

export const ledgerPaths = {
  own: restPath`transactions/index/limit:999`,
  statements: restPath`statements/index/limit:9999`,
  view: restPath`transactions/view`,
  ofInvoice: (id: unknown) => restPath`workorder_invoices/transaction/${id}`,
  payment: (id: unknown) => restPath`transactions/add_payment/${id}`,
  takeAction: (id: unknown) => restPath`transactions/take_action/${id}`,
  row: (id: unknown) => `#/app/${restPath`transactions/${id}`}`,
  entry: (id: unknown) => restPath`/app/transactions/${id}`,
} as const;
