/*
 * Exercises the contractor directory over a scripted server, judging it by the list paths it
 * requests and the rows it ends up with. Opening reads page 1 of the favourites; a search or
 * filter starts a new list under its own path, scrolling continues that path, and a pull returns
 * to the favourites. The favourite toggle works on a single row through a separate request and
 * must not cause another list read. Tests override chosen paths in `openDirectory` and leave the
 * others to its default answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { EntityListCtrl } from './EntityListCtrl';

/**
 * The model and table definitions the list builder works from; they are put in storage before the
 * engine loads.
 */
const SETTINGS = {
  'Model/entity': {
    fields: {
      id: { key: 'id', field: 'id', name: 'ID' },
      name: { key: 'name', field: 'name' },
      rating: { key: 'rating', field: 'rating' },
    },
  },
  'Datatable/entity/index': {
    title: { text: 'Organisations' },
    columns: { name: { name: 'Name', text: '{{name}}' }, rating: { name: 'Rating', field: 'rating' } },
  },
};

const PARAMS = { controller: 'entities', filters: 'type:contractor' };
const contractor = (id: number, favourite: unknown = false) => ({
  id,
  name: `Contractor ${id}`,
  rating: 4,
  is_favorite: favourite,
});
/**
 * `nextPage` tells the list whether scrolling may ask for more, and `title_for_layout` becomes the
 * navigation title.
 */
const page = (rows: unknown[], nextPage = false): HttpResponse => ({
  status: 200,
  body: { data: rows, pagination: { page: 1, nextPage }, title_for_layout: 'Contractors' },
});

type Handler = (req: HttpRequest, path: string) => HttpResponse | Promise<HttpResponse> | undefined;

/**
 * A handler that returns undefined passes the request on to the defaults: one service type, or
 * contractors 12 (marked) and 13 (marked with 0).
 */
async function openDirectory(handler: Handler = () => undefined, group = 'manager') {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '').replace(/\.json$/, '');
    return (
      handler(req, path) ??
      (path.startsWith('service_types/')
        ? { status: 200, body: { data: [{ id: 7, name: 'Plumber' }] } }
        : page([contractor(12, true), contractor(13, 0)]))
    );
  };
  t.nav.state = { name: 'app.entityListWithType', params: PARAMS };
  // The controller requests its first page as soon as it is made and builds rows with the engine,
  // so the engine has to be loaded first.
  await t.services.loadEngine();
  const scope = EntityListCtrl(t.screen('app.entityListWithType', PARAMS));
  await vi.advanceTimersByTimeAsync(0);
  const paths = () =>
    t.platform.http.requests.map((r) => r.url.replace('https://api.test/', '').replace(/\.json$/, ''));
  const listPaths = () => paths().filter((p) => p.startsWith('entities/index'));
  // Ids come out as texts: the record's 12 is expected as '12'.
  const names = () => scope.list.rows.map((r) => r.entityId);
  return { t, scope, paths, listPaths, names };
}

