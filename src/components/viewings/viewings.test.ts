/*
 * Runs the viewing controllers inside a test app whose HTTP, storage, popups and navigation can be
 * inspected. Most tests go through open(), which installs the answers, builds the controller and
 * lets its first requests settle, then hands back readers for what was sent and shown. Those tests
 * need fake timers, because open() advances them, so each group switches them on before a test and
 * off after it. The last test calls the section builder directly and needs no app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { ViewingAddCtrl, ViewingEditCtrl } from './ViewingFormCtrl';
import { ViewingChangeCtrl, ViewingIndexCtrl, ViewingViewCtrl } from './ViewingViewCtrl';
import { allFields, viewingSections } from './viewingForm';

/**
 * The title travels beside the data, and the viewing screen's test expects this default as its
 * navigation title.
 */
const ok = (data: unknown, title = 'Jordan Ellis'): HttpResponse => ({
  status: 200,
  body: { data, title_for_layout: title },
});
const person = (id: number, full_name: string) => ({ Person: { id }, Profile: { full_name } });
const MANAGERS = [person(101, 'Sarah Mitchell'), person(102, 'Ben Okafor')];
/**
 * The extra person is no manager, which lets a test tell the full list from the manager list.
 */
const EVERYONE = [...MANAGERS, person(111, 'James Whitfield')];
/**
 * Because the task is on by default, an untouched add form still sends it, as event_actions {
 * EventAction: { 61: true } }.
 */
const TASKS = [
  {
    id: 61,
    model: 'EventAction',
    name: 'Send the viewing details',
    default: true,
    event_method: { name: 'Email' },
  },
];
/**
 * The values exercise conversions: the unit id exists only nested, the time carries seconds, the
 * names are in lower case, the number has separators and the notes contain markup.
 */
const VIEWING = {
  id: 10601,
  unit: { id: 5012 },
  first_name: 'jordan',
  last_name: 'ellis',
  viewing_date: '2027-01-08',
  viewing_time: '09:30:00',
  move_in_date: null,
  offer: '',
  viewing_source_id: 2,
  multiple_assign_to_person_name: 'Ben Okafor',
  contact_phone: '+44 (0)7700-900.913',
  notes: 'Liked the kitchen.\n<b>Asked</b> about parking.',
};
/**
 * The markup in the message lets the tests check that popups show it escaped.
 */
const refused: HttpResponse = { status: 403, body: { data: { message: 'Only <i>managers</i>' } } };

type Answer = (path: string, req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** The stand-in's answers by path; a write answers `write`. */
const answers =
  (write: HttpResponse = ok({ id: 10650 }), record: unknown = VIEWING): Answer =>
  (path, req) => {
    // Comes first so that a POST or PUT gets the write answer whatever its path. The approve,
    // archive and cancel requests are GETs and fall through to the record at the end.
    if (req.method !== 'GET') return write;
    // Must precede the next check, whose shorter prefix also matches the manager path.
    if (path.startsWith('people/list/type:manager')) return ok(MANAGERS);
    if (path.startsWith('people/list')) return ok(EVERYONE);
    if (path.startsWith('viewing_sources')) return ok([{ id: 2, description: 'Rightmove' }]);
    if (path.startsWith('event_actions')) return ok(TASKS);
    if (path.startsWith('lookups')) return ok([{ name: 'Flat 2', model: 'Unit', model_id: 5012 }]);
    return ok(record);
  };

function signedIn(): TestApp {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 101 }, group: 'manager' }),
  );
  return t;
}

/**
 * Opens a controller and returns it with its app. A test that has to prepare the app first, such
 * as setting the answer to a confirmation, passes its own as t; otherwise a fresh one is made per
 * call.
 */
