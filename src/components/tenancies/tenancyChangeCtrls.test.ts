import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { TenancyEditCtrl } from './TenancyEditCtrl';
import { TenancyReferenceCtrl } from './TenancyReferenceCtrl';
import { TenancyRegisterDepositCtrl } from './TenancyRegisterDepositCtrl';
import { TenancyStatusCtrl } from './TenancyStatusCtrl';

/**
 * A handler may answer at once or with a promise, which is how held requests fit in.
 */
type Answer = HttpResponse | Promise<HttpResponse>;
const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'HL-T-15' } });
/**
 * Carries its own message, so a test can tell the server's text from the general failure text.
 */
const refused: HttpResponse = { status: 500, body: { data: { message: 'refused' } } };
/**
 * `def` is the task's default tick: a task with true is sent as selected without the test touching
 * it.
 */
const task = (id: number, def: unknown) => ({ id, model: 'EventAction', name: `Task ${id}`, default: def });

/** Opens a controller signed in as a manager; `answer` answers each request by its path. */
function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answer: (path: string, req: HttpRequest) => Answer,
  firstAddress = false,
  confirms = true,
) {
  const t = testApp();
  // The popup answer, the user and the request handler are all set before the controller is
  // created, because opening it leads to requests with no further call from the test.
  t.platform.popups.confirmAnswer = confirms;
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  // The host is cut off, so handlers and expectations deal with paths such as
  // "tenancies/edit/15.json".
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  const scope = ctrl(t.screen('app.tenancy', params, firstAddress));
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // Finds the first POST, so after a second save it still gives the first body; undefined when
  // nothing was posted.
  const posted = () => t.platform.http.requests.find((r) => r.method === 'POST')?.body;
  return { t, scope, sent, posted };
}

