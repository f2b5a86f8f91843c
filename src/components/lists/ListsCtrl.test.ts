/*
 * Opens list screens against canned answers and checks the request paths, rows, title, alerts and
 * overlay notices that result. Each case goes through `openList`, whose `paths()` gives the
 * requests sent so far in order, so most expectations compare the whole sequence and would also
 * catch an extra or repeated read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HIDE_OVERLAY_AFTER_MS } from './ListsCtrl';
import { openList, people } from './testList';

describe('ListsCtrl', () => {
  // The clock is faked before a list is opened, so the overlay delay can be stepped through
  // without waiting; real timers come back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Route parameters turn into path segments by rules that differ per collection. For tasks the
  // filter goes before the option, giving '_unread:1;_issue:1'; for people 'tenancy_id:4' is
  // dropped altogether. A slash becomes %2F and so cannot start a new segment. '..' is escaped
  // twice, to %252E%252E, because URL parsers still treat %2E%2E as a step up.
  it.each([
    [{ controller: 'comments' }, 'comments/index'],
    [
      { controller: 'comments', action: 'index', model: 'Property', modelId: '12' },
      'comments/index/model:Property/model_id:12',
    ],
    [{ controller: 'people', filters: 'type:manager' }, 'people/index/type:manager'],
    [{ controller: 'people', filters: 'type:owner' }, 'people/index/type:owner'],
    [{ controller: 'people', filters: 'entity_id:3' }, 'people/index/filter:entity_id:3'],
    [{ controller: 'people', filters: 'tenancy_id:4' }, 'people/index'],
    [{ controller: 'activities', filters: 'model:Task;model_id:5' }, 'activities/index/filter:_Task:5'],
    [
      { controller: 'tasks', option: '_issue:1', filters: '_unread:1' },
      'tasks/index/filter:_unread:1;_issue:1',
    ],
    [{ controller: 'workorders', option: 'a', filters: 'b' }, 'workorders/index/a/filter:b'],
    [
      { controller: 'entities', option: 'x', filters: 'type:contractor' },
      'entities/index/type:contractor/filter:_contractorType:favorite;',
    ],
    [
      { controller: 'certificates', model: 'X', modelId: '12', filters: 'property_id:12' },
      'certificates/index/filter:property_id:12',
    ],
    [
      { controller: 'certificates', model: 'X', modelId: '12', filter1: 'a:1', filter2: 'b:2' },
      'certificates/index/model:X/model_id:12/filter:a:1',
    ],
    [
      {
        controller: 'workorder_quotes',
        filter: 'f:1',
        workorder_id: '7',
        owner_approval: 'owner_approval:true',
      },
      'workorder_quotes/index/filter:f:1/7/owner_approval:true',
    ],
    // route values stay one segment whatever they hold
    [
      { controller: 'people', filters: 'entity_id:3/../../users' },
      'people/index/filter:entity_id:3%2F..%2F..%2Fusers',
    ],
    [{ controller: 'notes', option: '..', filters: 'a?b#c' }, 'notes/index/%252E%252E/filter:a%3Fb%23c'],
  ])('%o reads page 1 of %s', async (params, path) => {
    const { paths } = await openList(params);
    // option lists of the per-collection controls are read beside the list
    expect(paths().filter((p) => p.includes('/page:'))).toEqual([`${path}/page:1`]);
  });

  it('pages on, links rows by default, and takes the title and alert of the answer', async () => {
    const { t, scope, paths } = await openList(
      { controller: 'people', option: '_issue:1', filters: '_unread:1' },
      (req) =>
        req.url.includes('page:1')
          ? {
              status: 200,
              body: {
                data: people(1, 2),
                title_for_layout: 'Our people',
                pagination: { page: 1, nextPage: true },
              },
            }
          : { status: 200, body: { data: people(3), pagination: { page: 2, nextPage: false } } },
    );
    // The row links carry the option and then the filter, although neither went into the request
    // path.
    expect(scope.list.rows.map((r) => r.url)).toEqual([
      'people/1/_issue:1/_unread:1',
      'people/2/_issue:1/_unread:1',
    ]);
    expect(t.app.navTitle).toBe('Our people');
    expect(scope.alert).toEqual({ icon: 'information-circle-outline', text: 'People of the account' });
    // The first call reads page 2, whose answer has `nextPage: false`; the second must therefore
    // send nothing. Two rows plus one give the three expected below.
    await scope.loadMore();
    await scope.loadMore();
    // people lists send only 'type:' and 'entity_id' filters
    expect(paths()).toEqual(['people/index/page:1', 'people/index/page:2']);
    expect(scope.list).toMatchObject({ done: true, empty: false });
    expect(scope.list.rows).toHaveLength(3);
  });

  it('searches with the keyword encoded, pages the search, and refresh returns to the default list', async () => {
    const { scope, paths } = await openList({ controller: 'people' }, () => ({
      status: 200,
      body: { data: people(1), pagination: { page: 1, nextPage: true } },
    }));
    // The search restarts at page 1 and `loadMore` keeps its filter for page 2. A keyword of
    // blanks counts as no search, so it reads the plain list, and the refresh reads that once
    // more.
    await scope.doSearch('Flat 2 & 3');
    await scope.loadMore();
    await scope.doSearch('  ');
    await scope.doRefresh();
    expect(paths()).toEqual([
      'people/index/page:1',
      'people/index/filter:_q:Flat%202%20%26%203/page:1',
      'people/index/filter:_q:Flat%202%20%26%203/page:2',
      'people/index/page:1',
      'people/index/page:1',
    ]);
    // Every answer holds one row, so a length of 1 shows that a refresh replaces the rows instead
    // of appending to them.
    expect(scope.list.rows).toHaveLength(1);
    expect(scope.isSearching).toBe(false);
  });

  it.each([
    [
      'occupant',
      { controller: 'notices' },
      { icon: 'information-circle-outline', text: 'Any supporting documents can be found in My Documents' },
    ],
    ['manager', { controller: 'notices' }, null],
    [
      'manager',
      {
        controller: 'workorder_quotes',
        filter: 'f',
        workorder_id: '1',
        owner_approval: 'owner_approval:false',
      },
      null,
    ],
  ])('a %s on %o sees the footer alert %o', async (group, params, alert) => {
    // The last argument sets the user's group: the same notices list shows the footer text to an
    // occupant and none to a manager.
    const { scope } = await openList(params, () => ({ status: 200, body: { data: [] } }), group);
    expect(scope.alert).toEqual(alert);
    expect(scope.list.empty).toBe(true);
  });

  // For people the answer's `title_for_layout` becomes the title; for charges the fixed one must
  // win, so the answer here deliberately carries a different title.
  it('calls charges "Tamsel Invoices" whatever the answer says', async () => {
    const { t } = await openList({ controller: 'charges' }, () => ({
      status: 200,
      body: { data: [], title_for_layout: 'Charges' },
    }));
    expect(t.app.navTitle).toBe('Tamsel Invoices');
  });

  it('a failed load says so once and the next scroll asks for the same page', async () => {
    // The responder reads this flag at each request, so flipping it lets the same open screen fail
    // first and then succeed.
    let failing = true;
    const { scope, paths, alerts } = await openList({ controller: 'people' }, () =>
      failing
        ? { status: 500, body: { data: { message: 'boom' } } }
        : { status: 200, body: { data: people(1) } },
    );
    // The server's own 'boom' is not shown; the list uses its general text, and a single entry
    // proves there was one alert.
    expect(alerts()).toEqual([['Error.', 'Please check your network connection.']]);
    failing = false;
    // A failure must not advance the page counter, otherwise this call would ask for page 2 and
    // the first rows would be missing.
    await scope.loadMore();
    expect(paths()).toEqual(['people/index/page:1', 'people/index/page:1']);
    expect(scope.list.rows).toHaveLength(1);
  });

  it('hides a leftover overlay after a second, unless the screen was left', async () => {
    const { t } = await openList({ controller: 'people' });
    await vi.advanceTimersByTimeAsync(HIDE_OVERLAY_AFTER_MS);
    expect(t.nav.notices).toEqual([{ loading: 'hide' }]);
    const again = await openList({ controller: 'people' });
    // Leaving before the delay has run out must keep the pending hide from acting, or it could
    // clear an overlay belonging to the next screen.
    again.t.leave();
    await vi.advanceTimersByTimeAsync(HIDE_OVERLAY_AFTER_MS);
    expect(again.t.nav.notices).toEqual([]);
  });
});
