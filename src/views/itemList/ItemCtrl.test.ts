/*
 * Drives ItemCtrl through a small host screen on a fake platform and checks the paths it requests,
 * the rows it holds and the popups it shows. openHost prepares storage and the HTTP answer, loads
 * the engine and only then builds the host, whose list asks for its first page at once. The tests
 * then scroll, search or refresh and compare the recorded paths. Timers are faked, so pending
 * promises are let through by advancing the clock by zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import type { RouteParams, ScreenContext } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import { restPath } from '../../shared/services/restPath';
import { ItemCtrl, type ListHostScope } from './ItemCtrl';

/**
 * openHost stores each entry under its own key before the engine loads. Only the alias 'task' is
 * described here; the cases with another alias look at showFilter alone.
 */
const SETTINGS = {
  'Model/task': { fields: { id: { key: 'id', field: 'id' }, name: { key: 'name', field: 'name' } } },
  'Datatable/task/index': {
    columns: { id: { name: 'ID', field: 'id' }, name: { name: 'Name', text: '{{name}}' } },
  },
};

/** A task index as a domain host would write it: its members, then the embedded list. */
function TaskIndexHost(ctx: ScreenContext, more: Partial<ListHostScope> = {}) {
  const { filter } = ctx.params;
  // The members of more are spread last, so a test can replace any default, the alias included.
  const host: ListHostScope = {
    alias: 'task',
    path: filter === undefined ? 'tasks/index' : restPath`tasks/index/filter:${filter}`,
    basePath: 'tasks/index',
    baseFilter: filter ?? '',
    ...more,
  };
  return reactive({ ...host, list: ItemCtrl(ctx, host) });
}

const tasks = (...ids: number[]) => ids.map((id) => ({ id, name: `Task ${id}` }));
/**
 * Without pageNo the answer has no pagination member at all, rather than one with undefined
 * values.
 */
const page = (ids: number[], pageNo?: number, nextPage?: boolean): HttpResponse => ({
  status: 200,
  body: {
    data: tasks(...ids),
    title_for_layout: 'Tasks',
    ...(pageNo === undefined ? {} : { pagination: { page: pageNo, nextPage } }),
  },
});

async function openHost(
  params: RouteParams,
  answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => page([]),
  more: Partial<ListHostScope> = {},
  group = 'manager',
) {
  const t = testApp();
  // The user, the settings and the handler must be in place before the host is built, because
  // ItemCtrl reads the group and requests page 1 while it is being constructed.
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  t.platform.http.handler = answer;
  t.nav.state = { name: 'app.taskIndex', params };
  await t.services.loadEngine();
  const scope = TaskIndexHost(t.screen('app.taskIndex', params), more);
  // Lets the first answer settle, so a test starts with its rows loaded unless its handler holds
  // the promise back.
  await vi.advanceTimersByTimeAsync(0);
  // Cuts the server address and the '.json' ending, which leaves paths such as
  // 'tasks/index/page:1/limit:5'.
  const paths = () =>
    t.platform.http.requests.map((r) => r.url.replace('https://api.test/', '').replace(/\.json$/, ''));
  return { t, scope, list: scope.list, paths };
}

