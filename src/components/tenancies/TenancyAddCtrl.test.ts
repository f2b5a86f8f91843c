/*
 * Runs the tenancy add form and a property's unit chooser against a test app whose HTTP handler
 * replies from a fixed table, then checks the requests, popups and navigation that result. A test
 * builds the app, runs the controller, and lets its start requests settle by advancing fake timers
 * by zero. The app keeps its storage between visits, so opening the form twice on one app shows
 * what a list kept by the first visit changes in the second. Tests of failing or delayed requests
 * swap the handler before opening the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { TENANCY_ADD_TEXTS as T } from './texts';
import { TenancyAddCtrl } from './TenancyAddCtrl';
import { TenancyAddFromPropertyCtrl } from './TenancyAddFromPropertyCtrl';

/**
 * The id order differs from the list order on purpose: a lookup by position would pick the wrong
 * entry. The first entry is also the one preselected once the list is stored, hence the '4'
 * expected below.
 */
const FREQUENCIES = [
  { id: 4, name: 'Monthly', calc_weekly: 12 },
  { id: 2, name: 'Weekly', calc_weekly: 52 },
];
/**
 * Keyed by the path as pathOf returns it; a read that is missing here gets a 404.
 */
const ANSWERS: Record<string, unknown> = {
  'units/index/filter:/limit:9999': [{ id: 5012, address: '2 Clifton Park' }],
  'entities/index/type:agent': [{ id: 7, name: 'Harbour Lettings' }],
  'viewings/view/30': { first_name: 'Ann', last_name: 'Lee', contact_email: 'ann@example.com' },
  'TenancyStatuses/index': [{ id: 3, name: 'Pending' }],
  'Tenancies/tenancyType': [{ id: 4, name: 'Periodic Tenancy' }],
  'Tenancies/frequencyList': FREQUENCIES,
  'payments/index': [{ id: 9811, reference: 'Client account' }],
  'event_actions/index/filter:_tenancyStatus:3': [
    { id: 11, model: 'EventAction', name: 'Welcome pack', default: true },
    { id: 12, model: 'EventAction', name: 'References', default: false },
  ],
};

/**
 * Drops the host and the trailing '.json' but leaves percent escapes alone, so the tests can see
 * how a route value was encoded.
 */
const pathOf = (r: HttpRequest) => r.url.replace('https://api.test/', '').replace(/\.json$/, '');
const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });

/**
 * Storage is seeded with a manager and a session before any controller runs on the app.
 */
function app(): TestApp {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  t.platform.storage.setItem('session', JSON.stringify({ id: 2 }));
  t.platform.http.handler = (r) => {
    const path = pathOf(r);
    // Matched by prefix because the route's option, or the new tenancy's id, follows in the path.
    if (path.startsWith('tenancies/add')) return ok({ id: 20001 });
    if (path.startsWith('renters/add')) return ok({ id: 1 });
    return path in ANSWERS ? ok(ANSWERS[path]) : { status: 404, body: null };
  };
  return t;
}

/**
 * Counts the requests already made, so a second visit on the same app reports just its own. The
 * list is sliced when asked for, so it also holds requests sent after opening, such as those of a
 * submit.
 */
async function open(t: TestApp, state: string, params: RouteParams = {}) {
  const from = t.platform.http.requests.length;
  const scope = TenancyAddCtrl(t.screen(state, params));
  // Lets the promise chains of the start requests finish under fake timers without moving the
  // clock.
  await vi.advanceTimersByTimeAsync(0);
  const sent = () => t.platform.http.requests.slice(from);
  return { scope, sent, paths: () => sent().map(pathOf) };
}

