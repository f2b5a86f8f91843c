/*
 * Runs the quote screen's and the quote form's controllers against a test platform and checks what
 * leaves them: requests sent, popups shown, addresses opened. A stored user decides the group, and
 * a per-test answer function stands in for the server wherever the default answers won't do. The
 * quote screen tests go through a helper that also waits for the quote to be read, while the form
 * tests build their controller themselves. Both groups run on fake timers, which that wait depends
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../../app/screen';
import { testApp } from '../../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { WorkorderQuoteAddCtrl } from './WorkorderQuoteAddCtrl';
import { WorkorderQuoteCtrl } from './WorkorderQuoteCtrl';

/**
 * Returning undefined hands the request on to the default answers in setUp, so a test scripts just
 * the path it cares about.
 */
type Answer = (path: string, req: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;
const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
/**
 * An open quote: no decision on it yet, and its job explicitly without an accepted one. Its job,
 * 42, is the one the landing address must name.
 */
const QUOTE = { id: 15, workorder_id: 42, amount: '95.00', accept_status: null, quote_accepted: false };

/**
 * The user and the handler are in place before the engine loads, so whatever loading reads from
 * either finds them.
 */
async function setUp(group: string, answer: Answer = () => undefined) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '');
    // The test's own answer wins; after it, a quote view gets QUOTE and other paths get a bare id,
    // which is enough to count as success.
    return answer(path, req) ?? (path.startsWith('workorder_quotes/view/') ? ok(QUOTE) : ok({ id: 1 }));
  };
  await t.services.loadEngine();
  // Reads the request log when called, not when set up. View reads are left out, so expectations
  // list just the writes and decisions, and an absent body shows as null.
  const sent = () =>
    t.platform.http.requests
      .filter((r) => !r.url.includes('/view/'))
      .map((r) => [r.method, r.url.replace('https://api.test/', ''), r.body ?? null]);
  const popups = () => t.platform.popups.shown.map((p) => [p.title, p.message]);
  return { t, sent, popups };
}

async function view(group: string, params: RouteParams, answer?: Answer) {
  const opened = await setUp(group, answer);
  const scope = WorkorderQuoteCtrl(opened.t.screen('app.viewWorkorderQuote', params));
  // Advancing by zero lets the pending read settle without real time passing, so the scope
  // returned already holds the quote.
  await vi.advanceTimersByTimeAsync(0);
  return { ...opened, scope };
}

