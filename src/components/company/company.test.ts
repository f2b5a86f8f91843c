/*
 * Checks the company controllers and the service selection helpers against a fake server. Each
 * screen test opens a controller with canned answers, acts on its scope as a page would, then
 * compares the requests, bodies, popups and navigation that were recorded. Fake timers are
 * installed around the screen tests because opening a screen advances them to let its first read
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { EntityAvailabilityCtrl } from './EntityAvailabilityCtrl';
import { EntityEditCtrl } from './EntityEditCtrl';
import { EntityLocationCtrl } from './EntityLocationCtrl';
import { offersService, serviceRows, serviceSelectionBody } from './serviceSelection';
import { ServiceTypesListsCtrl } from './ServiceTypesListsCtrl';

/**
 * Builds a good answer; the title key is left out unless given, so a test without it shows what
 * the controller does with no server title.
 */
const ok = (data: unknown, title?: string): HttpResponse => ({
  status: 200,
  body: { data, ...(title ? { title_for_layout: title } : {}) },
});
const FAILED: HttpResponse = { status: 500, body: null };

/**
 * An answer may be a function of the request, for a reply that depends on what was sent.
 */
type Answers = Record<string, HttpResponse | ((req: HttpRequest) => HttpResponse)>;

/** A contractor's screen over a fake server answering '<METHOD> <path>' (the '.json' dropped). */
async function open<S extends object>(ctrl: Controller<S>, answers: Answers) {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 12 }, person: { id: 131 }, group: 'contractor' }),
  );
  t.platform.http.handler = (req) => {
    // The key drops host and '.json' but keeps the encoding, so a postcode with a space is listed
    // as 'BS8%204BX'.
    const key = `${req.method} ${req.url.replace('https://api.test/', '').replace(/\.json$/, '')}`;
    const answer = answers[key];
    // A request the test did not list gets a 404, so it takes the controller's failure path
    // instead of waiting forever.
    if (answer === undefined) return { status: 404, body: null };
    return typeof answer === 'function' ? answer(req) : answer;
  };
  const scope = ctrl(t.screen('app.company'));
  // Advancing by zero runs the pending promises and due timers, so the scope already holds the
  // first read's outcome when it is returned.
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.map(
      (r) => `${r.method} ${r.url.replace('https://api.test/', '').replace(/\.json$/, '')}`,
    );
  // Reads are left out, so an expected list names just the bodies of the saves, in sending order.
  const bodies = () => t.platform.http.requests.filter((r) => r.method !== 'GET').map((r) => r.body);
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, bodies, popups };
}

describe('service selection', () => {
  // Number and text forms of one id match both ways. The pair 7 and 70 guards against matching on
  // a prefix, and 0 with null against treating null as zero.
  it.each<[unknown, unknown, boolean]>([
    [3, 3, true],
    [5, null, false],
    [8, '8', true],
    ['4', 4, true],
    [6, undefined, false],
    [7, 70, false],
    [0, null, false],
  ])('row %j with service_type_id %j is ticked: %s', (id, held, ticked) => {
    expect(offersService({ id, service_type_id: held })).toBe(ticked);
  });

  it('sends one entry per row in list order, the id of a ticked row and 0 otherwise', () => {
    // The malformed entry is dropped before places are counted, so three rows give three entries.
    // B is unticked and becomes 0 in its place, and the text id '8' is sent as the number 8.
    const rows = serviceRows([
      { id: 3, name: 'A', service_type_id: 3 },
      { id: 5, name: 'B', service_type_id: null },
      'not a row',
      { id: '8', name: 'C', service_type_id: 8 },
    ]);
    expect(rows.map((r) => r.name)).toEqual(['A', 'B', 'C']);
    expect(serviceSelectionBody(rows)).toEqual({ data: [3, 0, 8], service_type: true });
    // Every row here would count as offered by its ids; the second argument overrides that, so
    // only the two ticks set by hand reach the body.
    const guide = serviceRows(
      [4, 9, 12, 15].map((id) => ({ id, name: `s${id}`, service_type_id: id })),
      () => false,
    );
    guide[0]!.checked = true;
    guide[2]!.checked = true;
    expect(serviceSelectionBody(guide)).toEqual({ data: [4, 0, 12, 0], service_type: true });
  });
});

