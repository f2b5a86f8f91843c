/*
 * Checks the overview from stored settings to the counters and sections on its scope.
 * `openOverview` fills the storage with a user, a dashboard and the infobox namespaces, sets the
 * HTTP answer, loads the engine and builds the controller, whose first task posts the counters.
 * The cases then compare the posted body with what the scope shows, since results find their
 * counter by key alone. Fake timers have to be on, because the helper advances them to let that
 * task finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { testApp } from '../../app/testScreen';
import { counterKey } from './infoboxes';
import { OverviewCtrl } from './OverviewCtrl';

/**
 * Each top-level key is stored as a namespace of its own. The links come in three forms, a string,
 * an object and none, and the first case shows the path each one turns into.
 */
const INFOBOXES = {
  'Infobox/Tenancy': {
    current: {
      title: 'Current tenancies',
      model: 'Tenancy',
      filter: { _status: 'current' },
      url: 'controller:tenancies/action:index',
    },
  },
  'Infobox/Task': {
    open: { title: 'Open issues', model: 'Task', filter: { _issue: 1 }, url: { controller: 'tasks' } },
    nolink: { title: 'Any task', model: 'Task' },
  },
};

/**
 * A reference is cut at its first '/': 'Task/open' is entry 'open' of 'Infobox/Task'. Null, a
 * missing entry and a missing namespace are skipped without using up a number, so the three that
 * resolve become i-0, i-0.01 and i-0.02.
 */
const DASHBOARD = {
  infoboxes: {
    Tenancies: ['Tenancy/current', null, 'Tenancy/missing', 'Nowhere/x'],
    Empty: [null, null],
    Maintenance: ['Task/open', 'Task/nolink'],
  },
};

/**
 * Dashboard and infoboxes can be replaced per case; a null dashboard is stored as null, as only
 * undefined brings in the default.
 */
async function openOverview(
  answer: (req: HttpRequest) => HttpResponse,
  dashboard: unknown = DASHBOARD,
  infoboxes: Record<string, unknown> = INFOBOXES,
) {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  // The key ends in the group of the user stored above; with another group the controller would
  // look elsewhere and find no counters.
  t.platform.storage.setItem('Dashboard/manager', JSON.stringify(dashboard));
  for (const [key, value] of Object.entries(infoboxes))
    t.platform.storage.setItem(key, JSON.stringify(value));
  t.platform.http.handler = answer;
  await t.services.loadEngine();
  const scope = OverviewCtrl(t.screen('app.overview'));
  // Lets the controller's task run through its request and answer before the scope is looked at.
  await vi.advanceTimersByTimeAsync(0);
  return { t, scope };
}

/**
 * Flattens the scope to caption, key, title and result, so one comparison covers the order of
 * sections and the place of each count.
 */
const shown = (scope: ReturnType<typeof OverviewCtrl>) =>
  scope.sections.map((s) => [
    s.caption,
    s.keys.map((k) => [k, scope.counters[k]?.title, scope.counters[k]?.result]),
  ]);

