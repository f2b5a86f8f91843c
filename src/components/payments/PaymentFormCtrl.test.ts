/*
 * Drives the payment form and record controllers against a test app whose HTTP handler is a
 * function given by each case, then checks the requests, popups and navigation that result. `open`
 * installs that handler before it builds the controller, so a request made during the build
 * already has its answer. A case then advances the fake clock by zero to let replies settle before
 * it looks at the scope. One app can be passed to a second `open`, which then shares its storage
 * and recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { PaymentAddCtrl, PaymentEditCtrl } from './PaymentFormCtrl';
import { PaymentViewCtrl } from './PaymentViewCtrl';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'Client' } });
const TYPES = [
  { id: 1, name: 'Bank Transfer' },
  { id: 2, name: 'Cheque' },
];
/**
 * The dashes matter: a sort code sent back as read is '30-94-57', while one rebuilt from the boxes
 * would be '309457'.
 */
const BANK = { id: 9811, payment_type_id: 1, reference: 'Client', bank_name: 'Lloyds', sortcode: '30-94-57' };

function signedIn(): TestApp {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  return t;
}

/** Opens a screen; `answer` answers each request by its path (without the API base). */
function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answer: (path: string, req: HttpRequest) => HttpResponse | Promise<HttpResponse>,
  t = signedIn(),
) {
  // Replaces the handler of an app that is opened twice, while the requests recorded earlier stay
  // in its list.
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  const scope = ctrl(t.screen('app.payment', params));
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // Finds the first request that is not a GET, so after a second save it still gives the first
  // body; the edit case therefore reads the last request directly.
  const body = () => t.platform.http.requests.find((r) => r.method !== 'GET')?.body;
  return { t, scope, sent, body };
}

describe('payment details form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('add: the bank form starts chosen, sends the typed sort code in its boxes and opens the list', async () => {
    const { t, scope, sent, body } = open(PaymentAddCtrl, {}, (path, req) =>
      req.method === 'POST' ? ok({ id: 20000 }) : ok(TYPES),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(t.app.navTitle).toBe('Add Bank Details');
    expect(scope.types).toEqual([
      { value: '1', label: 'Bank Transfer' },
      { value: '2', label: 'Cheque' },
    ]);
    expect(scope.form.record.payment_type_id).toBe('1');
    scope.form.record.reference = 'Owner account';
    // A whole code typed into the first box runs on as 12, 34 and 56, which the save joins to
    // '123456'.
    scope.typeBox(0, '12-34-56');
    await scope.form.submit();
    expect(t.platform.popups.shown.at(-1)).toMatchObject({ title: 'Details Updated' });
    expect(sent()).toEqual(['GET payments/paymentType.json', 'POST payments/add.json']);
    expect(body()).toEqual({ payment_type_id: '1', reference: 'Owner account', sortcode: '123456' });
    expect(t.nav.opened).toEqual([{ path: '/app/payments/index', replace: true }]);

    // a second add screen reads the kept types
    const again = open(PaymentAddCtrl, {}, () => ok([]), t);
    await vi.advanceTimersByTimeAsync(0);
    // This screen's handler would answer with an empty list, so two types can only come from what
    // the first screen kept.
    expect(again.scope.types).toHaveLength(2);
    expect(sent().filter((s) => s.includes('paymentType'))).toHaveLength(1);
  });

  it('add with filters posts under them and goes one step back', async () => {
    const { t, scope, sent } = open(PaymentAddCtrl, { filters: 'entity_id:7' }, (path, req) =>
      req.method === 'POST' ? ok({ id: 20000 }) : ok(TYPES),
    );
    await vi.advanceTimersByTimeAsync(0);
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST payments/add/entity_id:7.json');
    // Filters in the address make a saved form step back; without them it opens the list, as in
    // the case above.
    expect(t.nav.backs).toBe(1);
    expect(t.nav.opened).toEqual([]);
  });

  it('edit: waits for its record, shows the stored sort code in boxes and sends it back untouched', async () => {
    // Looked up at the moment of each PUT, so the case can swap the refusal for a success between
    // two saves.
    let save: HttpResponse = { status: 403, body: { data: { message: 'You are not allowed to do this' } } };
    // Receives the resolver of the pending record read, which lets the case decide when the record
    // arrives.
    let read: (r: HttpResponse) => void = () => {};
    const { t, scope, sent, body } = open(PaymentEditCtrl, { id: '9811' }, (path, req) => {
      if (req.method === 'PUT') return save;
      if (path.startsWith('payments/paymentType')) return ok(TYPES);
      return new Promise((resolve) => (read = resolve));
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.app.navTitle).toBe('Edit Bank Details');
    // The record is still pending here, so a submit must send nothing; otherwise a PUT built from
    // the empty start record would go out.
    await scope.form.submit();
    expect(sent().some((s) => s.startsWith('PUT'))).toBe(false);

    read(ok(BANK));
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.form.record.payment_type_id).toBe('1');
    expect(scope.boxes).toEqual(['30', '94', '57']);
    scope.form.record.account_name = 'Harbour Lettings';
    await scope.form.submit();
    expect(sent().at(-1)).toBe('PUT payments/edit/9811.json');
    // The numeric type id 1 comes back as '1', and the sort code keeps its dashes because neither
    // the boxes nor the record's own value changed since the read.
    expect(body()).toEqual({ ...BANK, payment_type_id: '1', account_name: 'Harbour Lettings' });
    // refused: the server's message, and the form keeps what was typed
    expect(t.platform.popups.shown.at(-1)).toMatchObject({
      title: 'Form Error',
      message: 'You are not allowed to do this',
    });
    expect(scope.form.record.account_name).toBe('Harbour Lettings');

    // the bank name typed under the bank goes with the cheque's fields
    save = ok(BANK);
    // Away from the bank type the boxes no longer count, so the body below carries the record's
    // own '30-94-57'.
    scope.form.record.payment_type_id = '2';
    scope.form.record.payable_to = 'Harbour Lettings Ltd';
    await scope.form.submit();
    expect(t.platform.http.requests.at(-1)?.body).toMatchObject({
      payment_type_id: '2',
      bank_name: 'Lloyds',
      payable_to: 'Harbour Lettings Ltd',
      sortcode: '30-94-57',
    });
    expect(t.nav.last()).toBe('/app/payments/index');
  });

  it('edit: a failed read leaves the form unloaded, without a sub-form type', async () => {
    const { scope, sent } = open(PaymentEditCtrl, { id: '../9811' }, (path) =>
      path.startsWith('payments/paymentType') ? ok(TYPES) : { status: 404, body: null },
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toContain('GET payments/edit/..%2F9811.json');
    expect(scope.form.loaded).toBe(false);
    // The fallback to the bank type happens only while a read record is converted, so after a
    // failed read the record stays as empty as it started.
    expect(scope.form.record.payment_type_id).toBeUndefined();
  });
});