async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answer: Answer = answers(),
  opening: Parameters<TestApp['screen']>[2] = false,
  t = signedIn(),
) {
  await t.services.loadEngine();
  // Host and query are cut off before matching, so '...related_search:true.json?_q=Flat' is
  // answered by its path alone. sent() keeps the query, so tests can still check it.
  t.platform.http.handler = (req) =>
    answer(req.url.replace('https://api.test/', '').replace(/\?.*$/, ''), req);
  const scope = ctrl(t.screen('app.viewing', params, opening));
  // Advancing by zero lets pending promises and zero-delay timers run, so the opening reads have
  // been answered before the test looks at the scope, unless it holds them back.
  await vi.advanceTimersByTimeAsync(0);
  // The readers are functions because requests and popups keep arriving after open() returns; each
  // call sees the state at that moment.
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // Finds the first write, which is enough for tests that send a single one.
  const body = () => t.platform.http.requests.find((r) => r.method !== 'GET')?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

describe('viewing add', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('for the unit its address names: no unit row, Submit once named, nothing unset sent, then the viewing', async () => {
    const { t, scope, sent, body } = await open(ViewingAddCtrl, { action: 'add', unitId: 'unit_id:5012' });
    expect([t.app.navTitle, scope.showUnit, scope.related]).toEqual(['Add Unit Viewing', false, null]);
    expect(sent()).toEqual([
      'GET people/list/type:manager.json',
      'GET viewing_sources/index.json',
      'GET event_actions/index/filter:_event:viewing-add-manager.json',
    ]);
    // The unit is known from the address, so the two required names are what still holds Submit
    // back.
    expect(scope.canSubmit).toBe(false);
    Object.assign(scope.form.record, { first_name: 'Jordan', last_name: 'Ellis' });
    expect(scope.canSubmit).toBe(true);
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST viewings/add/unit_id:5012.json');
    // toEqual is strict about extra keys with values: fields left untouched must not appear, while
    // the attending people are sent even as an empty list.
    expect(body()).toEqual({
      first_name: 'Jordan',
      last_name: 'Ellis',
      viewing_assignees: [],
      event_actions: { EventAction: { 61: true } },
    });
    // The id comes from the write answer, and the viewing replaces the form in the history.
    expect(t.nav.opened).toEqual([{ path: '/app/viewings/10650', replace: true }]);
  });

  it('without a unit: Submit waits for one found by the search; the time and the people travel as the server wants', async () => {
    // The write is answered without an id, which leads to the list instead of a viewing.
    const { t, scope, sent, body } = await open(
      ViewingAddCtrl,
      { action: 'add' },
      answers(ok({ message: 'Saved' })),
    );
    Object.assign(scope.form.record, {
      first_name: 'Jordan',
      last_name: 'Ellis',
      viewing_date: '2027-02-03',
      viewing_time: '14:05',
    });
    // Both names are filled in, so the missing unit alone refuses Submit.
    expect([scope.showUnit, scope.canSubmit]).toEqual([true, false]);
    // Calling submit() directly shows that the check guards the request itself and not just a
    // button.
    await scope.form.submit();
    expect(sent().some((s) => s.startsWith('POST'))).toBe(false);
    await scope.related!.doSearch('Flat');
    expect(sent()).toContain('GET lookups/index/model[0]:Unit/related_search:true.json?_q=Flat');
    // Choosing the hit copies its model_id, 5012, into the record as unit_id, which the path and
    // the body below both use.
    scope.related!.addRelatedItem(scope.related!.results![0]!);
    // The second row is the manager with id 102. Ticking it is followed by selectAssignees(),
    // after which the body carries that id.
    scope.picker.rows[1]!.checked = true;
    scope.picker.selectAssignees();
    expect(scope.canSubmit).toBe(true);
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST viewings/add/unit_id:5012.json');
    expect(body()).toMatchObject({
      unit_id: 5012,
      viewing_date: '2027-02-03',
      viewing_time: '14:05',
      viewing_assignees: [102],
    });
    // an answer without an id opens the list
    expect(t.nav.opened).toEqual([{ path: '/app/viewings/index', replace: true }]);
  });

  it('a unit segment from the address stays one segment of the path', async () => {
    const { scope, sent } = await open(ViewingAddCtrl, { action: 'add', unitId: 'unit_id:1/../users?x' });
    Object.assign(scope.form.record, { first_name: 'Jordan', last_name: 'Ellis' });
    await scope.form.submit();
    // Slashes and the question mark are percent-encoded while the colon stays, so the value cannot
    // add path segments or start a query.
    expect(sent().at(-1)).toBe('POST viewings/add/unit_id:1%2F..%2Fusers%3Fx.json');
  });

  it('a refused save shows the server message and keeps what was typed; Submit is refused in flight', async () => {
    // Assigned when the POST reaches the handler, so it may be called only after the request has
    // gone out.
    let answer!: (r: HttpResponse) => void;
    const held = answers(undefined);
    const { t, scope, sent, popups } = await open(
      ViewingAddCtrl,
      { action: 'add', unitId: 'unit_id:5012' },
      (p, req) => (req.method === 'POST' ? new Promise((resolve) => (answer = resolve)) : held(p, req)),
    );
    Object.assign(scope.form.record, { first_name: 'Jordan', last_name: 'Ellis', notes: 'Call <after> 5' });
    // Deliberately not awaited: the request stays open until answer() is called below.
    const first = scope.form.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.canSubmit).toBe(false);
    // The second call returns without a request, which the count of one POST confirms.
    await scope.form.submit();
    expect(sent().filter((s) => s.startsWith('POST'))).toHaveLength(1);
    answer(refused);
    await first;
    // The server's markup is escaped in the popup, whereas the typed '<after>' stays as it was in
    // the record.
    expect(popups()).toEqual(['Something went wrong, please try again: Only &lt;i&gt;managers&lt;/i&gt;']);
    expect(scope.form.record).toMatchObject({ first_name: 'Jordan', notes: 'Call <after> 5' });
    expect([scope.canSubmit, t.nav.opened]).toEqual([true, []]);
  });
});

