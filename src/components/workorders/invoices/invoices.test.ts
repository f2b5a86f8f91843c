import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../../app/screen';
import { testApp } from '../../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { InvoiceCancelCtrl } from './InvoiceCancelCtrl';
import { InvoiceEditCtrl } from './InvoiceEditCtrl';
import { InvoiceItemCtrl } from './InvoiceItemCtrl';
import { InvoiceViewCtrl } from './InvoiceViewCtrl';
import { InvoiceEntryCtrl } from './invoiceEntries';

/**
 * Wraps the data in the envelope the controllers unwrap: they read the answer's data member, not
 * the body itself.
 */
const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'INV-1' } });
/**
 * The message holds markup on purpose: the tests expect it escaped in the popup, shown as text.
 */
const refused: HttpResponse = {
  status: 403,
  body: { data: { message: 'Only the <b>contractor</b>' } },
};
/**
 * With no body there is no server message, so the popup falls back to the text the screen gives
 * for its own failure.
 */
const broken: HttpResponse = { status: 500, body: null };
/**
 * Prices and quantities come both as text and as numbers, so both ways of reading them are used.
 * The numeric payment_days and bank id let the edit test see them turned into text.
 */
const INVOICE = {
  id: 40,
  name: 'Alarms',
  payee: 'Sparks',
  vat_amount: '17.5',
  payment_days: 30,
  Payment: { id: 9821 },
  paid_amount: null,
  status: 'pending',
  sent_date: null,
  workorder: { id: 12 },
  workorder_items: [
    { name: 'Alarm', amount: '12.50', qty: '2' },
    { name: 'Fitting', amount: 100, qty: 1 },
  ],
};

interface Opening {
  group?: string;
  answer?: (path: string, req: HttpRequest) => HttpResponse;
  /** True: the page's first address; by default the app's own control. */
  outside?: boolean;
  confirm?: boolean;
}

/**
 * The order matters: the stored user, the answers and the confirm reply must be in place before
 * the controller is created, because some controllers ask or send at once. Each call makes its own
 * test app, so two openings in one test share no requests, popups or history.
 */
async function open<S extends object>(ctrl: Controller<S>, params: RouteParams, opening: Opening = {}) {
  const { group = 'contractor', answer = () => ok(INVOICE), outside = false, confirm = true } = opening;
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 12 }, person: { id: 131 }, group }));
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  t.platform.popups.confirmAnswer = confirm;
  await t.services.loadEngine();
  const scope = ctrl(t.screen('app.invoice', params, outside));
  // Advancing by zero still runs due timers and lets pending promises settle, so requests made on
  // opening are answered before the test looks. This call needs fake timers and throws without
  // them.
  await vi.advanceTimersByTimeAsync(0);
  // A function rather than a list, so a test can call it again after a submit and see the later
  // requests as well.
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // Takes the first request that is not a GET, which suits tests with a single write; it is
  // undefined when nothing was written.
  const body = () => t.platform.http.requests.find((r) => r.method !== 'GET')?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.kind} ${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

describe('invoice screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows each line and the totals, the VAT at the rate as written', async () => {
    const { scope, sent } = await open(InvoiceViewCtrl, {
      workorderInvoiceId: '40',
      filters: '_status:pending',
    });
    expect(sent()).toEqual(['GET workorder_invoices/view/40.json']);
    // The lines come to 25.00 and 100.00. VAT is 17.5 % of 12500 pence, 2187.5, rounded up to
    // 2188, and the total is 12500 + 2188 = 14688.
    expect(scope.table).toEqual({
      lines: [
        { name: 'Alarm', amount: '£ 12.50', qty: '2', total: '£ 25.00' },
        { name: 'Fitting', amount: '£ 100.00', qty: 1, total: '£ 100.00' },
      ],
      subtotal: '£ 125.00',
      vat: '£ 21.88',
      total: '£ 146.88',
      paid: '£ 0.00',
      balance: '£ 146.88',
      vatAmount: '17.5',
    });
    expect(scope.sentOn).toBeNull();
  });

  // The two cases keep two kinds of blank apart: '--' stands for an amount that cannot be worked
  // out, while an invoice without an items array shows empty strings.
  it.each<
    [string, Record<string, unknown>, Partial<Record<'vat' | 'total' | 'balance' | 'subtotal', string>>]
  >([
    [
      'an unreadable rate',
      { vat_amount: 'tbc' },
      { subtotal: '£ 125.00', vat: '--', total: '--', balance: '--' },
    ],
    ['no items member: empty values', { workorder_items: undefined }, { subtotal: '', vat: '', total: '' }],
  ])('%s', async (_name, changed, expected) => {
    const { scope } = await open(
      InvoiceViewCtrl,
      { workorderInvoiceId: '40' },
      {
        answer: () => ok({ ...INVOICE, ...changed }),
      },
    );
    expect(scope.table).toMatchObject(expected);
  });

  // The banner needs both the contractor group and the status 'unpaid'. The manager row has a date
  // and still gets null, which shows that the date alone is not enough.
  it.each([
    ['contractor', 'unpaid', '2027-01-03', 'Sunday, January 3, 2027'],
    ['manager', 'unpaid', '2027-01-03', null],
    ['contractor', 'pending', null, null],
  ])('a %s opening a %s invoice: banner %s', async (group, status, sentDate, banner) => {
    const { scope } = await open(
      InvoiceViewCtrl,
      { workorderInvoiceId: '40' },
      {
        group,
        answer: () => ok({ ...INVOICE, status, sent_date: sentDate }),
      },
    );
    expect(scope.sentOn).toBe(banner);
  });

  it('a failed read says so and hides the overlay', async () => {
    const { t, scope, popups } = await open(
      InvoiceViewCtrl,
      { workorderInvoiceId: '40' },
      { answer: () => broken },
    );
    expect(scope.record.failed).toBe(true);
    // Exactly one popup, so the same failure is not reported twice.
    expect(popups()).toHaveLength(1);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });
});

