/*
 * Drives the organisation's view, property manager, call and delete controllers against a test app
 * with fake storage, http, popups and navigation. Apart from the direct managerContacts checks,
 * tests go through open, which seeds storage, installs the canned answers, loads the engine and
 * only then runs the controller. They then compare what came out: requests sent, popups shown,
 * builder calls, navigation and the scope. Every suite turns fake timers on first, because open
 * settles the reads by advancing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { actionButtons } from '../../views/action/actionButtons';
import { EntityCallCtrl } from './EntityCallCtrl';
import { EntityDeleteCtrl } from './EntityDeleteCtrl';
import { EntityViewCtrl, EntityViewManagerWithTenantsCtrl, managerContacts } from './EntityViewCtrl';

/**
 * Stored key by key before the engine loads. The message action needs model and model_id, which
 * the answer lacks and withViewer adds: for an owner with person 111 its address becomes
 * comments/add/Owner/111. The group condition on delete leaves the owner with two buttons.
 */
const SETTINGS = {
  'Model/entity': {
    fields: {
      id: { key: 'id', field: 'id' },
      name: { key: 'name', field: 'name' },
      description: { key: 'description', field: 'description' },
      model: { key: 'model', field: 'model' },
      model_id: { key: 'model_id', field: 'model_id' },
    },
  },
  'Action/entity': {
    data: {
      call: { text: 'Call {{name}}', url: 'controller:entities/action:call/{{id}}' },
      message: {
        text: 'About {{description}}',
        url: { controller: 'comments', action: 'add', model: '{{model}}', model_id: '{{model_id}}' },
      },
      delete: {
        text: 'Delete',
        url: 'controller:entities/action:delete/{{id}}',
        group: { '!manager': true },
      },
    },
  },
  'Link/entity': {
    data: { people: { name: 'People', url: { controller: 'people', action: 'index' } } },
  },
};

/**
 * The description carries a line break and markup so that a test can tell whether it reaches the
 * builders unchanged, and the contact numbers carry spaces that their tel: addresses must lose.
 */
const ORGANISATION = {
  id: 12,
  name: 'Sparks & Sons Electrical',
  address: '45 Fishponds Road, Bristol',
  description: 'Electricians since 1982.\n<b>NICEIC</b> approved',
  group: { alias: 'contractor' },
  main_contact: { id: 131, phone_work: '0117 496 0456', mobile: '07700 900131' },
};

type Answer = HttpResponse | ((req: HttpRequest) => HttpResponse);
const ok = (data: unknown, title = 'Sparks & Sons Electrical'): HttpResponse => ({
  status: 200,
  body: { data, title_for_layout: title },
});

/**
 * The order matters: storage and answers are in place before the engine loads, the builder spy
 * before the controller makes its calls, and setup runs last so that it can change what the
 * controller will meet. sent and popups are functions, so a test reads the state at the moment it
 * asks.
 */
async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answers: Record<string, Answer> = {},
  {
    group = 'owner',
    fromOutside = false,
    setup,
  }: { group?: string; fromOutside?: boolean; setup?: (t: ReturnType<typeof testApp>) => void } = {},
) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 111 }, group }));
  t.platform.storage.setItem('session', JSON.stringify({ person: { id: 111 }, entity: { id: 1 } }));
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  // A test's own answers are spread last and replace a default under the same key. Keys are
  // matched as prefixes, so the slash ending 'entities/view/' is needed: without it the key would
  // also match 'entities/view_manager.json'.
  const all: Record<string, Answer> = {
    'entities/view_manager': ok({ ...ORGANISATION, unit_manager: [] }),
    'entities/view/': ok(ORGANISATION),
    'entities/delete/': ok({ message: 'The record has been deleted' }),
    ...answers,
  };
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '');
    const key = Object.keys(all).find((k) => path.startsWith(k));
    const answer = key === undefined ? { status: 404, body: null } : all[key]!;
    return typeof answer === 'function' ? answer(req) : answer;
  };
  await t.services.loadEngine();
  // The spy still calls the real builder, so tests can check both the arguments and the actions
  // built from them.
  const builder = vi.spyOn(t.services.ZodoraVurizuv, 'get');
  setup?.(t);
  const scope = ctrl(t.screen('app.entityView', params, fromOutside));
  // Advancing by zero skips no time but lets the pending promises of the first read settle.
  await vi.advanceTimersByTimeAsync(0);
  const sent = () => t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''));
  const popups = () => t.platform.popups.shown.map((p) => [p.kind, p.title, p.message]);
  return { t, scope, sent, popups, builder };
}