describe('viewing edit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An unknown filter such as 'other:true' gives the same title and rows as none at all.
  it.each<[string | undefined, string, string[]]>([
    [
      undefined,
      'Edit Viewings',
      [
        'viewing_date',
        'viewing_time',
        'move_in_date',
        'offer',
        'offer_frequency',
        'viewing_source_id',
        'notes',
      ],
    ],
    ['offer:true', 'Submit Offer', ['move_in_date', 'offer', 'offer_frequency']],
    ['notes:true', 'Add Viewing Feedback', ['move_in_date', 'viewing_source_id', 'notes']],
    [
      'other:true',
      'Edit Viewings',
      [
        'viewing_date',
        'viewing_time',
        'move_in_date',
        'offer',
        'offer_frequency',
        'viewing_source_id',
        'notes',
      ],
    ],
  ])('filter %s: titled %s with its rows', async (filter, title, rows) => {
    const { t, scope } = await open(ViewingEditCtrl, {
      action: 'edit',
      id: '10601',
      ...(filter ? { filter } : {}),
    });
    expect(t.app.navTitle).toBe(title);
    expect(allFields(scope.sections).map((f) => f.name)).toEqual(rows);
  });

  it('sends the record back as read, its dates as days, its time as HH:mm, its people pre-ticked; then the viewing', async () => {
    const { t, scope, sent, body } = await open(ViewingEditCtrl, { action: 'edit', id: '10601' });
    // The order follows the code: formScope starts the record read, the managers and the sources,
    // then the controller loads the checklist. The full people list comes last because onLoaded
    // asks for it once the record is in.
    expect(sent().slice(0, 5)).toEqual([
      'GET viewings/view/10601.json',
      'GET people/list/type:manager.json',
      'GET viewing_sources/index.json',
      'GET event_actions/index/filter:_event:viewing-updated-manager.json',
      'GET people/list.json',
    ]);
    expect(t.platform.popups.loadingVisible).toBe(false);
    // The record names its people as text; preTick finds the matching row in the full list, which
    // supplies the id 102.
    expect(scope.picker.assignees).toEqual([{ id: 102, name: 'Ben Okafor' }]);
    scope.form.record.offer = '800';
    await scope.form.submit();
    expect(sent().at(-1)).toBe('PUT viewings/edit/10601.json');
    // Traced from the fixture: unit.id 5012 becomes unit_id, '09:30:00' becomes '09:30', and the
    // null move-in date goes back as null.
    expect(body()).toMatchObject({
      id: 10601,
      unit_id: 5012,
      viewing_date: '2027-01-08',
      viewing_time: '09:30',
      move_in_date: null,
      offer: '800',
      viewing_source_id: 2,
      viewing_assignees: [102],
    });
    expect(t.nav.opened).toEqual([{ path: '/app/viewings/10601', replace: true }]);
  });

  it('a failed read leaves Submit refused: nothing blank is sent', async () => {
    // The edit rows have no required field, so an empty record would pass the field rules. The
    // refusal has to come from the form's own state after the failed read.
    const { scope, sent, popups } = await open(ViewingEditCtrl, { action: 'edit', id: '10601' }, (p, req) =>
      p.startsWith('viewings/view') ? { status: 500, body: null } : answers()(p, req),
    );
    await scope.form.submit();
    expect([scope.canSubmit, sent().some((s) => s.startsWith('PUT'))]).toEqual([false, false]);
    // The single popup belongs to the failed read; the refused submit adds none.
    expect(popups()).toHaveLength(1);
  });

  // Both lists fill the same picker, so the test delays each in turn to show that the result does
  // not depend on which arrives last.
  it.each([
    ['the manager list answers last', 'people/list/type:manager'],
    ['the full list answers last', 'people/list.json'],
  ])('the pre-ticked people stay when %s', async (_name, late) => {
    // Collects one release function per delayed request, to be called after everything else has
    // settled.
    const held: (() => void)[] = [];
    const base = answers();
    const { scope } = await open(ViewingEditCtrl, { action: 'edit', id: '10601' }, (p, req) =>
      p.startsWith(late)
        ? new Promise((resolve) => held.push(() => resolve(base(p, req) as HttpResponse)))
        : base(p, req),
    );
    await vi.advanceTimersByTimeAsync(0);
    held.forEach((release) => release());
    await vi.advanceTimersByTimeAsync(0);
    // Three rows mean the full list stands, even when the shorter manager list answers after it.
    expect(scope.picker.rows.map((r) => r.Profile.full_name)).toEqual([
      'Sarah Mitchell',
      'Ben Okafor',
      'James Whitfield',
    ]);
    expect(scope.picker.assignees).toEqual([{ id: 102, name: 'Ben Okafor' }]);
  });
});

