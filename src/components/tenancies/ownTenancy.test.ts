/*
 * Runs the own-tenancy, end-request and job-dates controllers against a fake app whose HTTP
 * handler answers in the test itself. The helper open stores a user and session, builds the
 * controller and lets its first reads finish; the tests then compare the scope, the requests sent,
 * the popups shown and the navigation. The pure functions managerLines, depositText and endBody
 * are also checked directly, without an app. Each group switches to fake timers before its tests,
 * which open depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { dateModel } from '../../widgets/dateInput';
import { datesRecord, TenancyDateEditCtrl } from './TenancyDateEditCtrl';
import { endBody, TenancyEndCtrl } from './TenancyEndCtrl';
import { TenancyMyTenancyCtrl } from './TenancyMyTenancyCtrl';
import { depositText, managerLines } from './ownTenancy';

/**
 * A successful answer carries its payload under data, beside the title.
 */
const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'HL-T-1001' } });
/**
 * The deposit's total and the payment recorded differ on purpose here, 1096.15 against 450.00, so
 * the expected lines show which of the two is displayed. The null break clause and null held_by
 * cover the two treatments of an empty value: no line at all, and a line with '--'.
 */
const TENANCY = {
  ref: 'T-57',
  rent_amount: '1234.5',
  rent_frequency: 'Monthly',
  payment: { type: 'cheque', name: 'Harbour', payable_to: 'Harbour Lettings' },
  renters: 'Priya Shah',
  status: 'Current',
  tenancy_start: '2026-03-01',
  tenancy_end: '2027-02-28',
  break_clause: null,
  deposit: { total: '1096.15', scheme_name: 'DPS', held_by: null },
  transactions_deposit_payment: '450.00',
};
const person = (label: string) => ({ Person: { Profile: { label, email: `${label}@x.example` } } });

/**
 * Builds a new app for each call, so requests and popups of one controller don't mix with
 * another's. By default the user is an occupant with tenancy 1001 in the session; pass tenancy to
 * test a session without a usable id.
 */
async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answer: (path: string, req: HttpRequest) => HttpResponse,
  { group = 'occupant', tenancy = { id: 1001 } as unknown } = {},
) {
  const t = testApp();
  // The session has to be stored before the controller runs, because sessionTenancyId takes the id
  // from there and not from the route parameters.
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 121 }, group }));
  t.platform.storage.setItem('session', JSON.stringify({ person: { id: 121 }, tenancy }));
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  await t.services.loadEngine();
  const scope = ctrl(t.screen('app.tenancy', params));
  // Advancing by 0 ms lets pending promises and due timers run, so the opening reads have been
  // answered when the scope is returned. It needs the fake timers set in beforeEach.
  await vi.advanceTimersByTimeAsync(0);
  // A function rather than a list, so a test that submits later also sees the requests made after
  // opening.
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, popups };
}

describe("the occupant's tenancy", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the rent, the payment page, the dates and the deposit; money without a blank after the symbol', async () => {
    const { scope, sent } = await open(TenancyMyTenancyCtrl, {}, (path) =>
      path.startsWith('entities')
        ? ok({ name: 'Harbour', main_contact: { first_name: 'Sarah' } })
        : ok(TENANCY),
    );
    // The order counts: the tenancy is requested first, then the manager.
    expect(sent()).toEqual(['GET tenancies/view/1001.json', 'GET entities/view_manager.json']);
    expect(scope.tenancy?.rent).toEqual([
      { label: 'Tenancy Reference', value: '#T-57' },
      { label: 'Rent Amount / Monthly', value: '£1,234.50' },
    ]);
    expect(scope.payment?.page).toBe('cheque');
    // No break clause label is expected, as its value is null and such a date gives no line.
    expect(scope.tenancy?.details.map((l) => l.label)).toEqual([
      'Primary Tenant',
      'Tenancy Status',
      'Tenancy Start',
      'Tenancy End',
    ]);
    expect(scope.tenancy?.details[2]?.value).toBe('Sunday, March 1, 2026');
    // The amount is the payment recorded, not the deposit's total. The scheme number and
    // registration date are not keys of the deposit, so they have no line, while held_by is a key
    // with null and shows '--'.
    expect(scope.tenancy?.deposit).toEqual([
      { label: 'Deposit amount', value: '£450.00' },
      { label: 'Deposit Scheme', value: 'DPS' },
      { label: 'Deposit Held By', value: '--' },
    ]);
    // Only a first name is given, so the name must come out as 'Sarah' without a trailing blank.
    expect(scope.manager?.people).toEqual([[{ label: 'Contact Name', value: 'Sarah' }]]);
  });

  // Each row gives the answer, the expected count and the number of contact blocks. The count is
  // null for a single manager and for the main contact; an empty Person object is enough for the
  // unit managers to be used.
  it.each<[string, unknown, number | null, number]>([
    ['two unit managers', { name: 'H', Person: {}, unit_manager: [person('Ann'), person('Bo')] }, 2, 2],
    ['one unit manager', { name: 'H', Person: {}, unit_manager: [person('Ann')] }, null, 1],
    ['an empty list: the main contact', { name: 'H', Person: {}, unit_manager: [] }, null, 1],
    [
      'no Person field: the main contact',
      { name: 'H', unit_manager: [person('Ann'), person('Bo')] },
      null,
      1,
    ],
  ])('%s', (_name, answer, count, blocks) => {
    const lines = managerLines(answer);
    expect([lines.count, lines.people.length]).toEqual([count, blocks]);
  });

  // An empty string becomes NaN, and neither NaN, 0 nor -10 is above 0, so these rows show '--'.
  it.each<[unknown, string]>([
    ['', '--'],
    [0, '--'],
    ['-10', '--'],
    ['450.00', '£450.00'],
  ])('a deposit paid of %j shows %s', (paid, shown) => {
    expect(depositText(paid, (n) => `£${Number(n).toFixed(2)}`)).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['no tenancy in the session', null],
    ['a tenancy without an id', {}],
  ])('%s: a popup, and nothing asked of the server', async (_name, tenancy) => {
    // Both controllers must stop at the missing id by themselves, so each is opened in an app of
    // its own.
    for (const ctrl of [TenancyMyTenancyCtrl, TenancyEndCtrl] as Controller<object>[]) {
      const { sent, popups } = await open(ctrl, {}, () => ok({}), { tenancy });
      expect(sent()).toEqual([]);
      expect(popups()).toEqual(['Error: No tenancy is linked to your account']);
    }
  });
});