describe('organisation view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The filters stay one path segment: ':' is kept, while '/', '?' and '#' turn into %2F, %3F and
  // %23, so 'a/../../users?x#' neither climbs to another path nor starts a query. Without filters
  // nothing follows the id.
  it.each([
    [{ id: '12' }, 'entities/view/12.json'],
    [{ id: '12', filters: 'type:contractor' }, 'entities/view/12/type:contractor.json'],
    [{ id: '12', filters: 'a/../../users?x#' }, 'entities/view/12/a%2F..%2F..%2Fusers%3Fx%23.json'],
  ])('%o reads %s', async (params, path) => {
    const { sent } = await open(EntityViewCtrl, params);
    expect(sent()).toEqual([path]);
  });

  it('gives the builders the record as read, its description as typed, with the viewer as a reference', async () => {
    const { t, scope, builder } = await open(EntityViewCtrl, { id: '12' });
    const given = builder.mock.calls.map(([alias, record, kind]) => [alias, kind, record]);
    // The group 'owner' of the stored user becomes 'Owner', and 111 is the session person's id.
    const expected = { ...ORGANISATION, model: 'Owner', model_id: 111 };
    expect(given).toEqual([
      ['entity', 'Action', expected],
      ['entity', 'Link', expected],
    ]);
    expect(scope.record.data?.description).toBe(ORGANISATION.description);
    expect(t.app.navTitle).toBe('Sparks & Sons Electrical');
    // the owner gets no Delete, and the action fragment's own "Call" is not offered
    expect(actionButtons(scope.record.actions, scope.enableCallButton, scope.record.data)).toMatchObject([
      { path: 'app/entities/call/12' },
      { path: 'app/comments/add/Owner/111' },
    ]);
    expect(scope.record.links).not.toBeNull();
    expect(scope.managers).toEqual([]);
  });

  it('a failed read shows no popup and leaves the page empty', async () => {
    const { scope, popups } = await open(
      EntityViewCtrl,
      { id: '12' },
      { 'entities/view/': { status: 500, body: null } },
    );
    expect([scope.record.data, scope.record.failed, popups()]).toEqual([null, true, []]);
  });
});

describe("the occupant's property manager", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the managers, builds actions but no links, and keeps its own title', async () => {
    // The string entry is dropped, leaving two managers, and Tom's empty email gives no line, so
    // his lines are Name, Mobile and Website.
    const unit_manager = [
      {
        Person: {
          Profile: { label: 'Sarah Mitchell', email: 'sarah@h.example', phone_work: '0117 496 0321' },
        },
      },
      'not a manager',
      {
        Person: { Profile: { label: 'Tom', mobile: '07700 900412', website: 'harbour.example', email: '' } },
      },
    ];
    const { t, scope, sent, builder } = await open(
      EntityViewManagerWithTenantsCtrl,
      {},
      { 'entities/view_manager': ok({ ...ORGANISATION, unit_manager }, 'Harbour') },
      { group: 'occupant' },
    );
    expect(sent()).toEqual(['entities/view_manager.json']);
    expect(t.app.navTitle).toBe('Property Manager');
    expect(builder.mock.calls.map(([, , kind]) => kind)).toEqual(['Action']);
    expect([scope.record.links, scope.enableCallButton]).toEqual([null, false]);
    expect(scope.managers.map((m) => m.lines.map((l) => [l.label, l.text, l.href]))).toEqual([
      [
        ['Name', 'Sarah Mitchell', null],
        ['Email', 'sarah@h.example', null],
        ['Phone', '0117 496 0321', 'tel:01174960321'],
      ],
      [
        ['Name', 'Tom', null],
        ['Mobile', '07700 900412', 'tel:07700900412'],
        ['Website', 'harbour.example', null],
      ],
    ]);
  });

  // Each row is an argument list, so the first passes an empty array; null and 'x' are not arrays
  // and end at the same empty result.
  it.each([[[]], [null], ['x']])('a manager list of %j shows no contact block', (list) => {
    expect(managerContacts(list)).toEqual([]);
  });

  it('a failed read hides the overlay and shows no popup', async () => {
    const { t, scope, popups } = await open(
      EntityViewManagerWithTenantsCtrl,
      {},
      {
        'entities/view_manager': { status: 500, body: null },
      },
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect([scope.record.failed, popups()]).toEqual([true, []]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });
});