describe('payment record screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function view(record: { id: number }) {
    const t = signedIn();
    // Sets up exactly one row for the payment alias: the ledger case keeps it as its single item,
    // while payment details clear it.
    t.platform.storage.setItem(
      'Detail/payment',
      JSON.stringify({ rows: [{ key: 'Reference', text: '{{reference}}' }] }),
    );
    await t.services.loadEngine();
    const opened = open(PaymentViewCtrl, { id: String(record.id) }, () => ok(record), t);
    await vi.advanceTimersByTimeAsync(0);
    return opened;
  }

  // The type id wins over `type`: id '1' beside 'cheque' shows the bank page. Id 9 belongs to no
  // sub-form and has no `type` to fall back on, which gives 'none'. A null id falls through to
  // `type`, so the record with id 6 shows the cheque page.
  it.each([
    [{ ...BANK, payment_type_id: '1', type: 'cheque' }, 'bank'],
    [{ id: 3, payment_type_id: 3, url: 'https://pay.example/' }, 'online'],
    [{ id: 4, payment_type_id: 9 }, 'none'],
    [{ id: 5, type: 'other', notes: 'Cash' }, 'other'],
    [{ id: 6, payment_type_id: null, type: 'cheque' }, 'cheque'],
  ])('details %j show the %s page in place of the rows', async (record, page) => {
    const { scope, sent } = await view(record);
    expect(sent()).toEqual([`GET payments/view/${record.id}.json`]);
    expect(scope.display?.page).toBe(page);
    expect(scope.record.items).toEqual({});
  });

  it('a ledger payment (no payment type) shows no display page', async () => {
    const { scope } = await view({ id: 9801, reference: 'RENT-1001-NOV', amount: '950.00' } as {
      id: number;
    });
    // With neither a type id nor a `type`, the display is null and the rows are left in place.
    expect(scope.display).toBeNull();
    expect(Object.keys(scope.record.items)).toHaveLength(1);
  });
});
