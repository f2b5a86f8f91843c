/*
 * Drives the inventory add, edit and view controllers through a signed-in test app with a scripted
 * HTTP handler. `open` installs the handler, builds the controller and lets its first reads
 * finish, then returns helpers that show requests, the sent body and popups in short form. The
 * tests fill in the form record, submit or delete, and compare what was sent with where the app
 * went next. Fake timers are needed throughout, because `open` and several tests advance them to
 * let pending work run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { ApplianceEditCtrl, AppliancesAddCtrl } from './ApplianceFormCtrl';
import { ApplianceViewCtrl } from './ApplianceViewCtrl';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'Boiler' } });
const PROPERTY = { id: 501, name: 'Clifton Park House' };
// a unit whose id equals the property's still goes as its plain id
const UNITS = [{ id: 5011, name: 'Flat 1' }, { id: 501, name: 'Flat 2' }, { name: 'no id' }];
/**
 * `make` has no field in the form, so it shows that an edit sends back members it never displayed.
 * The time in `date_registered` is something a date field drops.
 */
const ITEM = {
  id: 10801,
  name: 'Boiler',
  make: 'Worcester',
  description: 'Line one\n<b>two</b>\nthree',
  date: '2021-04-12',
  date_registered: '2022-02-01 09:30:00',
};
/**
 * The tags in the message make it visible whether a popup escapes server text.
 */
const refused: HttpResponse = { status: 403, body: { data: { message: 'Only <i>managers</i>' } } };

type Answer = (path: string, req: HttpRequest) => HttpResponse;
const answers =
  (over: Record<string, HttpResponse> = {}): Answer =>
  (path, req) => {
    // Overrides match by the start of the path and come before the method check, so a POST or PUT
    // can be refused as well as a read.
    const hit = Object.entries(over).find(([p]) => path.startsWith(p));
    if (hit) return hit[1];
    // Any other write succeeds with a fresh id. Deleting is a GET here, which is why it has its
    // own line below.
    if (req.method !== 'GET') return ok({ id: 30001 });
    if (path.startsWith('properties/view')) return ok(PROPERTY);
    if (path.startsWith('units/index')) return ok(UNITS);
    if (path.startsWith('appliances/delete')) return ok({ message: 'gone' });
    return ok(ITEM);
  };

function signedIn(): TestApp {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  return t;
}

