/*
 * Drives the app router over a fake tab history with three small route tables. It covers which
 * state an address opens, what a refusal by the guard leads to, when popups are dismissed and how
 * Back and depth stamps reach the history. routerAt sets the address before starting the router,
 * and settle waits for the change to finish before reading state, parameters and address.
 */
import { FakeTabHistory } from './testScreen';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './eventBus';
import type { Guard } from './guard';
import { createAppRouter } from './router';
import type { RouteTable } from './screen';

/**
 * Listed before the generic table because those patterns overlap: '/tenancies/index' would also
 * fit '/:controller/index'. The star in the task id lets an empty id match.
 */
const domain: RouteTable = [
  { name: 'app.tenancyIndex', url: '/tenancies/index' },
  { name: 'app.viewTask', url: '/tasks/{id:[0-9]*}' },
  {
    name: 'app.workorderEntityList',
    url: '/{controller:workorder_entities}/{action:index}/:filter1/:filter2',
  },
];
/**
 * The view pattern stands last since its id is a free segment and would otherwise take
 * '/foo/index' from the list.
 */
const generic: RouteTable = [
  { name: 'app.list', url: '/:controller/index' },
  { name: 'app.list-filter', url: '/:controller/index/:filters' },
  { name: 'app.list-filters', url: '/:controller/index/:option/:filters' },
  { name: 'app.view', url: '/:controller/:id' },
];
/**
 * The abstract 'app' gives its children the '/app' prefix, although it is registered after them.
 */
const main: RouteTable = [
  { name: 'app', url: '/app', abstract: true },
  { name: 'startup', url: '/startup' },
];

function routerAt(
  url: string,
  guard: Guard = { change: () => ({ kind: 'go' }), notice: () => {} },
  history = new FakeTabHistory(),
) {
  // Set before start, so the router meets it as the first address, with no earlier screen to
  // return to.
  history.replaceAddress(url, null);
  const r = createAppRouter({ tables: [domain, generic, main], guard, bus: new EventBus(), history });
  r.start();
  return Object.assign(r, { history });
}

async function settle(r: ReturnType<typeof routerAt>) {
  await r.router.settled();
  return { name: r.nav.current().name, params: r.nav.current().params, url: r.history.address };
}

describe('router', () => {
  // '/app/workorder_entities/index/a/b' fits a domain and a generic pattern, and the earlier one
  // wins. '/app/startup', '/user' and the empty address match nothing and reach the start-up
  // screen through the fallback.
  it.each([
    ['/app/tenancies/index', 'app.tenancyIndex'],
    ['/app/foo/index', 'app.list'],
    ['/app/tasks/12', 'app.viewTask'],
    ['/app/tasks/index/_issue:1', 'app.list-filter'],
    ['/app/workorder_entities/index/a/b', 'app.workorderEntityList'],
    ['/app/tasks/index/_issue:1/_unread:1', 'app.list-filters'],
    ['/app/startup', 'startup'],
    ['/user', 'startup'],
    ['', 'startup'],
  ])('%s opens the first registered match: %s', async (url, state) => {
    expect((await settle(routerAt(url))).name).toBe(state);
  });

  it('an empty id segment still matches, and the fallback shows its own address', async () => {
    expect((await settle(routerAt('/app/tasks/'))).params.id).toBe('');
    expect((await settle(routerAt('/nowhere'))).url).toBe('/startup');
  });

  it('a refused change stays on the screen shown; a refused first address opens the start-up screen', async () => {
    const refusesTasks: Guard = {
      change: ({ to }) => (to.name === 'app.viewTask' ? { kind: 'stay' } : { kind: 'go' }),
      notice: () => {},
    };
    // The first address is allowed, so the refusal that follows has a screen to stay on. The last
    // check refuses the very first address, where the router goes to '/startup' instead.
    const r = routerAt('/app/tenancies/index', refusesTasks);
    await settle(r);
    r.history.type('/app/tasks/12');
    expect((await settle(r)).name).toBe('app.tenancyIndex');
    expect((await settle(routerAt('/app/tasks/12', refusesTasks))).url).toBe('/startup');
  });

  it("a change of address closes the left screen's popups; an in-app change keeps them", async () => {
    const dismissPopups = vi.fn();
    const history = new FakeTabHistory('/app/tenancies/index');
    // Built by hand because routerAt takes no dismissPopups.
    const r = Object.assign(
      createAppRouter({
        tables: [domain, generic, main],
        guard: { change: () => ({ kind: 'go' }), notice: () => {} },
        bus: new EventBus(),
        history,
        dismissPopups,
      }),
      { history },
    );
    r.start();
    await settle(r);
    // Opening the first address leaves no screen behind, so nothing is dismissed.
    expect(dismissPopups).not.toHaveBeenCalled();
    await r.nav.go('app.viewTask', { id: '3' });
    // open returns no promise, unlike go, so settle has to wait for this change.
    r.nav.open('/app/tasks/4');
    expect((await settle(r)).params.id).toBe('4');
    expect(dismissPopups).not.toHaveBeenCalled();
    // Stands for the user typing an address. This is the one change here that comes from outside
    // the app and leaves a screen, hence exactly one dismissal.
    history.type('/app/tenancies/index');
    expect((await settle(r)).name).toBe('app.tenancyIndex');
    expect(dismissPopups).toHaveBeenCalledTimes(1);
  });

  it('Back and the depth stamps go through the tab history it is given', async () => {
    const history = new FakeTabHistory();
    const back = vi.spyOn(history, 'back');
    const r = routerAt('/app/tenancies/index', undefined, history);
    await settle(r);
    // The stamp is written once the first change has succeeded, so it can be read only after
    // settle.
    expect(history.state).toEqual({ depth: 0 });
    r.nav.back();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
