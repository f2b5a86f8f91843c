/*
 * Runs the access list and access detail controllers against an in-memory app whose HTTP handler
 * each test supplies, and checks the requests sent, the popups shown and the state left on the
 * scope. `open` does the common work: it installs the answers, builds the controller, lets its
 * first reads settle and hands back readers for what was sent and shown. The tests then drive the
 * scope as a page would, through `add`, `edit`, `submit` and `remove`. Both suites switch to fake
 * timers before each test, because `open` advances the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { AccessesListCtrl } from './AccessesListCtrl';
import { AccessesViewCtrl } from './AccessesViewCtrl';

/**
 * Stripped from request URLs, so handlers and expectations work with relative paths such as
 * 'units/index/...'.
 */
const API = 'https://api.test/';
/**
 * The title travels beside the data as `title_for_layout`; the list screen takes its navigation
 * title from it, while the detail screen uses the record's own name.
 */
const ok = (data: unknown, title = 'Access Details'): HttpResponse => ({
  status: 200,
  body: { data, title_for_layout: title },
});
/**
 * The message carries markup on purpose: the popups are expected to show it escaped, as &lt;b&gt;,
 * not as tags.
 */
const refused: HttpResponse = { status: 403, body: { data: { message: 'Managers <b>only</b>' } } };
/**
 * A distinctive text typed as the notes, so that a search of storage and log lines can tell
 * whether it leaked there.
 */
const CODE = 'Code 4721#';
/**
 * Four entries of which two become rows: 'x' is not a usable id and the last entry is no record.
 * The first has a unit without an address, so its place falls back to the property; the second
 * shows 'Flat 1' although it has a property too.
 */
const ROWS = [
  { id: 30101, name: 'Alarm', property: { id: 501, address_name: 'Clifton Park House' }, unit: {} },
  {
    id: 30102,
    name: 'Entry Code',
    property: { id: 501, address_name: 'Clifton Park House' },
    unit: { address: 'Flat 1' },
  },
  { id: 'x', name: 'no id' },
  'not a record',
];
const UNITS = [
  { id: 5011, name: 'Flat 1' },
  { id: 5012, name: 'Flat 2' },
];
/**
 * The unit is an empty array here, not an object, and the place must still fall back to the
 * property's address name.
 */
const DETAIL = {
  id: 30101,
  name: 'Alarm',
  notes: `Panel by the door.\n${CODE}`,
  property: { id: 501, address_name: 'Clifton Park House' },
  unit: [],
  modified: '2026-12-14 15:07:00',
};

/**
 * Receives the path without the API prefix. It may return a promise, which lets a test hold a
 * request open and look at the state in between.
 */