describe('contractor directory', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on the favourites, links each row to its organisation and offers "+" to every group', async () => {
    const { t, scope, paths } = await openDirectory(undefined, 'owner');
    // Sorted, so the check does not depend on which of the two opening requests went first.
    expect(paths().sort()).toEqual([
      'entities/index/type:contractor/filter:_contractorType:favorite;/page:1',
      'service_types/index',
    ]);
    // The server's 0 for contractor 13 becomes a plain false.
    expect(scope.list.rows.map((r) => [r.url, r.is_favorite])).toEqual([
      ['entities/12/type:contractor', true],
      ['entities/13/type:contractor', false],
    ]);
    expect(scope.serviceTypes).toEqual([{ value: '7', label: 'Plumber' }]);
    expect([scope.addButtonEnabled, scope.newButtonlinkTo, t.app.navTitle]).toEqual([
      true,
      '#/app/entities/add/type:contractor',
      'Contractors',
    ]);
  });

  // A blank keyword gives a bare 'filter:' and so leaves the favourites behind. Typed '/', ';' and
  // ':' are encoded, since they separate parts of the path. A contractor filter names both keys
  // even when one is empty.
  it.each<[string, (s: Awaited<ReturnType<typeof openDirectory>>['scope']) => Promise<void>, string]>([
    ['a search', (s) => s.doSearch('plumb'), 'entities/index/type:contractor/filter:_q:plumb'],
    ['an empty search', (s) => s.doSearch('  '), 'entities/index/type:contractor/filter:'],
    [
      'a keyword holding path characters',
      (s) => s.doSearch('a/b;c:d'),
      'entities/index/type:contractor/filter:_q:a%2Fb%3Bc%3Ad',
    ],
    [
      'public contractors of every service',
      (s) => s.filterContractor('public', ''),
      'entities/index/type:contractor/filter:_contractorType:public;_service:',
    ],
    [
      'every contractor of service 7',
      (s) => s.filterContractor('', '7'),
      'entities/index/type:contractor/filter:_contractorType:;_service:7',
    ],
  ])('%s starts a new list that scrolling continues', async (_name, act, path) => {
    const { scope, listPaths } = await openDirectory((_req, p) =>
      p.startsWith('entities/index') ? page([contractor(20)], true) : undefined,
    );
    await act(scope);
    await scope.loadMore();
    // The slice skips the favourites page read on opening. Page 2 must repeat the path of the
    // search or filter, not the default one.
    expect(listPaths().slice(1)).toEqual([`${path}/page:1`, `${path}/page:2`]);
    // Each answer holds one row, so pages 1 and 2 make two; a third would be the favourites' row
    // left over.
    expect(scope.list.rows).toHaveLength(2);
  });

  it('a pull after a search shows page 1 of the favourites, none of the earlier rows left', async () => {
    // Just the search is overridden; the pull's favourites path falls through to contractors 12
    // and 13.
    const { scope, listPaths, names } = await openDirectory((_req, p) =>
      p.includes('_q:') ? page([contractor(30), contractor(31)]) : undefined,
    );
    await scope.doSearch('x');
    expect(names()).toEqual(['30', '31']);
    await scope.doRefresh();
    expect(listPaths().at(-1)).toBe('entities/index/type:contractor/filter:_contractorType:favorite;/page:1');
    expect(names()).toEqual(['12', '13']);
  });

  it('drops the answer of a page that a search superseded', async () => {
    // Holds the resolver of the favourites' answer, so the test can deliver it after the search
    // has finished.
    let late: (r: HttpResponse) => void = () => {};
    const { scope, names } = await openDirectory((_req, p) => {
      if (p.includes('favorite')) return new Promise((resolve) => (late = resolve));
      return p.startsWith('entities/index') ? page([contractor(40)]) : undefined;
    });
    await scope.doSearch('spark');
    // The older answer arrives last. If it were accepted, contractor 12 would appear among the
    // search results.
    late(page([contractor(12, true)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['40']);
  });

  it('a failed page says so and keeps its rows', async () => {
    const { t, scope } = await openDirectory((_req, p) =>
      p.includes('_q:') ? { status: 500, body: null } : undefined,
    );
    await scope.doSearch('x');
    expect(t.platform.popups.shown.map((p) => [p.title, p.message])).toEqual([
      ['Error.', 'Please check your network connection.'],
    ]);
    // The search began a new list, so the two favourites are gone, and its one page brought no
    // rows.
    expect(scope.list.rows).toEqual([]);
  });

  it('the favourite toggle flips the row without reading the list again, once at a time', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const { scope, paths, listPaths } = await openDirectory((_req, p) =>
      p.startsWith('entities/flag/') ? new Promise((resolve) => (answer = resolve)) : undefined,
    );
    const row = scope.list.rows[1]!;
    // Left unawaited so that the second call meets a change still in progress; that call returns
    // at once because id '13' is already in `flagging`.
    const first = scope.addToFavorite(row);
    await scope.addToFavorite(row);
    expect(scope.flagging).toEqual(['13']);
    answer({ status: 200, body: { data: { id: 13, is_favorite: true } } });
    await first;
    // The mark flips from the row's own value, false to true, and the id is released so the button
    // works again.
    expect([row.is_favorite, scope.list.rows[1]!.is_favorite, scope.flagging]).toEqual([true, true, []]);
    expect(paths().filter((p) => p.startsWith('entities/flag/'))).toEqual(['entities/flag/13']);
    // One list read, the one made on opening, shows that the toggle did not reload.
    expect(listPaths()).toHaveLength(1);
  });

  // A status from 400 to 499 is a refusal and shows the server's message; a 500 stays silent.
  it.each<[string, HttpResponse, [string, string][]]>([
    ['a server fault', { status: 500, body: null }, []],
    [
      'a refusal',
      { status: 403, body: { data: { message: 'You are not allowed to do this' } } },
      [['Error', 'You are not allowed to do this']],
    ],
  ])('after %s the row keeps its mark', async (_name, failure, popups) => {
    const { t, scope } = await openDirectory((_req, p) =>
      p.startsWith('entities/flag/') ? failure : undefined,
    );
    const row = scope.list.rows[0]!;
    await scope.addToFavorite(row);
    // Contractor 12 starts as a favourite, so true here means the failed call changed nothing.
    expect([row.is_favorite, t.platform.popups.shown.map((p) => [p.title, p.message])]).toEqual([
      true,
      popups,
    ]);
  });
});