describe('viewing screen, list and changes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls the prospect on the digits of their number, and shows the notes as typed', async () => {
    const { t, scope } = await open(ViewingViewCtrl, { id: '10601' });
    expect(t.app.navTitle).toBe('Jordan Ellis');
    // Only the first letter of the joined name is raised, so the last name keeps its lower case.
    // The address keeps the plus sign and the digits and drops the separators.
    expect(scope.call).toEqual({ text: 'Call Jordan ellis', href: 'tel:+4407700900913' });
    expect(scope.notes).toBe(VIEWING.notes);
    // An empty number gives no call button, and null notes become an empty string.
    const bare = await open(
      ViewingViewCtrl,
      { id: '10602' },
      answers(undefined, { id: 10602, first_name: 'Al', contact_phone: '', notes: null }),
    );
    expect([bare.scope.call, bare.scope.notes]).toEqual([null, '']);
  });

  it('lists the viewings of the filter its address names, one segment', async () => {
    const { sent } = await open(ViewingIndexCtrl, { filter: 'unit_id:5012/../x' }, () => ok([]));
    // The filter's slashes are encoded, and the embedded list adds its first page and a limit of
    // 5.
    expect(sent()[0]).toBe('GET viewings/index/filter:unit_id:5012%2F..%2Fx/page:1/limit:5.json');
  });

  // The address says 'archive' but the request path says 'archived'; the other two use the same
  // word in both.
  it.each<[string, string, string]>([
    ['approved', 'GET viewings/approved/10601.json', 'Viewing approved.: '],
    ['archive', 'GET viewings/archived/10601.json', 'Viewing archived.: '],
    ['cancel', 'GET viewings/cancel/10601.json', 'Viewing cancelled: '],
  ])('%s: one request, its popup, and back on the viewing that opened it', async (action, request, popup) => {
    // Opened from the viewing itself, the change runs without a question, and success goes one
    // step back instead of opening a new address.
    const { t, sent, popups } = await open(ViewingChangeCtrl, { action, id: '10601' }, answers(), {
      openedFrom: '/app/viewings/10601',
    });
    expect(sent()).toEqual([request]);
    expect(popups()).toEqual([popup]);
    expect([t.nav.backs, t.nav.opened]).toEqual([1, []]);
  });

  it.each<[string, boolean, string[], string[]]>([
    ['from outside, declined: nothing is sent', false, [], ['Approve Viewing: Approve this viewing?']],
    [
      'from outside, confirmed',
      true,
      ['GET viewings/approved/10601.json'],
      ['Approve Viewing: Approve this viewing?', 'Viewing approved.: '],
    ],
  ])('%s, and the viewing takes the entry', async (_name, yes, requests, shown) => {
    const t = signedIn();
    // Set before open(), since the question is asked as soon as the controller runs.
    t.platform.popups.confirmAnswer = yes;
    const { sent, popups } = await open(
      ViewingChangeCtrl,
      { action: 'approved', id: '10601' },
      answers(),
      true,
      t,
    );
    expect(sent()).toEqual(requests);
    expect(popups()).toEqual(shown);
    // Holds for both answers: declining also ends on the viewing, with nothing sent.
    expect(t.nav.opened).toEqual([{ path: '/app/viewings/10601', replace: true }]);
  });

  it('a refused change shows the server message and stays', async () => {
    const { t, popups } = await open(ViewingChangeCtrl, { action: 'cancel', id: '10601' }, () => refused);
    expect(popups()).toEqual(['Something went wrong, please try again: Only &lt;i&gt;managers&lt;/i&gt;']);
    // Neither a step back nor a new address, so the user remains on the screen after the refusal.
    expect([t.nav.backs, t.nav.opened]).toEqual([0, []]);
  });
});

it('each mode shows its own rows in the page order', () => {
  const names = (mode: Parameters<typeof viewingSections>[0]) => {
    const s = viewingSections(mode, [], '£');
    return [s.details, s.afterAssignees, s.person].map((rows) => rows.map((f) => f.name));
  };
  // On add the move-in date closes the person rows; the other modes list it among the details.
  expect(names('add')).toEqual([
    ['first_name', 'last_name', 'citizen_type', 'viewing_date', 'viewing_time', 'offer', 'offer_frequency'],
    ['viewing_source_id', 'notes'],
    ['company', 'contact_phone', 'contact_email', 'status', 'employment', 'salary', 'move_in_date'],
  ]);
  expect(viewingSections('add', [], '£').person.find((f) => f.name === 'salary')?.label).toBe('Salary (£)');
});