/** A request held until the test answers it. */
function held() {
  let answer: (r: HttpResponse) => void = () => {};
  // The promise runs its callback synchronously, so `answer` is already the real resolver when it
  // is returned below.
  const promise = new Promise<HttpResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('tenancy change screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('edit: sends the twenty members with the ticks, a refusal keeps what was typed', async () => {
    // The handler reads this variable at each POST, so assigning it later changes the answer to
    // the next save.
    let save: HttpResponse = refused;
    const { t, scope, sent, posted } = open(TenancyEditCtrl, { id: '15' }, (path, req) => {
      if (req.method === 'POST') return save;
      if (path.startsWith('event_actions')) return ok([task(17, false)]);
      if (path.startsWith('Tenancies/frequencyList')) return ok([{ id: 4, name: 'Monthly' }]);
      if (path.startsWith('payments')) return ok([{ id: 9811, reference: 'RENT' }]);
      return ok({ id: 15, ref: 'HL-T-15', rent_amount: '950', rent_frequency_id: 4, rent_payment_id: null });
    });
    // Advancing by 0 ms lets the answered loads settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toContain('GET event_actions/index/filter:_event:tenancy-updated-manual.json');
    // The server sent the number 4; the record holds the text "4" so that it matches the option's
    // value.
    expect(scope.form.record.rent_frequency_id).toBe('4');
    expect(scope.frequencies).toEqual([{ value: '4', label: 'Monthly' }]);
    scope.form.record.rent_amount = '975';
    scope.checklist.events[0]!.selected = true;
    await scope.form.submit();
    // Only members the answer held are sent: `ref` is not an edit member, and the members it
    // lacked stay out. A null bank is still sent as null, and task 17 appears because the test
    // ticked it.
    expect(posted()).toEqual({
      id: 15,
      rent_amount: '975',
      rent_frequency_id: '4',
      rent_payment_id: null,
      event_actions: { EventAction: { '17': true } },
    });
    // a refused save shows the server's own message
    expect(t.platform.popups.shown.at(-1)).toMatchObject({ title: 'Form Error', message: 'refused' });
    expect(scope.form.record.rent_amount).toBe('975');
    expect(t.nav.opened).toEqual([]);

    // The answer's id differs from the route's 15 on purpose: the address opened afterwards must
    // come from the answer.
    save = ok({ id: 16 });
    await scope.form.submit();
    expect(sent().filter((s) => s.startsWith('POST'))).toEqual([
      'POST tenancies/edit/15.json',
      'POST tenancies/edit/15.json',
    ]);
    expect(t.nav.opened).toEqual([{ path: '/app/tenancies/16', replace: true }]);
  });

  it('deposit: no save before its record is read; a record without deposit reads as an empty one', async () => {
    // Holding the read keeps the form unloaded, so the first submit below happens before any
    // record exists.
    const read = held();
    const { t, scope, sent, posted } = open(TenancyRegisterDepositCtrl, { id: '15' }, (_path, req) =>
      req.method === 'POST' ? ok({ id: 15 }) : read.promise,
    );
    await vi.advanceTimersByTimeAsync(0);
    await scope.form.submit();
    // The read is the only request, so the early submit sent nothing. The path ends in "/.json"
    // because its last segment is empty.
    expect(sent()).toEqual(['GET tenancies/edit/15/.json']);
    expect(scope.form.loaded).toBe(false);

    read.answer(ok({ id: 15, deposit_registered: false, deposit_registered_total_required: '1200' }));
    await vi.advanceTimersByTimeAsync(0);
    scope.form.record.deposit_registered = true;
    scope.form.record['deposit.scheme_name'] = 'DPS';
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST tenancies/edit_deposit/15.json');
    // The scheme name goes out under its flat dotted key; the four deposit members that were
    // neither answered nor typed stay out.
    expect(posted()).toEqual({
      deposit_registered: true,
      'deposit.scheme_name': 'DPS',
      deposit_registered_total_required: '1200',
    });
    expect(t.nav.last()).toBe('/app/tenancies/15');
  });

  it('status: reloads the checklist per choice, drops the stale answer, opens the record once the popup closes', async () => {
    // Parks each checklist request under its status id, so that the answers can be given in any
    // order.
    const lists: Record<string, ReturnType<typeof held>> = {};
    const { t, scope, sent, posted } = open(TenancyStatusCtrl, { id: '15' }, (path, req) => {
      if (req.method === 'POST') return ok({ id: 15 });
      if (path.startsWith('TenancyStatuses'))
        return ok([
          { id: 3, name: 'Pending' },
          { id: 4, name: 'Current' },
        ]);
      // A tenancy without a status makes the checklist load with the fallback status 3.
      if (path.startsWith('tenancies/status')) return ok({ id: 15, status_id: null });
      // From "filter:_tenancyStatus:3.json" this takes "3", as \w stops at the dot.
      const status = /_tenancyStatus:(\w+)/.exec(path)![1]!;
      return (lists[status] = held()).promise;
    });
    await scope.form.submit(); // nothing is sent before the record loaded
    await vi.advanceTimersByTimeAsync(0);
    expect(sent().filter((s) => s.startsWith('POST'))).toEqual([]);
    expect(sent()).toContain('GET event_actions/index/filter:_tenancyStatus:3.json');

    // Both choices are made while the checklist for status 3 is still unanswered, so three
    // requests are open at once. The next line uses the entry for "5" right away, so choosing a
    // status must send its request synchronously.
    scope.chooseStatus('4');
    scope.chooseStatus('5');
    lists['5']!.answer(ok([task(16, true)]));
    await vi.advanceTimersByTimeAsync(0);
    // The answers for the earlier statuses arrive last and must not replace the tasks of status 5.
    lists['4']!.answer(ok([task(14, true), task(15, false)]));
    lists['3']!.answer(ok([task(11, true)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.checklist.events.map((e) => e.id)).toEqual([16]);

    let closeAlert: () => void = () => {};
    // Replaces the popup with one that stays open until closeAlert is called. It records itself in
    // `shown`, since the replaced function no longer does.
    t.platform.popups.alert = (title: string, message: string) => {
      t.platform.popups.shown.push({ kind: 'alert', title, message });
      return new Promise<void>((resolve) => (closeAlert = resolve));
    };
    // Not awaited yet, because the checks below need the popup still open and it is closed only
    // after them.
    const saving = scope.form.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual({ status_id: '5', event_actions: { EventAction: { '16': true } } });
    expect(t.platform.popups.shown.at(-1)).toMatchObject({ title: 'Details Updated' });
    // The record must not open behind the popup; navigation waits until it is closed.
    expect(t.nav.opened).toEqual([]);
    closeAlert();
    await saving;
    expect(t.nav.last()).toBe('/app/tenancies/15');
  });

  // Each answer has status 200 but no usable id: no JSON, null data, a bare number, or an id that
  // is a boolean. A save therefore counts as done by its content, not by its status alone.
  it.each([
    ['edit', TenancyEditCtrl, 'no JSON', { status: 200, body: '<html>saved</html>' }],
    ['edit', TenancyEditCtrl, 'data null', ok(null)],
    ['deposit', TenancyRegisterDepositCtrl, 'a number', ok(15)],
    ['deposit', TenancyRegisterDepositCtrl, 'an id of the wrong type', ok({ id: true })],
  ] as const)('%s: a save answered with %s is a failure that keeps the form', async (_s, ctrl, _c, save) => {
    const { t, scope } = open(ctrl as typeof TenancyEditCtrl, { id: '15' }, (_path, req) =>
      req.method === 'POST' ? save : ok({ id: 15, rent_amount: '950', deposit_registered: false }),
    );
    await vi.advanceTimersByTimeAsync(0);
    await scope.form.submit();
    // Exactly one general message and no address opened, so the user stays on the form.
    expect([t.platform.popups.shown.map((p) => p.message), t.nav.opened]).toEqual([
      ['Something went wrong!!'],
      [],
    ]);
  });

  describe('reference', () => {
    // Each row holds the name, whether this is the app's first address, the confirm answer, the
    // server's answer, the popup titles in order and the ending. The confirm popup appears only at
    // the first address. A failure goes back inside the app, but at the first address it opens the
    // record instead. "Refused" in a row's name means that the user declined.
    const roads: [string, boolean, boolean, HttpResponse, string[], unknown][] = [
      [
        'inside the app',
        false,
        true,
        ok({ id: 15 }),
        ['Details Updated'],
        { path: '/app/tenancies/15', replace: true },
      ],
      [
        'first address, confirmed',
        true,
        true,
        ok({ id: 15 }),
        ['Reference <b>', 'Details Updated'],
        { path: '/app/tenancies/15', replace: true },
      ],
      [
        'first address, refused',
        true,
        false,
        ok({ id: 15 }),
        ['Reference <b>'],
        { path: '/app/tenancies/15', replace: true },
      ],
      ['inside the app, failed', false, true, refused, ['Form Error'], 'back'],
      [
        'first address, failed',
        true,
        true,
        refused,
        ['Reference <b>', 'Form Error'],
        { path: '/app/tenancies/15', replace: true },
      ],
    ];
    it.each(roads)('%s', async (_road, first, sure, answer, popups, ending) => {
      // No submit follows: opening the screen is itself the action. The status "<b>" shows where
      // markup gets escaped.
      const { t, sent } = open(TenancyReferenceCtrl, { id: '15', status: '<b>' }, () => answer, first, sure);
      await vi.advanceTimersByTimeAsync(1000);
      // Declining the confirm popup must leave the server untouched.
      expect(sent()).toEqual(sure ? ['GET tenancies/reference/15/<b>.json'] : []);
      expect(t.platform.popups.shown.map((p) => p.title)).toEqual(popups);
      const result = t.platform.popups.shown.find((p) => p.title === 'Details Updated');
      // The result message is escaped for HTML, whereas the confirm popup's title keeps the plain
      // "<b>".
      if (result) expect(result.message).toBe('Reference &lt;b&gt;');
      // Any step back is reduced to 'back'; otherwise the last opened address counts.
      expect(t.nav.backs > 0 ? 'back' : t.nav.opened.at(-1)).toEqual(ending);
      // The loading indicator must be gone on each road, failed and declined ones included.
      expect(t.platform.popups.loadingVisible).toBe(false);
    });
  });
});