describe('tenancy add form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends its start requests together, and reads the kept lists without a request next time', async () => {
    const t = app();
    const answer = t.platform.http.handler;
    // Replies are parked here until released, which proves that no start request waits for
    // another's answer. The seven are units, agents, three option lists, banks and the checklist.
    const held: (() => void)[] = [];
    t.platform.http.handler = (r) => new Promise((done) => held.push(() => done(answer(r))));
    const first = await open(t, 'app.tenancyAdd');
    // every start request is out before any has been answered
    expect(held).toHaveLength(7);
    expect(first.paths()).toEqual(
      expect.arrayContaining([
        'units/index/filter:/limit:9999',
        'entities/index/type:agent',
        'TenancyStatuses/index',
        'Tenancies/tenancyType',
        'Tenancies/frequencyList',
        'payments/index',
        'event_actions/index/filter:_tenancyStatus:3',
      ]),
    );
    // Nothing was stored when this form opened, so no frequency is preselected, and the late
    // answer does not choose one either.
    expect(first.scope.items.rent_frequency_id).toBeUndefined();
    held.forEach((answerNow) => answerNow());
    await vi.advanceTimersByTimeAsync(0);
    // Ids arrive as numbers and become string choice values.
    expect(first.scope.lists.frequencies).toEqual([
      { value: '4', label: 'Monthly' },
      { value: '2', label: 'Weekly' },
    ]);
    expect(first.scope.unitChoice).toBe(true);

    t.platform.http.handler = answer;
    const second = await open(t, 'app.tenancyAdd');
    // With a single pattern inside, the negation means that no path of this visit matches it.
    expect(second.paths()).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(TenancyStatuses|Tenancies)\//)]),
    );
    expect(second.scope.lists.statuses).toEqual([{ value: '3', label: 'Pending' }]);
    // Comes from the stored list's first entry, Monthly with id 4.
    expect(second.scope.items.rent_frequency_id).toBe('4');
  });

  it('stores nothing for a failed list, so the next visit asks again', async () => {
    const t = app();
    const answer = t.platform.http.handler;
    t.platform.http.handler = (r) =>
      pathOf(r) === 'Tenancies/frequencyList' ? { status: 500, body: null } : answer(r);
    const first = await open(t, 'app.tenancyAdd');
    expect(first.scope.lists.frequencies).toEqual([]);
    // Start lists load quietly, so a failed one leaves an empty choice and no popup.
    expect(t.platform.popups.shown).toEqual([]);
    t.platform.http.handler = answer;
    expect((await open(t, 'app.tenancyAdd')).paths()).toContain('Tenancies/frequencyList');
  });

  // Columns: name, state, route params, expected add path, expected viewing path, expected unit
  // id. An option goes into the add path as one escaped segment, while a unit goes into the body.
  it.each([
    ['no option', 'app.tenancyAdd', {}, 'tenancies/add/', undefined, undefined],
    [
      'a unit option',
      'app.tenancyAddWithOption',
      { option: 'unit_id:12' },
      'tenancies/add/unit_id:12',
      undefined,
      undefined,
    ],
    [
      'a hostile option',
      'app.tenancyAddWithOption',
      { option: 'unit_id:12/../../users?x#y' },
      'tenancies/add/unit_id:12%2F..%2F..%2Fusers%3Fx%23y',
      undefined,
      undefined,
    ],
    [
      'a dot-dot option',
      'app.tenancyAddWithOption',
      { option: '..' },
      'tenancies/add/%252E%252E',
      undefined,
      undefined,
    ],
    [
      'a viewing',
      'app.tenancyAddWithViewing',
      { unit: 'unit_id:12', viewing: 'viewing_id:30' },
      'tenancies/add/',
      'viewings/view/30',
      '12',
    ],
    [
      'a hostile viewing',
      'app.tenancyAddWithViewing',
      { unit: 'u:12', viewing: 'v:30/../../users%2f' },
      'tenancies/add/',
      'viewings/view/30%2F..%2F..%2Fusers%252f',
      '12',
    ],
  ])('with %s posts where the route says', async (_, state, params, addPath, viewingPath, unitId) => {
    const t = app();
    const { scope, paths } = await open(t, state, params);
    // A route option already settles what the tenancy is added to, so the unit and agent lists are
    // not requested then.
    expect(paths().some((p) => p.startsWith('units/') || p.startsWith('entities/'))).toBe(
      !('option' in params),
    );
    expect(paths().filter((p) => p.startsWith('viewings/'))).toEqual(viewingPath ? [viewingPath] : []);
    await scope.formSubmit();
    const add = t.platform.http.requests.find((r) => pathOf(r).startsWith('tenancies/add'))!;
    expect(pathOf(add)).toBe(addPath);
    expect(add.method).toBe('POST');
    const body = add.body as Record<string, unknown>;
    // The unit travels under both keys, 'unit_id' and 'unit.id', and is absent from both when the
    // route names none.
    expect(body.unit_id).toBe(unitId);
    expect(body['unit.id']).toBe(unitId);
  });

  it('fills the main tenant from the viewing and posts it as the renter before saying it is saved', async () => {
    const t = app();
    const { scope, paths } = await open(t, 'app.tenancyAddWithViewing', { unit: 'u:12', viewing: 'v:30' });
    // The viewing's contact_email lands in the renter's email; company and phone are missing from
    // the answer and stay unset.
    expect(scope.renter).toEqual({ first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' });
    await scope.formSubmit();
    // Order matters: the renter's path needs the id 20001 that the add returned.
    expect(paths().slice(-2)).toEqual(['tenancies/add/', 'renters/add/tenancy_id:20001']);
    expect(t.platform.http.requests.at(-1)!.body).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.com',
    });
    expect(t.platform.popups.shown.map((p) => [p.title, p.message])).toEqual([[T.savedTitle, T.savedText]]);
    expect(t.nav.last()).toBe('/app/tenancies/20001');
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('sends the untouched form with its start values, the kept frequency and the offered tasks', async () => {
    const t = app();
    // This first visit is there to store the frequency list, so that the second starts with '4'
    // chosen.
    await open(t, 'app.tenancyAdd');
    const { scope } = await open(t, 'app.tenancyAdd');
    await scope.formSubmit();
    const add = t.platform.http.requests.filter((r) => pathOf(r) === 'tenancies/add/').at(-1)!;
    // Checklist ticks are grouped by model and then id, and an unticked task is sent as false
    // rather than left out.
    expect(add.body).toEqual({
      guarantor: false,
      status_id: '3',
      tenancy_type_id: '4',
      duration: '1',
      deposit_weeks: '6',
      rent_frequency_id: '4',
      event_actions: { EventAction: { 11: true, 12: false } },
    });
    // The renter request goes out even when no renter field was filled.
    expect(t.platform.http.requests.at(-1)!.body).toEqual({});
  });

  it('keeps the tenancy and says the main tenant was not added when the renter fails', async () => {
    const t = app();
    const answer = t.platform.http.handler;
    t.platform.http.handler = (r) =>
      pathOf(r).startsWith('renters/') ? { status: 500, body: null } : answer(r);
    const { scope } = await open(t, 'app.tenancyAdd');
    scope.changeRenter('first_name', 'Ann');
    await scope.formSubmit();
    // One popup covers both outcomes: the tenancy exists, so the title still says saved and the
    // text tells that the renter is missing.
    expect(t.platform.popups.shown.map((p) => [p.title, p.message])).toEqual([
      [T.savedTitle, T.renterFailedText],
    ]);
    expect(t.nav.last()).toBe('/app/tenancies/20001');
  });

  it('keeps what was typed and posts no renter when the add fails', async () => {
    const t = app();
    const answer = t.platform.http.handler;
    t.platform.http.handler = (r) =>
      pathOf(r).startsWith('tenancies/add') ? { status: 500, body: null } : answer(r);
    const { scope, paths } = await open(t, 'app.tenancyAdd');
    scope.change('rent_amount', '950');
    // Not awaited, so the flag can be seen while the request is in flight.
    const saving = scope.formSubmit();
    expect(scope.saving).toBe(true);
    await saving;
    expect(scope.saving).toBe(false);
    expect(t.platform.popups.shown.map((p) => [p.title, p.message])).toEqual([
      [T.failureTitle, T.failureText],
    ]);
    // Without a tenancy id there is nothing to attach a renter to.
    expect(paths().some((p) => p.startsWith('renters/'))).toBe(false);
    expect(scope.items.rent_amount).toBe('950');
    expect(t.nav.last()).toBeNull();
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('converts with the frequency found by its id, not its place in the list', async () => {
    const t = app();
    const { scope } = await open(t, 'app.tenancyAdd');
    scope.change('rent_amount_weekly', '100');
    // No frequency is chosen on a first visit, so the weekly rent has nothing to convert with.
    expect(scope.items.rent_amount).toBeUndefined();
    scope.change('rent_frequency_id', '2');
    // Id 2 is Weekly with 52 periods a year, so 100 a week stays 100 per period.
    expect(scope.items).toMatchObject({ rent_amount: 100 });
    scope.change('rent_frequency_id', '4');
    scope.change('rent_amount', '1000');
    // Monthly has 12 periods: 1000 × 12 / 52 = 230.77 a week, and six weeks of that make a deposit
    // of 1384.62.
    expect(scope.items).toMatchObject({
      rent_amount_weekly: 230.77,
      deposit_registered_total_required: 1384.62,
    });
    // An emptied rent clears the values derived from it to null instead of leaving old amounts
    // behind.
    scope.change('rent_amount_weekly', '');
    expect(scope.items).toMatchObject({ rent_amount: null, deposit_registered_total_required: null });
    scope.change('tenancy_start', '2028-01-31');
    // One month after 31 January falls on the last day of February, the 29th in a leap year.
    expect(scope.items.tenancy_end).toBe('2028-02-29');
  });

  it('reloads the checklist for a chosen status', async () => {
    const t = app();
    const { scope, paths } = await open(t, 'app.tenancyAdd');
    scope.change('status_id', '4');
    // The change handler starts the reload without waiting for it, so the request has to be let
    // through here.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths().at(-1)).toBe('event_actions/index/filter:_tenancyStatus:4');
  });
});

describe('unit chooser of a property', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['501', 'units/index/filter:property_id:501'],
    ['5/../x?y', 'units/index/filter:property_id:5%2F..%2Fx%3Fy'],
  ])('lists the units of property %s and opens the form for the chosen one', async (propertyId, path) => {
    const t = app();
    // Replies the same to any path, so the path assertion below is what checks the request.
    t.platform.http.handler = () => ok([{ id: 5012, address: '2 Clifton Park' }]);
    const scope = TenancyAddFromPropertyCtrl(t.screen('app.tenancyAddFromProperty', { propertyId }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.http.requests.map(pathOf)).toEqual([path]);
    scope.goToAdd();
    // With no unit chosen the form is not opened.
    expect(t.nav.last()).toBeNull();
    scope.chosen.unit_id = scope.units[0]!.value;
    scope.goToAdd();
    expect(t.nav.last()).toBe('/app/tenancies/add/unit_id:5012');
  });
});