describe('ItemCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages five rows at a time, one page at a time, and links rows to the collection by default', async () => {
    const { t, list, paths } = await openHost({}, (req) =>
      req.url.includes('page:1') ? page([1, 2, 3, 4, 5], 1, true) : page([6], 2, false),
    );
    expect(list.list.rows.map((r) => r.url)).toEqual(['tasks/1', 'tasks/2', 'tasks/3', 'tasks/4', 'tasks/5']);
    expect([list.titleForLayout, t.app.navTitle]).toEqual(['Tasks', 'Tasks']);
    // Left unawaited so that the next call arrives while page 2 is still being read; the two
    // together must make one request. The third call finds the list done, as page 2 came with
    // nextPage false.
    void list.loadMore();
    await list.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    await list.loadMore();
    expect(paths()).toEqual(['tasks/index/page:1/limit:5', 'tasks/index/page:2/limit:5']);
    expect(list.list).toMatchObject({ done: true, empty: false });
    expect(list.list.rows).toHaveLength(6);
  });

  // Each answer says that more pages follow, so paging can only end here because a page held no
  // rows.
  it.each([
    ['an empty first page', [[]], true],
    ['an empty later page, though it says more follow', [[1], []], false],
  ])('%s ends paging (Record not found: %s)', async (_, pages, empty) => {
    let n = 0;
    const { list, paths } = await openHost({}, () => {
      // n is raised before page() reads it, so the first answer is numbered 1, the second 2.
      const ids = pages[n++] ?? [];
      return page(ids, n, true);
    });
    if (pages.length > 1) await list.loadMore();
    await list.loadMore();
    expect(paths()).toHaveLength(pages.length);
    expect(list.list).toMatchObject({ done: true, empty });
  });

  // The keyword's ':', ';' and '/' arrive percent-encoded, so 'x:1;_tag:y' stays one _q value and
  // cannot add a second filter part. A host filter that already ends in ';' gets no second one.
  it.each([
    [{ filter: '_issue:1' }, 'boiler', 'tasks/index/filter:_issue:1;_q:boiler'],
    [{ filter: '_issue:1;' }, 'boiler', 'tasks/index/filter:_issue:1;_q:boiler'],
    [{}, 'boiler', 'tasks/index/filter:_q:boiler'],
    [{}, '', 'tasks/index/filter:'],
    [{ filter: '_issue:1' }, 'a;b/../c%', 'tasks/index/filter:_issue:1;_q:a%3Bb%2F..%2Fc%25'],
    [{}, 'x:1;_tag:y', 'tasks/index/filter:_q:x%3A1%3B_tag%3Ay'],
  ])('on %o a search for %j reads %s', async (params, keyword, path) => {
    const { list, paths } = await openHost(params);
    await list.doSearch(keyword);
    // Entry 0 is the page read on opening, so the search is the second request.
    expect(paths()[1]).toBe(`${path}/page:1/limit:5`);
  });

  it('pages on the search, starts each search from the host path, and refresh drops it', async () => {
    const { list, paths } = await openHost({ filter: '_issue:1' }, () => page([1], 1, true));
    await list.doSearch('boiler');
    await list.loadMore();
    await list.doSearch('leak');
    // The refresh goes back to the host path, which still carries '_issue:1' but no _q, and its
    // single row replaces those held before.
    await list.doRefresh();
    expect(paths()).toEqual([
      'tasks/index/filter:_issue:1/page:1/limit:5',
      'tasks/index/filter:_issue:1;_q:boiler/page:1/limit:5',
      'tasks/index/filter:_issue:1;_q:boiler/page:2/limit:5',
      'tasks/index/filter:_issue:1;_q:leak/page:1/limit:5',
      'tasks/index/filter:_issue:1/page:1/limit:5',
    ]);
    expect(list.list.rows).toHaveLength(1);
  });

  it('drops the answer of a page that a search superseded', async () => {
    const pending: ((r: HttpResponse) => void)[] = [];
    const { list, paths } = await openHost({}, () => new Promise((resolve) => pending.push(resolve)));
    const search = list.doSearch('boiler');
    // The search is the second request but is answered first; the opening page's answer comes
    // later and must not replace row 9.
    pending[1]?.(page([9]));
    await search;
    pending[0]?.(page([1, 2]));
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toHaveLength(2);
    expect(list.list.rows.map((r) => r.url)).toEqual(['tasks/9']);
  });

  it('a failed load shows the popup, keeps the rows, and the next scroll asks for the same page', async () => {
    let failing = false;
    const { t, list, paths } = await openHost({}, (req) =>
      failing
        ? { status: 500, body: { data: { message: 'boom' } } }
        : page([1], req.url.includes('page:1') ? 1 : 2, true),
    );
    failing = true;
    await list.loadMore();
    failing = false;
    await list.loadMore();
    // A failed load does not move the page number on, so page 2 is asked for twice.
    expect(paths().slice(1)).toEqual(['tasks/index/page:2/limit:5', 'tasks/index/page:2/limit:5']);
    expect(list.list.rows).toHaveLength(2);
    // The popup has the lists' fixed text and not the server's 'boom', and appears once because
    // the second try succeeds.
    expect(t.platform.popups.shown).toEqual([
      { kind: 'alert', title: 'Error.', message: 'Please check your network connection.' },
    ]);
  });

  it.each([
    ['no connection', { status: 0, body: null }],
    ['refused', { status: 403, body: { data: { message: 'Not yours' } } }],
  ])(
    'a first page that fails (%s) leaves the list failed, with its popup, and a pull reads again',
    async (_, fault) => {
      let failing = true;
      const { t, list } = await openHost({}, () => (failing ? fault : page([1])));
      // A failed first page has no rows either, but it must not count as empty, which would tell
      // the user that no records exist.
      expect(list.list).toMatchObject({ failed: true, empty: false, rows: [] });
      expect(t.platform.popups.shown).toHaveLength(1);
      failing = false;
      await list.doRefresh();
      expect(list.list).toMatchObject({ failed: false, empty: false });
      expect(list.list.rows).toHaveLength(1);
    },
  );

  // Without a controller the row link uses the first part of the host's path, 'tasks'. actionUrl
  // gets '#/app/' put before it, while newButtonlinkTo is used as given.
  it.each([
    [{ controller: 'workorders' }, 'workorders/7', null],
    [{ addButton: true, actionUrl: 'tasks/add/tenancy_id:4' }, 'tasks/7', '#/app/tasks/add/tenancy_id:4'],
    [
      { addButtonEnabled: true, newButtonlinkTo: '#/app/notes/add/Task/7' },
      'tasks/7',
      '#/app/notes/add/Task/7',
    ],
  ])('a host setting %o links rows to %s and adds through %s', async (more, url, add) => {
    const { list } = await openHost({}, () => page([7]), more);
    expect(list.list.rows[0]?.url).toBe(url);
    expect(list.addLink).toBe(add);
  });

  // The occupant is refused by group although 'tenancy' is a filtered alias; 'property' is refused
  // by alias although the group is manager.
  it.each([
    ['task', 'manager', true],
    ['tenancy', 'occupant', false],
    ['property', 'manager', false],
  ])('the filter button of a %s list shows for a %s: %s', async (alias, group, shown) => {
    const { list } = await openHost({}, undefined, { alias }, group);
    expect(list.showFilter).toBe(shown);
  });

  it('leaving drops the answer still to come', async () => {
    let release: (r: HttpResponse) => void = () => {};
    const { t, list } = await openHost({}, () => new Promise((resolve) => (release = resolve)));
    // Leaving stops the loader, so the answer released afterwards must add no rows.
    t.leave();
    release(page([1]));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.list.rows).toEqual([]);
  });
});
