/*
 * Pins down the pure ledger functions without a screen or a server: the sums, the rewriting of a
 * filter's statement, the offer of statements per group and the building of the read path.
 */
import { describe, expect, it } from 'vitest';
import { ledgerPath, ledgerTotals, namedStatement, offersStatement, statementFilter } from './ledger';

describe('the rent ledger', () => {
  it('totals charges, payments and what is outstanding in whole pence', () => {
    const rows = [
      { type: 'charge', amount: '120', amount_outstanding: '0.10' },
      { type: 'payment', amount: 50, amount_outstanding: 0.2 },
      { type: 'refund', amount: '0.10', amount_outstanding: 'n/a' },
      { type: 'charge', amount: 'x', amount_outstanding: null },
    ];
    // Charges are 120 pounds, as 'x' counts for nothing. The refund is no charge, so it joins the
    // payments: 5000 + 10 = 5010. Outstanding is 10 + 20 = 30, with 'n/a' and null adding nothing.
    expect(ledgerTotals(rows)).toEqual({ charges: 12000, payments: 5010, outstanding: 30 });
    expect(ledgerTotals([])).toEqual({ charges: 0, payments: 0, outstanding: 0 });
  });

  // The second and third rows give the same filter: a trailing ';' splits off an empty part, which
  // adds no second ';'.
  it.each<[string, string, string]>([
    ['_statement:tenant;tenancy_id:4', 'late-rents', '_statement:late-rents;tenancy_id:4;'],
    ['tenancy_id:4', 'tenant', 'tenancy_id:4;_statement:tenant;'],
    ['tenancy_id:4;', 'tenant', 'tenancy_id:4;_statement:tenant;'],
    ['a:1;_statement:x;b:2', 'owner', 'a:1;_statement:owner;b:2;'],
  ])('the filter %s with statement %s is %s', (option, alias, filter) => {
    expect(statementFilter(option, alias)).toBe(filter);
  });

  it('reads the statement a filter names', () => {
    expect(namedStatement('_statement:late-rents;tenancy_id:4')).toBe('late-rents');
    expect(namedStatement('tenancy_id:4')).toBeNull();
  });

  // False stands for no known group, which is offered nothing.
  it.each<[string | false, string[]]>([
    ['manager', ['tenant', 'tenant-deposit', 'late-rents', 'owner']],
    ['occupant', ['tenant', 'tenant-deposit']],
    ['owner', ['tenant', 'tenant-deposit']],
    ['contractor', []],
    [false, []],
  ])('%s is offered %j', (group, offered) => {
    const all = ['tenant', 'tenant-deposit', 'late-rents', 'owner'];
    expect(all.filter((alias) => offersStatement(group, alias))).toEqual(offered);
  });

  it('keeps route values in one segment each', () => {
    expect(ledgerPath('tenancy_id:4', undefined)).toBe('transactions/index/filter:tenancy_id:4/limit:999');
    expect(ledgerPath('tenancy_id:4', 'x:1')).toBe('transactions/index/filter:tenancy_id:4/x:1/limit:999');
    // Slashes and '?' inside a value are encoded, so it can neither add a segment nor start a
    // query.
    expect(ledgerPath('a/../b', '?q')).toBe('transactions/index/filter:a%2F..%2Fb/%3Fq/limit:999');
  });
});