describe('the quote screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case is spread over QUOTE, so an undefined member replaces its false. Buttons need
  // quote_accepted to be exactly false: null and undefined hide them just as true does.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['open', {}, true],
    ['rejected', { accept_status: 'reject' }, false],
    ['its job has an accepted quote', { quote_accepted: true }, false],
    ['its job says nothing', { quote_accepted: null }, false],
    ['no answer about its job', { quote_accepted: undefined }, false],
  ])('a quote %s offers its buttons: %s', async (_, more, shown) => {
    const { scope } = await view(
      'owner',
      { controller: 'workorder_quotes', id: '15', filters: '42' },
      (path) => (path.startsWith('workorder_quotes/view/') ? ok({ ...QUOTE, ...more }) : undefined),
    );
    expect([scope.manager, scope.showAction]).toEqual([false, shown]);
  });

  it.each<[string, string, 'approve' | 'accept' | 'reject', string]>([
    ['manager', '42', 'approve', 'workorder_quotes/approve/15.json'],
    ['owner', '42', 'reject', 'workorder_quotes/quote_toggle/15/reject.json'],
    // a row of the job's quote list passes on the list's filter: its value is the job
    ['owner', 'workorder_id:42', 'accept', 'workorder_quotes/quote_toggle/15/accept.json'],
  ])(
    "a %s on the job %j decides once, and lands on the job's quotes",
    async (group, filters, press, path) => {
      const { scope, sent, popups, t } = await view(group, {
        controller: 'workorder_quotes',
        id: '15',
        filters,
      });
      expect(scope.manager).toBe(group === 'manager');
      // The first press is deliberately not awaited, so the second arrives while the first request
      // is still under way and must be dropped. Awaiting here would test two separate decisions
      // instead.
      const first = scope[press]();
      void scope[press]();
      await vi.advanceTimersByTimeAsync(0);
      await first;
      expect(sent()).toEqual([['GET', path, null]]);
      expect(popups()).toEqual([['Details Updated', 'Your Details has been successfully updated']]);
      expect(t.nav.last()).toBe('/app/workorder_quotes/index/workorder_id:42');
    },
  );

  // Status 200 alone is not success: a body without data fails too, with the fixed text. Several
  // messages are joined with <br> in their given order.
  it.each<[string, HttpResponse, string]>([
    ['an answer without data', { status: 200, body: {} }, 'Something went wrong!!'],
    [
      "a refusal's messages",
      { status: 403, body: { data: { message: { a: 'Only owners decide', b: 'Ask the owner' } } } },
      'Only owners decide<br>Ask the owner',
    ],
  ])('%s shows "Form Error" and keeps the screen', async (_, answer, text) => {
    const { scope, popups, t } = await view(
      'owner',
      { controller: 'workorder_quotes', id: '15', filters: '42' },
      (path) => (path.includes('quote_toggle') ? answer : undefined),
    );
    await scope.accept();
    // deciding must be back to false after a failure, or the buttons would stay blocked on a
    // screen that is still open.
    expect([popups(), t.nav.opened, scope.deciding]).toEqual([[['Form Error', text]], [], false]);
  });
});

describe('the quote form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const params = { controller: 'workorder_quotes', action: 'add', workorderId: '42', workorderEntityId: '7' };

  it('sends the amount as typed, once, and opens the job in its place', async () => {
    const { t, sent } = await setUp('contractor');
    t.app.currency = '€';
    const scope = WorkorderQuoteAddCtrl(t.screen('app.addWorkorderQuote', params));
    expect([t.app.navTitle, scope.fields[0]?.placeholder, scope.filled]).toEqual([
      'Add Job Quote',
      'Amount (€)',
      false,
    ]);
    // an empty box sends nothing and shows no overlay
    await scope.form.submit();
    // The thousands comma, the trailing space and the line break must all reach the server
    // unchanged; trimming or parsing the amount would fail the body check below.
    Object.assign(scope.form.record, { amount: '1,200.5 ', description: 'Two days\nwith materials' });
    const first = scope.form.submit();
    void scope.form.submit();
    await first;
    // One entry covers two rules: the earlier empty submit sent nothing, and the second press
    // during sending was ignored.
    expect(sent()).toEqual([
      [
        'POST',
        'workorder_quotes/add/workorder_id:42/workorder_entity_id:7.json',
        { amount: '1,200.5 ', description: 'Two days\nwith materials' },
      ],
    ]);
    expect(t.nav.opened).toEqual([{ path: '/app/workorders/42', replace: true }]);
  });

  it("keeps what was typed when the quote is refused, and shows the server's message", async () => {
    const { t, popups } = await setUp('contractor', () => ({
      status: 403,
      body: { data: { message: 'You are not invited to quote for this job' } },
    }));
    const scope = WorkorderQuoteAddCtrl(t.screen('app.addWorkorderQuote', params));
    Object.assign(scope.form.record, { amount: '95', description: 'Service' });
    await scope.form.submit();
    expect(popups()).toEqual([
      ['Something went wrong, please try again.', 'You are not invited to quote for this job'],
    ]);
    // The record is untouched and canSubmit is true again, so the user can correct the quote and
    // resend it without retyping.
    expect([scope.form.record, t.nav.opened, scope.form.canSubmit]).toEqual([
      { amount: '95', description: 'Service' },
      [],
      true,
    ]);
  });
});