describe('company screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const ACCOUNT = {
    id: 12,
    name: 'Sparks & Sons',
    description: 'Repairs',
    address1: '45 Fishponds Road',
    address2: '',
    city: 'Bristol',
    county: 'Avon',
    postcode: 'BS5 6SA',
    country_id: 226,
    phone_work: '0117',
    mobile: '0770',
    email: 'dave@sparks.example',
    website: 'sparks.example',
    rating: 5,
  };

  // Covers the round trip of a record with more fields than the form shows.
  it('sends the whole company record back, id and untouched fields included, then opens the company menu', async () => {
    const s = await open(EntityEditCtrl, {
      'GET entities/account': ok(ACCOUNT),
      'POST entities/account': ok({ id: 12 }),
    });
    expect(s.t.app.navTitle).toBe('Company Profile');
    s.scope.form.record.name = 'Sparks & Sons Ltd';
    await s.scope.form.submit();
    // The rating is taken out of the expected body, while the id and the empty address line stay
    // in it. The country is read as 226 and expected back as '226'.
    const { rating: _dropped, ...sent } = ACCOUNT;
    expect(s.bodies()).toEqual([{ ...sent, name: 'Sparks & Sons Ltd', country_id: '226' }]);
    expect(s.t.nav.last()).toBe('/app/commons/menu/child:company');
  });

  it('keeps the profile and says so when its save fails', async () => {
    const s = await open(EntityEditCtrl, {
      'GET entities/account': ok(ACCOUNT),
      'POST entities/account': FAILED,
    });
    s.scope.form.record.city = 'Bath';
    await s.scope.form.submit();
    expect(s.popups()).toEqual(['Form Error: Something went wrong!!']);
    expect(s.scope.form.record.city).toBe('Bath');
    // Nothing was opened, so the user is still on the form with the edit and can send it again.
    expect(s.t.nav.opened).toEqual([]);
  });

  it('looks the postcode up first and saves the area only with its id', async () => {
    // The radius arrives as the text '20' and must reach the form as the number 20, the type its
    // choices have.
    const s = await open(EntityLocationCtrl, {
      'GET entities/locations': ok(
        { Postcode: { postcode: 'BS5 6SA' }, postcode_radius: '20' },
        'Working Area',
      ),
      'GET postcodes/search/BS8%204BX': ok({ id: 30002, postcode: 'BS8 4BX' }),
      'POST entities/locations': ok({ postcode_id: 30002 }),
    });
    expect(s.scope.form.record).toEqual({ postcode: 'BS5 6SA', postcode_radius: 20 });
    expect(s.t.app.navTitle).toBe('Working Area');
    s.scope.form.record.postcode = 'BS8 4BX';
    s.scope.form.record.postcode_radius = 300;
    await s.scope.form.submit();
    // The first request is the read on opening and is cut off. The order of the other two matters:
    // the area's body needs the id that the look-up answers with.
    expect(s.sent().slice(1)).toEqual(['GET postcodes/search/BS8%204BX', 'POST entities/locations']);
    expect(s.bodies()).toEqual([{ postcode_id: 30002, postcode_radius: 300 }]);
    expect(s.t.nav.last()).toBe('/app/commons/menu/child:company');
  });

  // Three ways for the look-up to yield no id: an error status, a good status with null data, and
  // a record lacking the id. Each must stop before the area is posted.
  it.each<[string, HttpResponse]>([
    ['refused', { status: 404, body: { data: { message: 'The postcode could not be found' } } }],
    ['answered without a record', ok(null)],
    ['answered without an id', ok({ postcode: 'XX' })],
  ])('saves no area when the look-up is %s, and keeps the form', async (_, lookUp) => {
    const s = await open(EntityLocationCtrl, {
      'GET entities/locations': ok({ Postcode: null, postcode_radius: null }),
      'GET postcodes/search/XX': lookUp,
    });
    // A null postcode record gives an empty text, so the field starts blank instead of holding
    // null.
    expect(s.scope.form.record.postcode).toBe('');
    s.scope.form.record.postcode = 'XX';
    await s.scope.form.submit();
    expect(s.sent()).not.toContain('POST entities/locations');
    expect(s.popups()).toHaveLength(1);
    // Just the popup's title is fixed, so the wording after it may differ between the three cases.
    expect(s.popups()[0]).toMatch(/^Form Error: /);
    expect(s.scope.form.record.postcode).toBe('XX');
  });

  it('sends an unanswered availability as false and shows the answer message as text', async () => {
    const s = await open(EntityAvailabilityCtrl, {
      'GET entities/availability': FAILED,
      'POST entities/availability': ok({ message: 'Now <b>away</b>' }),
    });
    // The failed read was silent: the choice stays undefined and the form can still be sent.
    expect(s.popups()).toEqual([]);
    await s.scope.submit();
    expect(s.bodies()).toEqual([{ available: false }]);
    // The popup renders markup, so the server's message is escaped and its tags appear as
    // characters.
    expect(s.popups()).toEqual(['Details Updated: Now &lt;b&gt;away&lt;/b&gt;']);
    expect(s.t.nav.opened).toEqual([]);
  });

  // The number 1 and the text 'true' count as available, but the text '1' does not. Anything
  // outside the accepted three values is sent as false.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    ['1', false],
  ])('sends the availability choice %j as %s', async (choice, sent) => {
    // The stored choice is true, so the cases expecting false prove that the new choice is sent
    // and not the one read.
    const s = await open(EntityAvailabilityCtrl, {
      'GET entities/availability': ok({ available: true }, 'Availability'),
      'POST entities/availability': FAILED,
    });
    expect(s.t.app.navTitle).toBe('Availability');
    s.scope.record.available = choice;
    await s.scope.submit();
    expect(s.bodies()).toEqual([{ available: sent }]);
    expect(s.popups()).toEqual(['Error: Something went wrong. Please try again']);
  });
});

