/*
 * Exercises the global search from keyword to opened record: the request sent, the filtering of
 * the answer's rows, the address a hit opens, and how failed or late answers leave the list.
 * `openSearch` installs the HTTP handler and loads the engine before building the controller, and
 * the handler may return a promise so that a case can decide when an answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { testApp } from '../../app/testScreen';
import { DashboardSearchCtrl } from './DashboardSearchCtrl';

/**
 * Spelled out instead of built from `SEARCH_MODELS`, so a change to the models, their order or the
 * bracket encoding fails here.
 */
const PATH =
  'https://api.test/lookups/index/model%5B0%5D:Property/model%5B1%5D:Unit/model%5B2%5D:Tenancy' +
  '/model%5B3%5D:Entity/model%5B4%5D:Person/model%5B5%5D:Workorder.json';

/**
 * Model and id are `unknown` so that cases can build rows the search must skip, such as one with
 * an undefined model.
 */
const hit = (model: unknown, model_id: unknown, name = `${String(model)} ${String(model_id)}`) => ({
  id: 1,
  name,
  label: name,
  model,
  model_id,
});

async function openSearch(answer: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  const t = testApp();
  t.platform.http.handler = answer;
  await t.services.loadEngine();
  const scope = DashboardSearchCtrl(t.screen('app.dashboardSearch'));
  return { t, scope };
}

describe('DashboardSearchCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts empty with the overlay hidden, and sends the keyword as _q, encoded, even when empty', async () => {
    const { t, scope } = await openSearch(() => ({ status: 200, body: { data: [] } }));
    expect([scope.hits, t.app.navTitle, t.nav.notices]).toEqual([null, 'Search', [{ loading: 'hide' }]]);
    // The '&_q=z' tail must stay inside the one value; unencoded, it would add a second `_q`
    // parameter.
    await scope.search('Flat 2/../x?y=1#&_q=z');
    await scope.search('');
    expect(t.platform.http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${PATH}?_q=Flat%202%2F..%2Fx%3Fy%3D1%23%26_q%3Dz`],
      ['GET', `${PATH}?_q=`],
    ]);
  });

  it('lists the hits by name and model in order, skipping rows it cannot open', async () => {
    const { scope } = await openSearch(() => ({
      status: 200,
      body: {
        data: [
          hit('Property', 3, '12 Harbour Row'),
          hit('Invoice', 4),
          hit(undefined, 5),
          'junk',
          hit('Person', ''),
          hit('Workorder', '9', 'Boiler repair'),
        ],
      },
    }));
    await scope.search('har');
    // Four of the six rows drop out: a model not searched for, no model, a row that is no record,
    // and an empty id. The numeric and the string id both pass.
    expect(scope.hits?.map((h) => [h.name, h.model])).toEqual([
      ['12 Harbour Row', 'Property'],
      ['Boiler repair', 'Workorder'],
    ]);
    expect(scope.isSearching).toBe(false);
  });

  it.each([
    ['Property', 3, '/app/properties/3'],
    ['Unit', 4, '/app/units/4'],
    ['Tenancy', 5, '/app/tenancies/5'],
    ['Entity', 6, '/app/entities/6'],
    ['Person', 42, '/app/people/42'],
    ['Workorder', 7, '/app/workorders/7'],
    ['Person', '4/../../logout', '/app/people/4%2F..%2F..%2Flogout'],
  ])('a %s hit with id %o opens %s', async (model, id, address) => {
    const { t, scope } = await openSearch(() => ({ status: 200, body: { data: [hit(model, id)] } }));
    await scope.search('x');
    const [found] = scope.hits ?? [];
    // The guard satisfies the type checker; without a hit nothing opens and the address check
    // below fails.
    if (found) scope.clickItem(found);
    expect(t.nav.last()).toBe(address);
  });

  it('an answer without hits says so until a later search finds some', async () => {
    let data: unknown[] = [];
    const { scope } = await openSearch(() => ({ status: 200, body: { data } }));
    await scope.search('zzz');
    // An empty array means answered without hits, unlike the null held before the first answer.
    expect(scope.hits).toEqual([]);
    data = [hit('Unit', 2)];
    await scope.search('unit');
    expect(scope.hits).toHaveLength(1);
  });

  it('a failed search keeps the previous hits, shows no popup and hides the overlay', async () => {
    let failing = false;
    const { t, scope } = await openSearch(() =>
      failing
        ? { status: 500, body: { data: { message: 'down' } } }
        : { status: 200, body: { data: [hit('Unit', 2)] } },
    );
    await scope.search('unit');
    failing = true;
    await scope.search('unit 2');
    expect([scope.hits?.length, scope.isSearching, t.platform.popups.shown]).toEqual([1, false, []]);
    // One hide comes from building the screen and one from the failed search; the successful
    // search adds none.
    expect(t.nav.notices).toEqual([{ loading: 'hide' }, { loading: 'hide' }]);
  });

  it('a search answered after a later one does not replace its hits', async () => {
    const answers: ((res: HttpResponse) => void)[] = [];
    // Each request is parked until the test resolves it, which lets the answers arrive in reverse
    // order.
    const { scope } = await openSearch(() => new Promise((resolve) => answers.push(resolve)));
    const first = scope.search('a');
    const second = scope.search('ab');
    answers[1]?.({ status: 200, body: { data: [hit('Unit', 2)] } });
    await second;
    // The first search was numbered 1 while the latest is 2, so its empty answer is dropped before
    // it touches the hits.
    answers[0]?.({ status: 200, body: { data: [] } });
    await first;
    expect([scope.hits?.length, scope.isSearching]).toEqual([1, false]);
  });
});