type Answer = (path: string, req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * The user is stored before any controller exists, since both controllers read the group once,
 * while building their scope. Any group other than 'manager' gives `isManager` false.
 */
function signedIn(group = 'manager'): TestApp {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  return t;
}

/** Lists and units answer; a write answers `write`, a read of one detail `read`. */
const answers =
  (
    write: HttpResponse = ok({ id: 30200, name: 'Alarm', unit: { address: 'Flat 2' } }),
    read = ok(DETAIL, 'Alarm'),
  ): Answer =>
  (path, req) =>
    req.method !== 'GET'
      ? write
      : path.startsWith('units/')
        ? ok(UNITS)
        : path.startsWith('accesses/index')
          ? ok(ROWS)
          : path.startsWith('accesses/delete')
            ? ok({ message: 'deleted' })
            : read;

/**
 * Opens a screen for a test. The handler has to be set before the controller is built, because the
 * controller starts its reads during construction.
 */
async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answer = answers(),
  t = signedIn(),
) {
  t.platform.http.handler = (req) => answer(req.url.replace(API, ''), req);
  const scope = ctrl(t.screen('app.accesses', params));
  // Advancing by zero milliseconds lets the pending promises run, so the first reads have been
  // answered when the scope is returned, unless the handler holds them.
  await vi.advanceTimersByTimeAsync(0);
  // These readers are functions, so each call also sees the requests and popups that came after
  // opening.
  const sent = () => t.platform.http.requests.map((r) => `${r.method} ${r.url.replace(API, '')}`);
  // The body of the latest write. A delete is sent as GET, so it does not count here.
  const body = () => t.platform.http.requests.filter((r) => r.method !== 'GET').at(-1)?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

/** Nothing the user typed or read is in storage or in a log line. */
function expectNothingKept(t: TestApp, secret: string) {
  const stored = t.platform.storage.keys().map((k) => t.platform.storage.getItem(k) ?? '');
  expect(stored.filter((v) => v.includes(secret))).toEqual([]);
  expect(t.logged.filter((line) => line.includes(secret))).toEqual([]);
}

/**
 * Slashes, dot segments, a question mark and a hash would each change the address if put into a
 * path unescaped.
 */
const HOSTILE = '1/../../users/edit?x#y';
/**
 * The same text as one path segment: '/' becomes %2F, '?' becomes %3F and '#' becomes %23, while
 * the dots stay.
 */
const HOSTILE_SEGMENT = '1%2F..%2F..%2Fusers%2Fedit%3Fx%23y';

describe('access detail lists', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case gives its name, the route parameters, reads that must be among those sent, the unit
  // chosen in the form (null leaves what `add` set) and the target expected in the POST path. An
  // empty list of reads checks none.
  it.each<[string, RouteParams, string[], string | null, string]>([
    [
      'a unit list',
      { action: 'index', filters: 'unit_id:5011' },
      ['GET accesses/index/filter:unit_id:5011.json'],
      null,
      'unit_id:5011',
    ],
    [
      'a property list, for the property itself',
      { action: 'index', filters: 'property_id:501' },
      ['GET accesses/index/filter:property_id:501.json', 'GET units/index/filter:property_id:501.json'],
      '',
      'property_id:501',
    ],
    [
      'a property list, for a chosen unit',
      { action: 'index', filters: 'property_id:501' },
      [],
      '5012',
      'unit_id:5012',
    ],
    [
      "the manager's list, for its parent",
      { action: 'index', filters: 'entity_id:1', param1: 'x', param2: 'property_id:502' },
      ['GET accesses/index/filter:entity_id:1.json'],
      null,
      'property_id:502',
    ],
    // another action still only adds: never a PUT without a record id
    ['a list under another action', { action: 'edit', filters: 'unit_id:5011' }, [], null, 'unit_id:5011'],
    [
      'a hostile filter, one segment each time',
      { action: 'index', filters: HOSTILE },
      [`GET accesses/index/filter:${HOSTILE_SEGMENT}.json`],
      null,
      HOSTILE_SEGMENT,
    ],
    [
      'a hostile manager parent',
      { action: 'index', filters: 'a', param1: 'b', param2: `property_id:${HOSTILE}` },
      [],
      null,
      `property_id:${HOSTILE_SEGMENT}`,
    ],
  ])('%s: reads, then adds to its target', async (_name, params, reads, unit, target) => {
    const { scope, sent, body } = await open(AccessesListCtrl, params);
    for (const read of reads) expect(sent()).toContain(read);
    // Units are read for a property filter only; a unit or manager list has nothing to offer under
    // "Apply To".
    if (!String(params.filters).startsWith('property_id'))
      expect(sent().some((s) => s.includes('units/'))).toBe(false);
    // `add` replaces the form's record, so the unit and the notes must be filled in after it.
    scope.add();
    expect(scope.form.record.name).toBe('Alarm');
    // An empty unit means the property itself: the target then falls back to `param2`, or to the
    // list's filter without one. '5012' gives 'unit_id:5012' even on the list of property 501.
    if (unit !== null) scope.form.record.unit_id = unit;
    // The notes are required; with them empty, `submit` would return without sending anything.
    scope.form.record.notes = CODE;
    await scope.form.submit();
    expect(sent().at(-1)).toBe(`POST accesses/add/${target}.json`);
    // The chosen unit shows up in the path alone, not in the body.
    expect(body()).toEqual({ name: 'Alarm', notes: CODE });
  });

  it('shows rows with their place, offers the units, appends a new detail and closes the form', async () => {
    const { t, scope } = await open(AccessesListCtrl, { action: 'index', filters: 'property_id:501' });
    expect(t.app.navTitle).toBe('Access Details');
    expect(scope.rows).toEqual([
      { id: 30101, href: '#/app/accesses/30101', name: 'Alarm', place: 'Clifton Park House' },
      { id: 30102, href: '#/app/accesses/30102', name: 'Entry Code', place: 'Flat 1' },
    ]);
    expect(scope.form.fields.map((f) => f.name)).toEqual(['name', 'unit_id', 'notes']);
    // "This property" is put before the units that were read and has the empty value.
    expect(scope.form.fields[1]?.options?.map((o) => o.label)).toEqual(['This property', 'Flat 1', 'Flat 2']);
    scope.add();
    // The type is preset but the notes are still empty, so the form cannot be sent yet.
    expect(scope.form.canSubmit).toBe(false);
    scope.form.record.notes = CODE;
    scope.form.record.name = 'Physical Key';
    await scope.form.submit();
    // The new row is built from the server's answer, not from the form: 'Physical Key' was chosen,
    // yet the row says 'Alarm' as answered.
    expect(scope.rows.at(-1)).toEqual({
      id: 30200,
      href: '#/app/accesses/30200',
      name: 'Alarm',
      place: 'Flat 2',
    });
    expect(scope.form.open).toBe(false);
    expectNothingKept(t, CODE);
  });

  // The last two cases answer with status 200 but hold no record that could be shown as a row, so
  // the form turns them into failures with the general message.
  it.each<[string, HttpResponse, string]>([
    ['a refusal shows its message', refused, 'Form Error: Managers &lt;b&gt;only&lt;/b&gt;'],
    ['an answer without a record', ok(null), 'Form Error: Something went wrong!!'],
    ['an answer whose record has no id', ok({ name: 'Alarm' }), 'Form Error: Something went wrong!!'],
  ])('a failed add: %s, and the form stays open as typed', async (_name, write, popup) => {
    const { scope, popups } = await open(
      AccessesListCtrl,
      { action: 'index', filters: 'unit_id:5011' },
      answers(write),
    );
    scope.add();
    scope.form.record.notes = CODE;
    await scope.form.submit();
    expect(popups()).toEqual([popup]);
    // The two rows from the first read remain and nothing is appended.
    expect([scope.form.open, scope.form.record.notes, scope.rows.length]).toEqual([true, CODE, 2]);
  });

  it('sends one add while it is in flight', async () => {
    // Replaced by the promise's own resolver once the POST reaches the handler; until then it does
    // nothing.
    let release: (r: HttpResponse) => void = () => {};
    const held = answers();
    const { scope, sent } = await open(
      AccessesListCtrl,
      { action: 'index', filters: 'unit_id:5011' },
      (path, req) =>
        req.method === 'POST' ? new Promise<HttpResponse>((r) => (release = r)) : held(path, req),
    );
    scope.add();
    scope.form.record.notes = CODE;
    // Not awaited, since it cannot finish before `release` is called further down.
    const first = scope.form.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.form.canSubmit).toBe(false);
    // Returns at once because `canSubmit` is false while saving; without that guard it would send
    // a second POST.
    await scope.form.submit();
    release(ok({ id: 30200, name: 'Alarm' }));
    await first;
    expect(sent().filter((s) => s.startsWith('POST'))).toHaveLength(1);
  });

  it('says it is empty only once answered; a failed list says so; others get no "+"', async () => {
    let answerList: (r: HttpResponse) => void = () => {};
    // The request is held, so the list can be observed before its answer arrives.
    const waiting = await open(
      AccessesListCtrl,
      { action: 'index', filters: 'unit_id:1' },
      () => new Promise((r) => (answerList = r)),
    );
    expect(waiting.scope.loaded).toBe(false);
    answerList(ok([]));
    await vi.advanceTimersByTimeAsync(0);
    expect([waiting.scope.loaded, waiting.scope.rows]).toEqual([true, []]);

    const failed = await open(AccessesListCtrl, { action: 'index', filters: 'unit_id:1' }, () => ({
      status: 500,
      body: null,
    }));
    // The list failure has a title and an empty text, hence the colon with nothing after it.
    expect(failed.popups()).toEqual(['Something went wrong, please try again.: ']);
    expect(failed.scope.failed).toBe(true);

    const tenant = await open(
      AccessesListCtrl,
      { action: 'index', filters: 'unit_id:5011' },
      answers(),
      signedIn('occupant'),
    );
    expect(tenant.scope.isManager).toBe(false);
  });

  // The units are an optional extra: their failed read is silent, and with no units the field list
  // leaves out 'unit_id'.
  it('leaves "Apply To" out when the units cannot be read', async () => {
    const { scope, popups } = await open(
      AccessesListCtrl,
      { action: 'index', filters: 'property_id:501' },
      (path, req) => (path.startsWith('units/') ? { status: 500, body: null } : answers()(path, req)),
    );
    expect(scope.form.fields.map((f) => f.name)).toEqual(['name', 'notes']);
    expect(popups()).toEqual([]);
  });
});