async function open<S extends object>(ctrl: Controller<S>, params: RouteParams, answer: Answer = answers()) {
  const t = signedIn();
  await t.services.loadEngine();
  // The handler has to be in place before the controller is built, since the controllers start
  // their reads at once.
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  const scope = ctrl(t.screen('app.inventory', params));
  // Advancing by zero runs the due timers and the promise steps behind them, so the tests start
  // with the first reads answered.
  await vi.advanceTimersByTimeAsync(0);
  // Drops the host and the '.json' ending, leaving entries such as 'GET appliances/view/10801'.
  const sent = () =>
    t.platform.http.requests.map(
      (r) => `${r.method} ${r.url.replace('https://api.test/', '').replace(/\.json$/, '')}`,
    );
  // The body of the first write only, which is enough because no test here sends two.
  const body = () => t.platform.http.requests.find((r) => r.method !== 'GET')?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

describe('inventory add', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offers the property then its units, and sends the ticked ones in that order with the parent key', async () => {
    const { t, scope, sent, body, popups } = await open(AppliancesAddCtrl, { filter: 'property_id:501' });
    expect(t.app.navTitle).toBe('Add to Inventory');
    // The unit without an id is left out. The prefix keeps property 501 apart from the unit that
    // is also 501.
    expect(scope.related?.map((o) => o.value)).toEqual(['property_501', 5011, 501]);
    expect(scope.currentItem).toBe('501');
    Object.assign(scope.form.record, { name: 'Dryer', date: '2027-01-05', date_registered: null });
    // ticked out of order: what goes is the list's order
    scope.form.record.related = [501, 'property_501'];
    await scope.form.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toContain('POST appliances/add/property_id:501');
    expect(sent()).toContain('GET units/index/filter:property_id:501');
    // Filtering the offered 'property_501', 5011, 501 by the ticks gives 'property_501', 501. The
    // parent key is cut from the route filter, so it goes as the text '501', and a cleared date
    // goes as null.
    expect(body()).toEqual({
      name: 'Dryer',
      date: '2027-01-05',
      date_registered: null,
      property_id: '501',
      related: ['property_501', 501],
    });
    expect(popups()).toEqual(['Details Updated: Your Details has been successfully added']);
    expect(t.nav.last()).toBe('/app/appliances/index/property_id:501');
  });

  // `related` is absent for a unit's list but an empty array for a property's, even when both
  // reads for the choices failed. In the last case the body holds the filter value as given, while
  // the path holds it encoded as a single segment.
  it.each<[string, string, Answer, Record<string, unknown>, string]>([
    [
      'a unit list: no choices',
      'unit_id:7',
      answers(),
      { name: 'Kettle', unit_id: '7' },
      'appliances/add/unit_id:7',
    ],
    [
      'a property whose reads failed: nothing ticked',
      'property_id:501',
      answers({ 'properties/view': refused, 'units/index': refused }),
      { name: 'Kettle', property_id: '501', related: [] },
      'appliances/add/property_id:501',
    ],
    [
      'a hostile filter',
      'unit_id:1/../users?x',
      answers(),
      { name: 'Kettle', unit_id: '1/../users?x' },
      'appliances/add/unit_id:1%2F..%2Fusers%3Fx',
    ],
  ])('add from %s', async (_, filter, answer, sentBody, path) => {
    const { scope, sent, body, popups } = await open(AppliancesAddCtrl, { filter }, answer);
    scope.form.record.name = 'Kettle';
    await scope.form.submit();
    expect(sent()).toContain(`POST ${path}`);
    expect(body()).toEqual(sentBody);
    expect(popups()).toEqual(['Details Updated: Your Details has been successfully added']);
  });

  it('a refused add shows the server message, keeps what was typed, and refuses a second Submit in flight', async () => {
    const { t, scope, sent, popups } = await open(
      AppliancesAddCtrl,
      { filter: 'property_id:501' },
      answers({ 'appliances/add': refused }),
    );
    scope.form.record.name = 'Dryer';
    scope.form.record.related = [5011];
    // Left unawaited on purpose: the save must still be running when the second Submit comes, and
    // that one must send nothing.
    const first = scope.form.submit();
    expect(scope.form.canSubmit).toBe(false);
    await scope.form.submit();
    await first;
    expect(sent().filter((s) => s.startsWith('POST'))).toHaveLength(1);
    expect(popups()).toEqual(['Form Error: Only &lt;i&gt;managers&lt;/i&gt;']);
    // The record is untouched by the refusal, so the user can correct it and submit again.
    expect(scope.form.record).toMatchObject({ name: 'Dryer', related: [5011] });
    expect(t.nav.opened).toEqual([]);
  });
});

