/*
 * Runs the engine gate on a real router with a small route table in which only the list screen
 * declares `engine`. The load is a promise the test settles itself, so the time between asking for
 * the engine and having it can be observed.
 */
import { FakeTabHistory } from './testScreen';
import { describe, expect, it } from 'vitest';
import { loadEngineBeforeScreens } from './engineLoading';
import { EventBus } from './eventBus';
import { createAppRouter } from './router';
import type { RouteTable } from './screen';

const table: RouteTable = [
  { name: 'app', url: '/app', abstract: true },
  { name: 'app.dashboard', url: '/dashboard' },
  { name: 'app.list', url: '/:controller/index', engine: true },
  { name: 'startup', url: '/startup' },
];

function appRouter() {
  return createAppRouter({
    tables: [table],
    guard: { change: () => ({ kind: 'go' }), notice: () => {} },
    bus: new EventBus(),
    history: new FakeTabHistory(),
  });
}

function setUp() {
  const r = appRouter();
  // One entry per call of the loader, so its length counts the loads and its functions decide when
  // and how each one ends.
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  loadEngineBeforeScreens(
    r.router,
    () => new Promise<void>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { nav: r.nav, loads };
}

describe('engine loading', () => {
  it('lets screens without the engine through and holds those that declare it until it is in', async () => {
    const { nav, loads } = setUp();
    expect(await nav.go('startup')).toBe(true);
    expect(await nav.go('app.dashboard')).toBe(true);
    expect(loads).toHaveLength(0);

    const entering = nav.go('app.list', { controller: 'people' });
    // One microtask turn lets the change reach the hook that starts the load. The load is still
    // pending then, so the dashboard must remain the current screen.
    await Promise.resolve();
    expect(loads).toHaveLength(1);
    expect(nav.current().name).toBe('app.dashboard');
    loads[0]?.resolve();
    expect(await entering).toBe(true);
    // The second visit finds the promise already resolved, so the number of loads stays at 1.
    expect(await nav.go('app.list', { controller: 'tasks' })).toBe(true);
    expect(loads).toHaveLength(1);
  });

  it('a failed load keeps the current screen and is tried again on the next change', async () => {
    const r = appRouter();
    let failing = true;
    loadEngineBeforeScreens(r.router, () =>
      failing ? Promise.reject(new Error('chunk')) : Promise.resolve(),
    );
    await r.nav.go('app.dashboard');
    // A rejected load makes `go` answer false instead of throwing. The kept promise is dropped on
    // failure, which is why the same change succeeds once the loader does.
    expect(await r.nav.go('app.list', { controller: 'people' })).toBe(false);
    expect(r.nav.current().name).toBe('app.dashboard');
    failing = false;
    expect(await r.nav.go('app.list', { controller: 'people' })).toBe(true);
  });
});