describe('organisation call page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      ORGANISATION.main_contact,
      ['Phone work: 0117 496 0456 tel:01174960456', 'Mobile: 07700 900131 tel:07700900131'],
    ],
    [{ id: 1, mobile: '07700 900555' }, ['Mobile: 07700 900555 tel:07700900555']],
    [undefined, []],
  ])('a main contact %j shows %j', async (main_contact, rows) => {
    // phone_home is set on the organisation itself in every case and appears in no expected row:
    // the numbers come from main_contact alone.
    const { scope, sent } = await open(
      EntityCallCtrl,
      { id: '12' },
      {
        'entities/view/': ok({ ...ORGANISATION, main_contact, phone_home: '0117 000 0000' }),
      },
    );
    expect(sent()).toEqual(['entities/view/12.json']);
    expect(scope.rows.map((r) => `${r.label}${r.number} ${r.href}`)).toEqual(rows);
  });
});

describe('organisation delete', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const QUESTION = ['confirm', 'Are you sure?', 'You want to delete this record and all associated record?'];

  /** Opened from the organisation's screen (two entries deep) or as the page's first address. */
  const openDelete = (yes: boolean, fromOutside: boolean, answers: Record<string, Answer> = {}) =>
    open(EntityDeleteCtrl, { id: '12' }, answers, {
      group: 'manager',
      fromOutside,
      // The controller asks its question as soon as it opens, so the reply and the history depth
      // must be set before it runs.
      setup: (t) => {
        t.platform.popups.confirmAnswer = yes;
        t.nav.depth = () => (fromOutside ? 0 : 2);
      },
    });

  // After a deletion, going back twice leaves both the delete page and the organisation's screen,
  // whose record is gone; answering no, or a failure, goes back once to that screen. From outside
  // there is no history to return to, so the page is replaced: by the dashboard after a deletion,
  // by the organisation otherwise. The number is the status of the delete answer, and null keeps
  // the default success.
  it.each<[string, boolean, boolean, number | null, { backs: number; opened: unknown[] }]>([
    ['yes, opened from its screen', true, false, null, { backs: 2, opened: [] }],
    ['no, opened from its screen', false, false, null, { backs: 1, opened: [] }],
    [
      'yes, from an outside link',
      true,
      true,
      null,
      { backs: 0, opened: [{ path: '/app/dashboard', replace: true }] },
    ],
    [
      'no, from an outside link',
      false,
      true,
      null,
      { backs: 0, opened: [{ path: '/app/entities/12', replace: true }] },
    ],
    ['a failure, opened from its screen', true, false, 500, { backs: 1, opened: [] }],
    [
      'a failure, from an outside link',
      true,
      true,
      500,
      { backs: 0, opened: [{ path: '/app/entities/12', replace: true }] },
    ],
  ])('%s', async (_name, yes, fromOutside, status, ending) => {
    const answers: Record<string, Answer> =
      status === null ? {} : { 'entities/delete/': { status, body: null } };
    const { t, sent, popups } = await openDelete(yes, fromOutside, answers);
    expect(popups()[0]).toEqual(QUESTION);
    expect(sent()).toEqual(yes ? ['entities/delete/12.json'] : []);
    // A second popup appears only for a failed delete; its last part is empty because the answer
    // has no body to take a message from.
    expect(popups()[1]).toEqual(
      status === null ? undefined : ['alert', 'Something went wrong, please try again', ''],
    );
    expect({ backs: t.nav.backs, opened: t.nav.opened }).toEqual(ending);
  });

  it("a refusal shows the server's message", async () => {
    const { popups } = await openDelete(true, false, {
      'entities/delete/': { status: 403, body: { data: { message: 'You are not allowed to do this' } } },
    });
    expect(popups()[1]).toEqual([
      'alert',
      'Something went wrong, please try again',
      'You are not allowed to do this',
    ]);
  });
});