describe('services and pricing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // One id held as a number, one not held and one held as a text: the ticks come out as true,
  // false, true.
  const ROWS = [
    { id: 3, name: 'Electrician', service_type_id: 3 },
    { id: 5, name: 'Plumber', service_type_id: null },
    { id: 8, name: 'Gas engineer', service_type_id: '8' },
  ];

  it('ticks the services offered and saves them unchanged, once while a save is in flight', async () => {
    let release: (r: HttpResponse) => void = () => {};
    const s = await open(ServiceTypesListsCtrl, {
      'GET service_types/index': ok(ROWS, 'My Services'),
    });
    expect(s.t.app.navTitle).toBe('My Services');
    expect(s.scope.rows.map((r) => r.checked)).toEqual([true, false, true]);
    // Replaced after the list was read, so the save hangs until `release` is called. That leaves
    // time to look at the scope during the request.
    s.t.platform.http.handler = () => new Promise<HttpResponse>((r) => (release = r)) as never;
    // Deliberately not awaited: the promise cannot settle before the release below.
    const first = s.scope.formSubmit();
    expect(s.scope.saving).toBe(true);
    // Returns at once because `saving` is set; the single body expected further down proves that
    // no second request went out.
    await s.scope.formSubmit();
    release(ok({ saved: true }));
    await first;
    expect(s.bodies()).toEqual([{ data: [3, 0, 8], service_type: true }]);
    expect(s.popups()).toEqual(['Details Updated: Your Item has been added']);
    expect(s.scope.saving).toBe(false);
  });

  // A 200 without data is told with the fixed failure text. For a refusal the server's messages
  // are used instead, each escaped and joined by a line break.
  it.each<[string, HttpResponse, string]>([
    ['without data', { status: 200, body: {} }, 'Form Error: Something went wrong!!'],
    [
      'refused',
      { status: 400, body: { data: { message: { a: 'No <i>service</i>', b: 'Try again' } } } },
      'Form Error: No &lt;i&gt;service&lt;/i&gt;<br>Try again',
    ],
  ])('says a save answered %s failed', async (_, answer, popup) => {
    const s = await open(ServiceTypesListsCtrl, {
      'GET service_types/index': ok(ROWS),
      'PUT service_types/index': answer,
    });
    // Unticking every row still sends three zeros, not an empty list, so each service keeps its
    // place in the body.
    s.scope.rows.forEach((r) => s.scope.tick(r, false));
    await s.scope.formSubmit();
    expect(s.bodies()).toEqual([{ data: [0, 0, 0], service_type: true }]);
    expect(s.popups()).toEqual([popup]);
  });

  it('shows the title until the list arrives and a popup when it fails', async () => {
    const s = await open(ServiceTypesListsCtrl, { 'GET service_types/index': FAILED });
    // The fixed title set before the read remains, since a failed read returns before it touches
    // the title or the rows.
    expect(s.t.app.navTitle).toBe('Services and Pricing');
    expect(s.popups()).toHaveLength(1);
    expect(s.scope.rows).toEqual([]);
    s.scope.cancel();
    // Cancelling goes back without a request; the opening read is the only one.
    expect(s.sent()).toEqual(['GET service_types/index']);
  });
});