describe('an access detail', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the detail with its change in full words and a 12-hour clock', async () => {
    const { t, scope, sent } = await open(AccessesViewCtrl, { id: '30101' });
    expect(sent()).toEqual(['GET accesses/view/30101.json']);
    expect(t.app.navTitle).toBe('Alarm');
    // 15:07 is shown as 3:07, without a morning or afternoon mark.
    expect(scope.access).toMatchObject({
      name: 'Alarm',
      placeLabel: 'Property / Unit',
      place: 'Clifton Park House',
      notes: DETAIL.notes,
      updated: 'Monday, December 14th 2026, 3:07',
    });
    // Passing undefined keeps the default write answer. Five past midnight shows as 12:05, and a
    // unit with an address changes both the label and the place.
    const unit = await open(
      AccessesViewCtrl,
      { id: '30102' },
      answers(undefined, ok({ ...DETAIL, unit: { address: 'Flat 1' }, modified: '2027-01-01 00:05:00' })),
    );
    expect(unit.scope.access).toMatchObject({
      placeLabel: 'Unit',
      place: 'Flat 1',
      updated: 'Friday, January 1st 2027, 12:05',
    });
  });

  // An empty id is still requested, as a segment with nothing before '.json'. The read asks for no
  // popup, so the failure shows on the scope alone.
  it.each([
    [HOSTILE, `accesses/view/${HOSTILE_SEGMENT}.json`],
    ['', 'accesses/view/.json'],
  ])('reads %j as one segment; a failed read shows no popup and can be pulled again', async (id, path) => {
    const { scope, sent, popups } = await open(AccessesViewCtrl, { id }, () => refused);
    expect(sent()).toEqual([`GET ${path}`]);
    expect([scope.failed, scope.access, popups()]).toEqual([true, null, []]);
  });

  it('edits a copy: the screen shows what is stored until the save answers', async () => {
    const saved = ok({
      ...DETAIL,
      name: 'Entry Code',
      notes: 'New code 9999',
      modified: '2027-03-28 13:30:00',
    });
    const { t, scope, sent, body } = await open(AccessesViewCtrl, { id: '30101' }, answers(saved));
    scope.edit();
    scope.form.record.notes = 'New code 9999';
    scope.form.record.name = 'Entry Code';
    // The form's record is a separate object, so typing into it leaves the shown detail alone.
    expect(scope.access?.notes).toBe(DETAIL.notes);
    scope.form.close();
    // The second `edit` must not copy the stored detail again, or it would wipe what was typed
    // before closing.
    scope.edit();
    expect(scope.form.record.notes).toBe('New code 9999');
    await scope.form.submit();
    expect(sent().at(-1)).toBe('PUT accesses/edit/30101.json');
    expect(body()).toEqual({ name: 'Entry Code', notes: 'New code 9999' });
    // The detail is rebuilt from the PUT's answer, which is how the new change time appears: 13:30
    // becomes 1:30.
    expect(scope.access).toMatchObject({
      name: 'Entry Code',
      notes: 'New code 9999',
      updated: 'Sunday, March 28th 2027, 1:30',
    });
    expect([scope.form.open, t.app.navTitle, t.platform.popups.loadingVisible]).toEqual([
      false,
      'Entry Code',
      false,
    ]);
    expectNothingKept(t, '9999');
  });

  // A refused save does not reach the step that replaces the shown detail, so the typed and the
  // stored notes differ afterwards.
  it('a failed edit says so, keeps the form as typed and the stored detail shown', async () => {
    const { scope, popups } = await open(AccessesViewCtrl, { id: '30101' }, answers(refused));
    scope.edit();
    scope.form.record.notes = 'Typed';
    await scope.form.submit();
    expect(popups()).toEqual(['Form Error: Managers &lt;b&gt;only&lt;/b&gt;']);
    expect([scope.form.open, scope.form.record.notes, scope.access?.notes]).toEqual([
      true,
      'Typed',
      DETAIL.notes,
    ]);
  });

  it('deletes after "Yes, I\'m sure" and opens its property\'s details in its place', async () => {
    const { t, scope, sent } = await open(AccessesViewCtrl, { id: '30101' });
    await scope.remove.remove();
    expect(t.platform.popups.shown[0]).toMatchObject({
      kind: 'confirm',
      title: 'Confirm?',
      message: 'Are you sure you want to delete this access detail?',
      okText: "Yes, I'm sure",
    });
    // The deletion goes out as a GET on its own path, after the confirm popup.
    expect(sent().at(-1)).toBe('GET accesses/delete/30101.json');
    // Property 501 comes from the detail that was read; a detail without a property would go back
    // instead.
    expect(t.nav.opened).toEqual([{ path: '/app/accesses/index/property_id:501', replace: true }]);
  });

  // The move to the property's list follows a successful deletion only, so a refusal opens
  // nothing.
  it('a refused delete stays; a tenant gets no edit or delete', async () => {
    const { t, scope, popups } = await open(AccessesViewCtrl, { id: '30101' }, (path, req) =>
      path.startsWith('accesses/delete') ? refused : answers()(path, req),
    );
    await scope.remove.remove();
    expect(popups().at(-1)).toBe('Error: Managers &lt;b&gt;only&lt;/b&gt;');
    expect(t.nav.opened).toEqual([]);
    const tenant = await open(AccessesViewCtrl, { id: '30101' }, answers(), signedIn('occupant'));
    expect(tenant.scope.isManager).toBe(false);
  });
});