describe('the end request', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The zone belongs to the whole process; left set, it would carry over into later tests.
    delete process.env.TZ;
  });

  // One zone near UTC, one ahead and one behind. Local midnight of 2025-06-30 in Auckland is 12:00
  // UTC on 29 June, so plain conversion of a local date would send the day before.
  it.each(['Europe/London', 'Pacific/Auckland', 'America/Los_Angeles'])(
    'in %s the chosen day travels as that day at UTC midnight',
    (zone) => {
      // Set before dateModel runs, so that the date is built and read in the same zone.
      process.env.TZ = zone;
      const summerDay = dateModel('2025-06-30');
      expect(endBody('1', summerDay)).toEqual({
        ending_request: true,
        requested_end_date: '2025-06-30T00:00:00.000Z',
      });
      // On this day the clocks go forward in London, so an offset taken from the wrong side of the
      // change would show.
      expect(endBody('1', dateModel('2026-03-29'))?.requested_end_date).toBe('2026-03-29T00:00:00.000Z');
    },
  );

  it('sends the choice once, opens the sent page in its place, and keeps the choices when refused', async () => {
    // The handler reads this flag at each request, so switching it lets the second submit succeed
    // on the same screen.
    let refuse = true;
    const { t, scope, sent, popups } = await open(TenancyEndCtrl, {}, (_path, req) =>
      req.method === 'GET' ? ok(TENANCY) : refuse ? { status: 500, body: null } : ok({ id: 1001 }),
    );
    scope.choose('1');
    scope.chooseDate('2027-05-31');
    await scope.submit();
    expect(popups()).toEqual(['Error: Something went wrong!!!']);
    // The refused submit must leave both fields filled, because the second one is sent without
    // choosing again.
    expect([scope.endingRequest, scope.endingDate]).toEqual(['1', '2027-05-31']);
    refuse = false;
    await scope.submit();
    // One request for each submit: the refused one and the accepted one, with no automatic retry.
    expect(sent().filter((s) => s.startsWith('POST'))).toEqual([
      'POST tenancies/end.json',
      'POST tenancies/end.json',
    ]);
    expect(t.platform.http.requests.at(-1)?.body).toEqual({
      ending_request: true,
      requested_end_date: '2027-05-31T00:00:00.000Z',
    });
    // A single entry also proves that the refused submit opened nothing. With replace, going back
    // doesn't return to the filled form.
    expect(t.nav.opened).toEqual([{ path: '/app/tenancies/end/sent', replace: true }]);
    // Choice '0' drops the date even when one was picked.
    expect(endBody('0', '2027-05-31')).toEqual({ ending_request: false });
    expect(endBody('1', null)).toEqual({ ending_request: true });
  });
});

describe("a job's tenancy dates", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Four of the six fields; the move-out date and time are missing, so they have to be sent as
  // null unless filled in.
  const DATES = {
    tenancy_start: '2026-03-01',
    tenancy_end: '2027-02-28',
    move_in_date: '2026-03-01',
    move_in_time: '10:00:00',
  };

  it('a contractor sends the six fields back, the start and end as read and an unread date as null', async () => {
    const { t, scope, sent, popups } = await open(
      TenancyDateEditCtrl,
      { tenancyId: '1001', workorderId: '3001' },
      (_path, req) => (req.method === 'GET' ? ok(DATES) : ok({ id: 1001 })),
      { group: 'contractor' },
    );
    expect(scope.isContractor).toBe(true);
    scope.form.record.move_out_date = '2027-02-27';
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST tenancies/dates_edit/1001/3001.json');
    // The expected body starts from the record built out of the same answer, with only the edited
    // date changed.
    expect(t.platform.http.requests.at(-1)?.body).toEqual({
      ...datesRecord(DATES),
      move_out_date: '2027-02-27',
    });
    // Spelled out as literals, since the comparison above relies on datesRecord for its nulls.
    expect(t.platform.http.requests.at(-1)?.body).toMatchObject({
      move_out_time: null,
      move_in_time: '10:00:00',
    });
    expect(popups()).toEqual(['Details Updated: Your Details has been successfully updated']);
    expect(t.nav.backs).toBe(1);
  });

  it('a failed read never lets empty dates be sent', async () => {
    const { scope, sent } = await open(
      TenancyDateEditCtrl,
      { tenancyId: '1001', workorderId: '3001' },
      () => ({ status: 500, body: null }),
      { group: 'contractor' },
    );
    // The form is submitted although its read failed; only the GET may appear, otherwise blank
    // dates could overwrite the stored ones.
    await scope.form.submit();
    expect(sent()).toEqual(['GET tenancies/dates_edit/1001/3001.json']);
  });
});
