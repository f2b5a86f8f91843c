/*
 * Runs the ledger controllers against a fake platform and checks what a user or the server would
 * notice: rows, requests sent, popups and steps back. The open helper prepares the stored user and
 * the server's answers, starts a controller and lets its first reads finish, so each test begins
 * with a loaded screen. It depends on the fake timers that are installed before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { TenantTransactionListCtrl, TransactionListCtrl } from './TransactionListCtrl';
import { TransactionPaymentCtrl } from './TransactionPaymentCtrl';
import { TransactionTakeActionCtrl } from './TransactionTakeActionCtrl';
import { InvoiceTransactionCtrl } from './TransactionViewCtrl';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'Ledger' } });
/**
 * One charge and one payment, with amounts as text in pounds the way the controllers parse them.
 * Only the charge has something outstanding.
 */
const ROWS = [
  {
    id: 1,
    ref: 'CHG-1',
    type: 'charge',
    amount: '950.00',
    amount_outstanding: '450.00',
    TransactionType: { name: 'Rent' },
  },
  { id: 2, ref: 'PAY-2', type: 'payment', amount: '500', amount_outstanding: '0.00' },
];
/**
 * The 'owner' statement is left out, so even a manager sees three here.
 */
const STATEMENTS = ['tenant', 'tenant-deposit', 'late-rents'].map((alias) => ({
  alias,
  name: alias.toUpperCase(),
}));

/**
 * Passing null as the group stores no user at all, which differs from a user whose group is
 * offered nothing.
 */
async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answer: (path: string, req: HttpRequest) => HttpResponse,
  group: string | null = 'manager',
) {
  const t = testApp();
  if (group)
    t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  // Set before the controller starts, because its first reads go out as soon as its tasks run.
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  await t.services.loadEngine();
  const scope = ctrl(t.screen('app.ledger', params));
  // Advancing by zero lets the due timers and pending promises run, so the first answers are in
  // the scope before a test looks at it.
  await vi.advanceTimersByTimeAsync(0);
  // A function, not a list, so that a test sees the requests made up to the moment it asks.
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, popups };
}

const ledgerAnswer = (path: string) => (path.startsWith('statements') ? ok(STATEMENTS) : ok(ROWS));