describe('invoice steps done on entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row lists the whole visible effect of a step. An opened entry with replace true takes the
  // step's place in the history, and backs counts steps back. Opened by the app's own control a
  // step does not ask; from outside it asks first, and declining opens the record's own screen
  // instead. A creation answered with status 200 but no id still counts as failed, since there is
  // no invoice to open. Sending again goes back on failure too, while a failed creation stays
  // where it is.
  it.each<
    [string, RouteParams, Opening, { sent: string[]; popups: string[]; opened: unknown[]; backs: number }]
  >([
    [
      'create: the new invoice takes the step’s place in the history',
      { action: 'add', id: '12' },
      { answer: () => ok({ id: 20000 }) },
      {
        sent: ['GET workorder_invoices/add/12.json'],
        popups: [],
        opened: [{ path: '/app/workorder_invoices/20000/_status:pending', replace: true }],
        backs: 0,
      },
    ],
    [
      'create from outside asks first',
      { action: 'add', id: '12' },
      { outside: true, answer: () => ok({ id: 20000 }) },
      {
        sent: ['GET workorder_invoices/add/12.json'],
        popups: ['confirm Invoice: Create an invoice for this job?'],
        opened: [{ path: '/app/workorder_invoices/20000/_status:pending', replace: true }],
        backs: 0,
      },
    ],
    [
      'create declined from outside: nothing sent, the job instead',
      { action: 'add', id: '12' },
      { outside: true, confirm: false },
      {
        sent: [],
        popups: ['confirm Invoice: Create an invoice for this job?'],
        opened: [{ path: '/app/workorders/12', replace: true }],
        backs: 0,
      },
    ],
    [
      'create answered without an id is a failure',
      { action: 'add', id: '12' },
      { answer: () => ok({}) },
      {
        sent: ['GET workorder_invoices/add/12.json'],
        popups: ['alert Something went wrong, please try again.: The invoice was not created.'],
        opened: [],
        backs: 0,
      },
    ],
    [
      'create refused: the server’s message as text',
      { action: 'add', id: '12' },
      { answer: () => refused },
      {
        sent: ['GET workorder_invoices/add/12.json'],
        popups: ['alert Something went wrong, please try again.: Only the &lt;b&gt;contractor&lt;/b&gt;'],
        opened: [],
        backs: 0,
      },
    ],
    [
      'send as final stays to show it was sent',
      { action: 'invoice', id: '40' },
      {},
      { sent: ['GET workorder_invoices/invoice/40.json'], popups: [], opened: [], backs: 0 },
    ],
    [
      'send as final from outside asks, then stays',
      { action: 'invoice', id: '40' },
      { outside: true },
      {
        sent: ['GET workorder_invoices/invoice/40.json'],
        popups: ['confirm Invoice: Send this invoice to the Property Manager as final?'],
        opened: [],
        backs: 0,
      },
    ],
    [
      'send again goes back to the invoice',
      { action: 'resend_invoice', id: '40' },
      {},
      { sent: ['GET workorder_invoices/resend_invoice/40.json'], popups: [], opened: [], backs: 1 },
    ],
    [
      'send again failed: the popup, and back as well',
      { action: 'resend_invoice', id: '40' },
      { answer: () => broken },
      {
        sent: ['GET workorder_invoices/resend_invoice/40.json'],
        popups: ['alert Something went wrong, please try again.: The invoice was not sent.'],
        opened: [],
        backs: 1,
      },
    ],
  ])('%s', async (_name, params, opening, expected) => {
    const { t, sent, popups } = await open(InvoiceEntryCtrl, params, opening);
    // One comparison of all four parts, so an unexpected popup or an extra navigation fails the
    // case as well.
    expect({ sent: sent(), popups: popups(), opened: t.nav.opened, backs: t.nav.backs }).toEqual(expected);
    // The two sending steps give a loading text, so the overlay has to be gone after success and
    // failure alike, and after a declined question.
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('send as final shows its title and, once sent, the confirmation', async () => {
    const { t, scope } = await open(InvoiceEntryCtrl, { action: 'invoice', id: '40' });
    expect(t.app.navTitle).toBe('Submit final Invoice');
    expect(scope.entry.done).toBe(true);
    const failed = await open(InvoiceEntryCtrl, { action: 'invoice', id: '40' }, { answer: () => broken });
    // Compares the whole entry state, so a failed step can never count as done, and the
    // confirmation stays hidden.
    expect(failed.scope.entry).toEqual({ done: false, failed: true });
  });
});

describe('invoice edit, item and cancel forms', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The edit screen makes two reads on opening, so the answer depends on the path: the accounts
  // for the bank list, the invoice for the rest.
  const banks = (path: string, req: HttpRequest) =>
    path.startsWith('payments/index')
      ? ok([
          { id: 9821, reference: 'Business' },
          { id: 9822, reference: 'Reserve' },
        ])
      : req.method === 'PUT'
        ? ok(INVOICE)
        : ok(INVOICE);

  it('edit: the form of the read invoice, its bank by id, and the six members sent; then back', async () => {
    const { t, scope, sent, body } = await open(InvoiceEditCtrl, { id: '40' }, { answer: banks });
    expect(t.app.navTitle).toBe('Edit Invoice');
    // The id keeps its number, while 30 and 9821 become text: the inputs hold text, and the select
    // compares its value with option values that are text.
    expect(scope.form.record).toEqual({
      id: 40,
      name: 'Alarms',
      payee: 'Sparks',
      vat_amount: '17.5',
      payment_days: '30',
      bank_id: '9821',
    });
    expect(scope.fields.find((f) => f.name === 'bank_id')?.options).toEqual([
      { value: '', label: 'No bank selected' },
      { value: '9821', label: 'Business' },
      { value: '9822', label: 'Reserve' },
    ]);
    scope.form.record.bank_id = '9822';
    await scope.form.submit();
    expect(sent()).toContain('PUT workorder_invoices/edit/40.json');
    // The record holds just the six body members, so the body must equal it whole, the newly
    // chosen bank included. The spread makes a plain copy of the reactive record.
    expect(body()).toEqual({ ...scope.form.record });
    expect(t.nav.backs).toBe(1);
  });

  it('edit: Save waits for the required fields; a refused save keeps the form and shows the message', async () => {
    const { scope, popups } = await open(
      InvoiceEditCtrl,
      { id: '40' },
      {
        answer: (path, req) => (req.method === 'PUT' ? refused : banks(path, req)),
      },
    );
    // Emptying a required field blocks saving through the field rules, although the invoice is
    // loaded and no save is running.
    scope.form.record.payee = '';
    expect(scope.canSave).toBe(false);
    scope.form.record.payee = 'Sparks Ltd';
    expect(scope.canSave).toBe(true);
    await scope.form.submit();
    expect(popups().at(-1)).toBe(
      'alert Something went wrong, please try again.: Only the &lt;b&gt;contractor&lt;/b&gt;',
    );
    expect(scope.form.record.payee).toBe('Sparks Ltd');
    // The form must be free for another try: this fails if the refused save left it marked as in
    // flight.
    expect(scope.canSave).toBe(true);
  });

  it('edit: no bank list leaves "No bank selected" only', async () => {
    const { scope } = await open(
      InvoiceEditCtrl,
      { id: '40' },
      {
        answer: (path) => (path.startsWith('payments') ? broken : ok(INVOICE)),
      },
    );
    expect(scope.fields.find((f) => f.name === 'bank_id')?.options).toEqual([
      { value: '', label: 'No bank selected' },
    ]);
    // The invoice is read on its own, so a failed bank list does not keep the form from loading.
    expect(scope.form.loaded).toBe(true);
  });

  // An empty quantity reads as null and '0' as 0; both are falsy and become 1, while '3' is sent
  // as 3. The price text '45.50' goes out as the number 45.5.
  it.each([
    ['', { name: 'Alarm', quantity: 1, price: 45.5 }],
    ['0', { name: 'Alarm', quantity: 1, price: 45.5 }],
    ['3', { name: 'Alarm', quantity: 3, price: 45.5 }],
  ])('item: quantity %j is sent as %j', async (quantity, expected) => {
    const { t, scope, sent, body } = await open(
      InvoiceItemCtrl,
      { workorderInvoiceId: '40', workorderId: '12' },
      {
        answer: () => ok({ id: 1 }),
      },
    );
    Object.assign(scope.form.record, { name: 'Alarm', quantity, price: '45.50' });
    await scope.form.submit();
    expect(sent()).toEqual(['POST workorder_items/add/40/12.json']);
    expect(body()).toEqual(expected);
    expect(t.nav.backs).toBe(1);
  });

  it('item from outside: a good add opens the invoice in its place instead of leaving the app', async () => {
    const { t, scope } = await open(
      InvoiceItemCtrl,
      { workorderInvoiceId: '40', workorderId: '12' },
      {
        outside: true,
        answer: () => ok({ id: 1 }),
      },
    );
    Object.assign(scope.form.record, { name: 'Alarm', price: '45' });
    await scope.form.submit();
    // With no opener in the app, a step back could leave it, so the invoice replaces the form in
    // the history. The quantity was left empty here, which does not stop the add.
    expect([t.nav.backs, t.nav.opened]).toEqual([0, [{ path: '/app/workorder_invoices/40', replace: true }]]);
  });

  it('item: Add Item waits for a name and a price; a failed add says so and can be pressed again', async () => {
    const { scope, sent, popups } = await open(
      InvoiceItemCtrl,
      { workorderInvoiceId: '4/../0', workorderId: '12?x' },
      { answer: () => broken },
    );
    expect(scope.canAdd).toBe(false);
    // Submitting directly goes past the disabled button, so this shows that the form's own check
    // also holds the request back.
    await scope.form.submit();
    expect(sent()).toEqual([]);
    scope.form.record.name = 'Alarm';
    expect(scope.canAdd).toBe(false);
    scope.form.record.price = '45';
    expect(scope.canAdd).toBe(true);
    await scope.form.submit();
    // The slashes and the question mark are encoded, so each parameter stays one path segment and
    // cannot change which address is called.
    expect(sent()).toEqual(['POST workorder_items/add/4%2F..%2F0/12%3Fx.json']);
    expect(popups()).toEqual(['alert Something went wrong, please try again.: The item was not added.']);
    expect(scope.canAdd).toBe(true);
  });

  it('cancel: Confirm cancels and goes back; a failure says so and Confirm works again', async () => {
    const done = await open(InvoiceCancelCtrl, { action: 'cancel', id: '40' });
    expect(done.t.app.navTitle).toBe('Cancel Invoice');
    // Unlike the steps done on entry, opening this screen sends nothing; the request waits for
    // Confirm.
    expect(done.sent()).toEqual([]);
    await done.scope.confirm();
    expect(done.sent()).toEqual(['GET workorder_invoices/cancel/40.json']);
    expect(done.t.nav.backs).toBe(1);

    const failed = await open(InvoiceCancelCtrl, { action: 'cancel', id: '40' }, { answer: () => broken });
    await failed.scope.confirm();
    expect(failed.popups()).toEqual([
      'alert Something went wrong, please try again.: The invoice was not cancelled.',
    ]);
    // The flag is cleared whatever the answer was. Left set, it would make each later Confirm
    // return at once.
    expect(failed.scope.sending).toBe(false);
    expect(failed.t.nav.backs).toBe(0);
  });
});