describe('OverviewCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The answer holds a 0, which must show as a count and not as missing, and the key 'c-123',
  // which no counter has and which must leave no trace. i-0.02 gets no answer at all.
  it('posts every counter by key once, and shows the results per section, captions in text order', async () => {
    const { t, scope } = await openOverview(() => ({
      status: 200,
      body: {
        data: [
          { key: 'i-0', result: 7 },
          { key: 'i-0.01', result: 0 },
          { key: 'c-123', result: 4 },
        ],
      },
    }));
    const requests = t.platform.http.requests;
    expect(requests.map((r) => [r.method, r.url])).toEqual([['POST', 'https://api.test/syncs/get.json']]);
    // Numbers follow the settings, so Tenancies comes first here although its section is shown
    // last. `toEqual` treats an undefined property like an absent one, so `data: undefined` stands
    // for an entry without a filter.
    expect(requests[0]?.body).toEqual({
      'i-0': {
        group: 'Tenancies',
        title: 'Current tenancies',
        model: 'Tenancy',
        data: { _status: 'current' },
        method: 'counter',
        url: 'tenancies/index',
      },
      'i-0.01': {
        group: 'Maintenance',
        title: 'Open issues',
        model: 'Task',
        data: { _issue: 1 },
        method: 'counter',
        url: 'tasks/index/_issue%3A1',
      },
      'i-0.02': {
        group: 'Maintenance',
        title: 'Any task',
        model: 'Task',
        data: undefined,
        method: 'counter',
        url: 'dashboards/index',
      },
    });
    // a section of null references shows no caption; an unanswered counter stays empty
    expect(shown(scope)).toEqual([
      [
        'Maintenance',
        [
          ['i-0.01', 'Open issues', 0],
          ['i-0.02', 'Any task', undefined],
        ],
      ],
      ['Tenancies', [['i-0', 'Current tenancies', 7]]],
    ]);
    expect(t.app.navTitle).toBe('Overview');
    expect(t.nav.notices).toEqual([{ loading: 'hide' }]);
  });

  // Crosses the step from 99 to 100, where the key goes from 'i-0.99' to 'i-1'. The handler
  // answers each key with its position, so the last one, i-1.19, must end up with 119.
  it('numbers 120 counters i-0 ... i-1.19 and lands each result on its key', async () => {
    const entries = Object.fromEntries(
      Array.from({ length: 120 }, (_, n) => [`e${n}`, { title: `C${n}`, model: 'Task' }]),
    );
    const { t, scope } = await openOverview(
      (req) => ({
        status: 200,
        body: { data: Object.keys(req.body as object).map((key, n) => ({ key, result: n })) },
      }),
      { infoboxes: { All: Object.keys(entries).map((k) => `Task/${k}`) } },
      { 'Infobox/Task': entries },
    );
    const keys = Object.keys(t.platform.http.requests[0]?.body as object);
    // Positions 98 to 101: the keys go out in number order.
    expect(keys.slice(98, 102)).toEqual(['i-0.98', 'i-0.99', 'i-1', 'i-1.01']);
    expect(keys.at(-1)).toBe('i-1.19');
    expect(scope.sections[0]?.keys.slice(99, 101)).toEqual(['i-0.99', 'i-1']);
    expect([scope.counters['i-1']?.title, scope.counters['i-1.19']?.result]).toEqual(['C100', 119]);
    // A trailing zero is dropped, so 10 gives 'i-0.1'; it stays apart from 1, 'i-0.01', and still
    // sorts by value between 0.09 and 0.11.
    expect([0, 7, 10, 100, 119].map(counterKey)).toEqual(['i-0', 'i-0.07', 'i-0.1', 'i-1', 'i-1.19']);
  });

  // The counters are put on the scope before the answer is awaited, so all three buttons exist
  // even when the count fails.
  it('a failed count leaves every button empty, shows no popup and hides the overlay', async () => {
    const { t, scope } = await openOverview(() => ({ status: 500, body: { data: { message: 'down' } } }));
    expect(Object.values(scope.counters).map((c) => c.result)).toEqual([undefined, undefined, undefined]);
    expect(t.platform.popups.shown).toEqual([]);
    expect(t.nav.notices).toEqual([{ loading: 'hide' }]);
  });

  // Builds its app by hand, because `openOverview` stores every namespace under its own key and
  // the fallback would not be reached.
  it('reads the namespaces from the whole stored document when they are not stored one by one', async () => {
    const t = testApp();
    t.platform.storage.setItem(
      'user',
      JSON.stringify({ group: 'owner', entity: { id: 1 }, person: { id: 2 } }),
    );
    const document = { 'Dashboard/owner': { infoboxes: { Lets: ['Tenancy/current'] } }, ...INFOBOXES };
    // The whole document is stored as base64 of its JSON, unlike the single namespaces, which are
    // plain JSON.
    t.platform.storage.setItem('settings', Buffer.from(JSON.stringify(document)).toString('base64'));
    t.platform.http.handler = () => ({ status: 200, body: { data: [{ key: 'i-0', result: 0 }] } });
    await t.services.loadEngine();
    const scope = OverviewCtrl(t.screen('app.overview'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(scope)).toEqual([['Lets', [['i-0', 'Current tenancies', 0]]]]);
  });

  // None of these has a record under `infoboxes`, so no counter is made; the empty set is still
  // posted, hence the empty answer.
  it.each([[null], [{}], [{ infoboxes: 'x' }]])(
    'settings %o give a screen without sections',
    async (dashboard) => {
      const { scope } = await openOverview(() => ({ status: 200, body: { data: [] } }), dashboard);
      expect(scope.sections).toEqual([]);
    },
  );
});