describe('rent ledger screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a record ledger shows its rows and totals, and a statement reads it again under that statement', async () => {
    const { scope, sent } = await open(
      TransactionListCtrl,
      { option: '_statement:tenant;tenancy_id:4', filters: 'x:1' },
      ledgerAnswer,
    );
    // Each amount lands in one column by the row's type, and the other column shows zero: 950.00
    // is a charge on the first row, 500 a payment on the second.
    expect(scope.rows.map((r) => [r.ref, r.charge, r.payment, r.outstanding, r.href])).toEqual([
      ['CHG-1', '£ 950.00', '£ 0.00', '£ 450.00', '#/app/transactions/1'],
      ['PAY-2', '£ 0.00', '£ 500.00', '£ 0.00', '#/app/transactions/2'],
    ]);
    expect(scope.totals).toEqual({ charges: '£ 950.00', payments: '£ 500.00', outstanding: '£ 450.00' });
    expect(scope.statements.map((s) => s.alias)).toEqual(['tenant', 'tenant-deposit', 'late-rents']);
    await scope.choose('late-rents');
    expect(scope.showPayments).toBe(false);
    // The statement part is replaced where it stood, and the separate 'x:1' segment is carried
    // over unchanged.
    expect(sent().at(-1)).toBe(
      'GET transactions/index/filter:_statement:late-rents;tenancy_id:4;/x:1/limit:999.json',
    );
    await scope.choose('tenant');
    expect(scope.showPayments).toBe(true);
  });

  // The columns are the test's name, the stored group, the route's params, the aliases offered and
  // whether the statement button shows. The button depends on the option alone: 'unit_id:4'
  // contains 'unit', so even a manager gets none.
  it.each<[string, string | null, RouteParams, string[], boolean]>([
    [
      'an occupant is offered the tenant statements',
      'occupant',
      { option: 'tenancy_id:4' },
      ['tenant', 'tenant-deposit'],
      true,
    ],
    ['a contractor none', 'contractor', { option: 'tenancy_id:4' }, [], true],
    ['no stored user none, and no throw', null, { option: 'tenancy_id:4' }, [], true],
    [
      "a unit's ledger has no statement button",
      'manager',
      { option: 'unit_id:4' },
      ['tenant', 'tenant-deposit', 'late-rents'],
      false,
    ],
  ])('%s', async (_name, group, params, offered, button) => {
    const { scope, sent } = await open(TransactionListCtrl, params, ledgerAnswer, group);
    expect(scope.statements.map((s) => s.alias)).toEqual(offered);
    expect(scope.statementButton).toBe(button);
    // The statements are requested too, so the ledger's read is looked for among all the requests.
    expect(sent()).toContain(`GET transactions/index/filter:${params.option}/limit:999.json`);
  });

  it("the occupant's own ledger reads every row the server gives them and opens none", async () => {
    const { scope, sent } = await open(TenantTransactionListCtrl, {}, () => ok(ROWS), 'occupant');
    // The exact list shows that this screen does not ask for the statements.
    expect(sent()).toEqual(['GET transactions/index/limit:999.json']);
    // Both rows have an id, yet neither gets a link, since this ledger is built unlinked.
    expect(scope.rows.map((r) => r.href)).toEqual([null, null]);
  });

  // The statements read succeeds with an empty list, so the one popup can come only from the
  // ledger's read.
  it('a failed ledger read says so', async () => {
    const { scope, popups } = await open(TransactionListCtrl, { option: 'tenancy_id:4' }, (path) =>
      path.startsWith('statements') ? ok([]) : { status: 500, body: null },
    );
    expect(popups()).toEqual(['Error.: Please check your network connection.']);
    // Loaded turns true on failure as well, so it means the read has ended and not that it worked.
    expect([scope.loaded, scope.rows]).toEqual([true, []]);
  });

  it("a charge's payment starts from the charge and goes back once recorded; a refusal keeps the form", async () => {
    // The answering function reads this flag on every request, so flipping it lets the same open
    // form be refused first and accepted later.
    let refuse = true;
    const charge = { id: 1, ref: 'CHG-1', amount_outstanding: '450.00', Transaction: { date: '2026-12-01' } };
    const { t, scope, popups } = await open(TransactionPaymentCtrl, { id: '1' }, (_path, req) =>
      req.method === 'GET'
        ? ok(charge)
        : refuse
          ? { status: 400, body: { data: { message: 'The payment is more than is outstanding' } } }
          : ok({ id: 20 }),
    );
    expect(scope.form.record).toEqual({
      date: '2026-12-01',
      description: 'Payment for CHG-1',
      amount: '450.00',
    });
    scope.form.record.amount = '500';
    await scope.form.submit();
    // The server's message takes the place of the form's own text, while the title stays the
    // form's.
    expect(popups()).toEqual(['Form Error: The payment is more than is outstanding']);
    expect(scope.form.record.amount).toBe('500');
    refuse = false;
    scope.form.record.amount = '200';
    await scope.form.submit();
    // Only the three form fields are posted; the charge's id, ref and nested Transaction stay
    // behind.
    expect(t.platform.http.requests.at(-1)?.body).toEqual({
      date: '2026-12-01',
      description: 'Payment for CHG-1',
      amount: '200',
    });
    // Counted after both submits, so a total of one also shows that the refused save did not leave
    // the form.
    expect(t.nav.backs).toBe(1);
  });

  it('an action is chosen before it is sent', async () => {
    const { t, scope, sent, popups } = await open(TransactionTakeActionCtrl, { id: '1' }, (_path, req) =>
      req.method === 'GET' ? ok([{ id: '1', name: 'Send a rent reminder' }]) : ok({ id: 1 }),
    );
    expect(scope.actions).toEqual([{ value: '1', label: 'Send a rent reminder' }]);
    // Nothing is chosen yet, so send shows its alert and returns before posting.
    await scope.send();
    expect(popups()).toEqual(['Error!: Please choose action.']);
    scope.eventId = '1';
    await scope.send();
    expect(sent().at(-1)).toBe('POST transactions/take_action/1.json');
    expect(t.platform.http.requests.at(-1)?.body).toEqual({ event_id: '1' });
    expect(t.nav.backs).toBe(1);
  });

  // The server gives the entry's id 10011 for invoice 10401, and the second request must use that
  // id and not the one from the route.
  it("an invoice's entry is read through the invoice", async () => {
    const { scope, sent } = await open(InvoiceTransactionCtrl, { id: '10401' }, (path) =>
      path.startsWith('workorder_invoices') ? ok({ id: 10011 }) : ok({ id: 10011, ref: 'INV' }),
    );
    // The entry's own read starts only once the invoice's answer is in, so the timers are advanced
    // once more to let it finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual([
      'GET workorder_invoices/transaction/10401.json',
      'GET transactions/view/10011.json',
    ]);
    expect(scope.record?.data).toMatchObject({ ref: 'INV' });
  });
});