describe('inventory edit and delete', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the form with the dates it can show and sends the whole record back', async () => {
    const { t, scope, body, popups } = await open(ApplianceEditCtrl, {
      id: '10801',
      filter: 'property_id:501',
    });
    expect(scope.showDelete).toBe(true);
    expect(scope.related).toBeNull();
    // '2022-02-01 09:30:00' becomes '2022-02-01' as the record is read, because the form holds
    // dates the way the date field shows them.
    expect(scope.form.record).toMatchObject({ date: '2021-04-12', date_registered: '2022-02-01' });
    scope.form.record.name = 'Combi boiler';
    await scope.form.submit();
    // `id` and `make` go back as read. `date_registered` goes back without its time, in the form
    // the date field gave it.
    expect(body()).toEqual({ ...ITEM, name: 'Combi boiler', date_registered: '2022-02-01' });
    expect(popups()).toEqual(['Details Updated: Your Details has been successfully updated']);
    expect(t.nav.backs).toBe(1);
  });

  // Status 200 is not enough for a save to count: without data the answer is treated as a failure
  // and shows the form's own fallback text.
  it.each<[string, HttpResponse, string]>([
    ['an answer without data', { status: 200, body: {} }, 'Form Error: Something went wrong!!'],
    ['a refusal', refused, 'Form Error: Only &lt;i&gt;managers&lt;/i&gt;'],
  ])('%s keeps the form', async (_, answer, popup) => {
    const { t, scope, popups } = await open(
      ApplianceEditCtrl,
      { id: '10801', filter: 'property_id:501' },
      answers({ 'appliances/edit': answer }),
    );
    scope.form.record.name = 'Typed';
    await scope.form.submit();
    expect(popups()).toEqual([popup]);
    expect(scope.form.record.name).toBe('Typed');
    expect(t.nav.backs).toBe(0);
  });

  // `showDelete` follows the form's `loaded` flag, so an item that could not be read cannot be
  // deleted from here either.
  it('a failed read offers no delete and no Submit', async () => {
    const { scope } = await open(
      ApplianceEditCtrl,
      { id: '10801', filter: 'x' },
      answers({ 'appliances/view': refused }),
    );
    expect(scope.showDelete).toBe(false);
    expect(scope.form.canSubmit).toBe(false);
  });

  it('deletes after the question, forgets the list position and opens the list', async () => {
    const { t, scope, sent } = await open(ApplianceEditCtrl, { id: '10801', filter: 'property_id:501' });
    for (const suffix of ['_index', '_page_index', '_page_title'])
      t.platform.storage.setItem(`property_id:501${suffix}`, '2');
    // Belongs to the neighbouring list 502 and must outlive the clean-up for 501.
    t.platform.storage.setItem('property_id:502_index', '3');
    // Declining sends no request and leaves the same scope usable, so the second call can ask
    // again and go through.
    t.platform.popups.confirmAnswer = false;
    await scope.remove?.remove();
    expect(sent().some((s) => s.includes('delete'))).toBe(false);
    t.platform.popups.confirmAnswer = true;
    await scope.remove?.remove();
    expect(sent()).toContain('GET appliances/delete/10801');
    expect(t.platform.storage.getItem('property_id:501_page_index')).toBeNull();
    expect(t.platform.storage.getItem('property_id:502_index')).toBe('3');
    expect(t.nav.last()).toBe('/app/appliances/index/property_id:501');
  });

  // Slashes, '?' and '#' are percent-encoded. Dots need a second round: URL parsers read '%2E%2E'
  // as '..' too, so the percent sign itself is encoded, giving '%252E%252E'.
  it.each([
    ['1/../../users/edit?x#y', 'appliances/view/1%2F..%2F..%2Fusers%2Fedit%3Fx%23y'],
    ['..', 'appliances/view/%252E%252E'],
  ])('a hostile id %s stays one segment', async (id, path) => {
    const { sent } = await open(ApplianceEditCtrl, { id, filter: 'a' });
    expect(sent()).toEqual([`GET ${path}`]);
  });
});

describe('inventory item', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Trimming only decides whether there is a description: two spaces count as none, while real
  // text keeps its line breaks and shows its tags as characters.
  it.each<[string, unknown, string | null]>([
    ['a description of several lines', ITEM.description, ITEM.description],
    ['no description', undefined, null],
    ['a blank one', '  ', null],
  ])('shows %s as text', async (_, description, shown) => {
    const { t, scope, sent } = await open(
      ApplianceViewCtrl,
      { id: '10801' },
      answers({ 'appliances/view': ok({ ...ITEM, description }) }),
    );
    expect(sent()).toEqual(['GET appliances/view/10801']);
    expect(scope.description).toBe(shown);
    expect(t.app.navTitle).toBe('Boiler');
  });
});
