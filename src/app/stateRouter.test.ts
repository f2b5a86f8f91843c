/*
 * Drives the state router and its address patterns over a fake tab history. Each set-up wires the
 * router's address port (read, push, replace, listen) to that history, so a test can act from both
 * sides: through `go` and `open` as the app does, or through `type` and `back` as the browser
 * does. Results are read from the promise of the change, the state shown, the address, and what
 * the success, failure and log callbacks collected. Most tests await `settled()` before adding
 * hooks, so the first address is entered without them.
 */
import { describe, expect, it } from 'vitest';
import { FakeTabHistory } from '../platform/history';
import type { ScreenState } from './screen';
import { createStateRouter, type Change } from './stateRouter';
import { compileUrlPattern } from './urlPattern';

describe('address patterns', () => {
  // A pattern has to cover the whole path: '1a' fails `[0-9]*` although it starts with a digit,
  // and 'editx' is neither alternative. Case and the trailing slash count. Values are decoded
  // after the path is split, so '%2F' yields a slash inside one value, while a plain '/' ends the
  // segment. A malformed escape such as '%E0%A4%A' is kept as written instead of throwing.
  it.each([
    ['/tasks/{id:[0-9]*}', '/tasks/12', { id: '12' }],
    ['/tasks/{id:[0-9]*}', '/tasks/', { id: '' }],
    ['/tasks/{id:[0-9]*}', '/tasks/1a', null],
    ['/{action:edit|edit_status}/:id', '/edit_status/4', { action: 'edit_status', id: '4' }],
    ['/{action:edit|edit_status}/:id', '/editx/4', null],
    ['/user/register_:type', '/user/register_owner', { type: 'owner' }],
    ['/index/{filter}', '/index/a%2Fb%20c', { filter: 'a/b c' }],
    ['/index/:filter', '/index/%E0%A4%A', { filter: '%E0%A4%A' }],
    ['/index/:filter', '/index/a/b', null],
    ['/user/', '/user', null],
    ['/Users', '/users', null],
  ])('%s matches %s as %o', (pattern, path, params) => {
    expect(compileUrlPattern(pattern).match(path)).toEqual(params);
  });

  it('formats each value as one segment that matches back to the same value', () => {
    const p = compileUrlPattern('/x/:a/{id:[0-9]*}');
    // The value already contains '%2F', so its percent sign must be escaped too: 'b%2F' becomes
    // 'b%252F'. Without that, matching would decode it to 'b/' and the round trip would change the
    // value.
    const url = p.format({ a: '../a/b%2F?#', id: '7' });
    expect(url).toBe('/x/..%2Fa%2Fb%252F%3F%23/7');
    expect(p.match(url)).toEqual({ a: '../a/b%2F?#', id: '7' });
    // `accepts` tests one value against its parameter's own pattern; a name the pattern does not
    // have is refused rather than let through.
    expect([p.accepts('id', '7'), p.accepts('id', 'x7'), p.accepts('nope', '7')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

/**
 * The children stand before their parent 'app', so the router may not rely on the order of the
 * table. Child addresses are relative: 'app.view' with id 3 is '/app/things/3'. 'logout' has no
 * address, which lets the tests see a change that leaves the address bar alone.
 */
const STATES: ScreenState[] = [
  { name: 'app.view', url: '/things/{id:[0-9]*}' },
  { name: 'app.list', url: '/:controller/index' },
  { name: 'app.refused', url: '/refused' },
  { name: 'app', url: '/app', abstract: true },
  { name: 'startup', url: '/startup' },
  { name: 'logout' },
];

function setUp(address = '/startup') {
  const history = new FakeTabHistory(address);
  const router = createStateRouter({
    states: STATES,
    address: {
      read: () => history.address,
      push: (url) => history.pushAddress(url),
      replace: (url) => history.replaceAddress(url, null),
      listen: (listener) => history.onAddressChange(listener),
    },
    otherwise: { state: 'startup', location: 'replace' },
  });
  const changes: Change[] = [];
  // Registered before `start()`, so the change made for the first address is counted in `changes`
  // as well.
  router.onSuccess((c) => changes.push(c));
  // Returning false refuses a change; 'app.refused' exists to trigger this.
  router.beforeChange(({ to }) => to.state.name !== 'app.refused');
  router.start();
  const shown = () => `${router.current()?.state.name} ${JSON.stringify(router.current()?.params)}`;
  return { history, router, changes, shown };
}

describe('state router', () => {
  it('enters and leaves only the states whose place changed, and writes the address as asked', async () => {
    const { history, router, changes, shown } = setUp();
    await router.settled();
    expect(await router.go({ state: 'app.list', params: { controller: 'people' } })).toBe(true);
    expect(await router.go({ state: 'app.list', params: { controller: 'tasks' } })).toBe(true);
    // Only the parameter differs between the two lists, yet 'app.list' is left and entered again,
    // while the parent 'app' appears in neither list because its place is the same.
    const last = changes.at(-1);
    expect([last?.exiting.map((s) => s.name), last?.entering.map((s) => s.name)]).toEqual([
      ['app.list'],
      ['app.list'],
    ]);
    expect(history.address).toBe('/app/tasks/index');
    // 'replace' overwrites the entry of the 'tasks' list, so the step back below lands on 'people'
    // and not on 'tasks'. The numeric id 3 is written as '3'.
    await router.go({ state: 'app.view', params: { id: 3 }, location: 'replace' });
    expect(history.address).toBe('/app/things/3');
    // A step back reaches the router through its address listener and gives no promise, hence the
    // wait on `settled()`.
    history.back();
    await router.settled();
    expect(shown()).toBe('app.list {"controller":"people"}');
    await router.go({ state: 'logout' });
    expect([shown(), history.address]).toEqual(['logout {}', '/app/people/index']);
  });

  // Each case resolves to false instead of rejecting. A key given as undefined counts as an empty
  // value and is not filled in from the list shown, unlike a key left out, which the next test
  // covers.
  it.each([
    ['a value missing for a state not shown', { state: 'app.view' }],
    ['a value its pattern refuses', { state: 'app.view', params: { id: 'x' } }],
    ['an explicitly empty value', { state: 'app.list', params: { controller: undefined } }],
    ['an abstract state', { state: 'app' }],
    ['an unknown state', { state: 'app.none' }],
    ['a change the hooks refuse', { state: 'app.refused' }],
  ])('%s fails the change and keeps the screen', async (_case, target) => {
    const { router, shown } = setUp('/app/people/index');
    await router.settled();
    expect(await router.go(target)).toBe(false);
    expect(shown()).toBe('app.list {"controller":"people"}');
  });

  it('takes missing values from the same state shown now; the place shown again is no change', async () => {
    const { router, changes, shown } = setUp('/app/people/index');
    await router.settled();
    // The missing controller is taken from the list shown, giving 'people' again. That is the same
    // place, so the call yields true but the success hook has run just once, for the first
    // address.
    expect(await router.go({ state: 'app.list' })).toBe(true);
    expect(changes).toHaveLength(1);
    expect(shown()).toBe('app.list {"controller":"people"}');
  });

  it('a later change wins over one still loading, and staying put cancels one under way', async () => {
    const { router, shown } = setUp();
    await router.settled();
    let release = () => {};
    // Holds a change to 'app.view' open until `release()` is called, standing in for a slow load;
    // other changes pass at once.
    router.onStart(({ to }) =>
      to.state.name === 'app.view' ? new Promise<void>((r) => (release = r)) : undefined,
    );
    const slow = router.go({ state: 'app.view', params: { id: 1 } });
    const quick = router.go({ state: 'app.list', params: { controller: 'a' } });
    expect(await quick).toBe(true);
    release();
    // Letting the held change continue must not bring its screen up: it was overtaken, so it
    // yields false and the list stays.
    expect(await slow).toBe(false);
    expect(shown()).toBe('app.list {"controller":"a"}');

    const again = router.go({ state: 'app.view', params: { id: 2 } });
    // Controller 'a' is already shown, so nothing is entered, but the request still counts as the
    // later one and cancels the change to 'app.view'.
    expect(await router.go({ state: 'app.list', params: { controller: 'a' } })).toBe(true);
    release();
    expect(await again).toBe(false);
    expect(shown()).toBe('app.list {"controller":"a"}');
  });

  it('a refused or failing change of address puts the address back to the screen shown', async () => {
    const { history, router, shown } = setUp('/app/people/index');
    await router.settled();
    // By the time the router hears of a typed address the bar already shows it, so refusing the
    // change also means writing the old address back.
    history.type('/app/refused');
    await router.settled();
    expect([shown(), history.address]).toEqual(['app.list {"controller":"people"}', '/app/people/index']);
    router.onStart(() => Promise.reject(new Error('chunk')));
    history.type('/app/things/4');
    await router.settled();
    expect(history.address).toBe('/app/people/index');
  });

  it('an address that matches nothing opens the fallback in its place; a redirect lands on its target', async () => {
    const { history, router, shown } = setUp('/nowhere');
    await router.settled();
    expect([shown(), history.address]).toEqual(['startup {}', '/startup']);
    router.beforeChange(({ to }) => (to.state.name === 'app.view' ? { state: 'logout' } : true));
    // The call yields true although another state than the one asked for is shown: a redirect that
    // lands counts as success.
    expect(await router.go({ state: 'app.view', params: { id: 1 } })).toBe(true);
    expect(shown()).toBe('logout {}');
  });
});

describe('the router owns its mistakes', () => {
  function failing(address = '/app/people/index') {
    // Unlike `setUp`, this one refuses no state and collects the log lines and the messages of
    // reported failures.
    const logs: string[] = [];
    const history = new FakeTabHistory(address);
    const router = createStateRouter({
      states: STATES,
      address: {
        read: () => history.address,
        push: (url) => history.pushAddress(url),
        replace: (url) => history.replaceAddress(url, null),
        listen: (listener) => history.onAddressChange(listener),
      },
      otherwise: { state: 'startup', location: 'replace' },
      log: (text) => logs.push(text),
    });
    router.start();
    const failures: string[] = [];
    router.onFailure((error) => failures.push((error as Error).message));
    const shown = () => router.current()?.state.name;
    return { history, router, logs, failures, shown };
  }

  it('redirects that never settle end in the fallback with one log line', async () => {
    const { router, logs, shown, history } = failing('/startup');
    await router.settled();
    // the guard sends each of these states to the other, and the fallback to the first
    router.beforeChange(({ to }) =>
      to.state.name === 'app.view'
        ? { state: 'app.list', params: { controller: 'x' } }
        : to.state.name === 'app.list' || to.state.name === 'startup'
          ? { state: 'app.view', params: { id: 1 } }
          : true,
    );
    // Moves off 'startup' first; otherwise finding 'startup' shown at the end would not prove that
    // the fallback was opened.
    await router.go({ state: 'logout' });
    // 'app.view' leads to 'app.list' and back without end. The hook would redirect 'startup' as
    // well, so the fallback has to open despite it, or the loop would go on. The change still
    // yields true, and the log names the state where the router gave up.
    expect(await router.go({ state: 'app.view', params: { id: 1 } })).toBe(true);
    expect([shown(), history.address, logs]).toEqual([
      'startup',
      '/startup',
      ['redirect loop at app.list: opening startup'],
    ]);
  });

  it('a screen whose code fails to load is reported and the screen shown stays, its address too', async () => {
    const { router, failures, shown, history } = failing();
    await router.settled();
    router.onStart(({ to }) => (to.state.name === 'app.view' ? Promise.reject(new Error('chunk')) : true));
    expect(await router.go({ state: 'app.view', params: { id: 4 } })).toBe(false);
    // The same load failure, now from the address side: the bar has to return to the list, and the
    // failure is reported a second time.
    history.type('/app/things/5');
    await router.settled();
    expect([shown(), history.address, failures]).toEqual([
      'app.list',
      '/app/people/index',
      ['chunk', 'chunk'],
    ]);
    // a change that refuses itself is no failure
    router.onStart(({ to }) => to.state.name !== 'app.refused');
    await router.go({ state: 'logout' });
    expect(failures).toHaveLength(2);
  });

  it('a success hook or a before hook that throws is reported and never rejects; the change stays made', async () => {
    const { router, failures, shown } = failing();
    await router.settled();
    const later: string[] = [];
    router.onSuccess(({ to }) => {
      if (to.state.name === 'app.view') throw new Error('drawn');
    });
    // Added after the throwing hook, to show that one hook's error does not keep the next from
    // running.
    router.onSuccess(({ to }) => later.push(to.state.name));
    // The state is already entered when success hooks run, so a throw there is reported but the
    // result stays true.
    expect(await router.open('/app/things/4', false)).toBe(true);
    expect([shown(), later, failures]).toEqual(['app.view', ['app.view'], ['drawn']]);
    router.beforeChange(({ to }) => {
      if (to.state.name === 'logout') throw new Error('guard');
    });
    // A before hook runs ahead of the change, so its throw stops it: the result is false and
    // 'app.view' stays.
    expect(await router.go({ state: 'logout' })).toBe(false);
    expect([shown(), failures]).toEqual(['app.view', ['drawn', 'guard']]);
  });
});

describe('deferred states', () => {
  /** `hashChanges`: pushes are reported back, as a browser's hashchange does. */
  function deferredSetUp(address: string, hashChanges = false) {
    const history = new FakeTabHistory(address);
    const listeners: (() => void)[] = [];
    // One entry per call of `load`, so a test settles each attempt by hand and can count them.
    const loads: { resolve: () => void; reject: () => void }[] = [];
    const router = createStateRouter({
      states: STATES.filter((s) => !s.name.startsWith('app.')),
      address: {
        read: () => history.address,
        push: (url) => {
          history.pushAddress(url);
          // The delay makes the report arrive after the push has returned, as it does in a
          // browser.
          if (hashChanges) setTimeout(() => listeners.forEach((l) => l()), 0);
        },
        replace: (url) => history.replaceAddress(url, null),
        listen: (listener) => {
          listeners.push(listener);
          return history.onAddressChange(listener);
        },
      },
      otherwise: { state: 'startup', location: 'replace' },
      deferred: {
        parent: 'app',
        // The router starts with 'app', 'startup' and 'logout'; the children of 'app' arrive only
        // when the test resolves this.
        load: () =>
          new Promise((resolve, reject) =>
            loads.push({ resolve: () => resolve(STATES.filter((s) => s.name.startsWith('app.'))), reject }),
          ),
      },
    });
    const sources: string[] = [];
    router.onSuccess((c) => sources.push(c.source));
    router.start();
    return { history, router, loads, sources, shown: () => router.current()?.state.name };
  }

  it('an address under the parent waits for them; a failed load keeps the screen and is tried again', async () => {
    const { history, router, loads, shown } = deferredSetUp('/app/people/index');
    // Counted without waiting: starting on an address under '/app' asks for the states straight
    // away.
    expect(loads).toHaveLength(1);
    loads[0]?.resolve();
    await router.settled();
    expect(shown()).toBe('app.list');

    const other = deferredSetUp('/startup');
    await other.router.settled();
    const first = other.router.go({ state: 'app.view', params: { id: 1 } });
    other.loads[0]?.reject();
    expect(await first).toBe(false);
    expect([other.shown(), other.history.address]).toEqual(['startup', '/startup']);
    const second = other.router.go({ state: 'app.view', params: { id: 1 } });
    // The second entry exists only if the router called `load` again; had it kept the rejected
    // promise, this change would fail like the first.
    other.loads[1]?.resolve();
    expect(await second).toBe(true);
    expect(history.address).toBe('/app/people/index');
  });

  it('a failed load of the states is reported', async () => {
    const other = deferredSetUp('/startup');
    await other.router.settled();
    const failures: unknown[] = [];
    other.router.onFailure((error) => failures.push(error));
    const first = other.router.go({ state: 'app.view', params: { id: 1 } });
    other.loads[0]?.reject();
    expect(await first).toBe(false);
    // The load is rejected without a reason, so the failures are counted and no message is read.
    expect(failures).toHaveLength(1);
    const second = other.router.go({ state: 'app.view', params: { id: 1 } });
    other.loads[1]?.resolve();
    expect(await second).toBe(true);
  });

  it('a change asked while they load wins over the one waiting for them', async () => {
    const { router, loads, shown } = deferredSetUp('/startup');
    await router.settled();
    const waiting = router.go({ state: 'app.view', params: { id: 1 } });
    // 'logout' is among the states known from the start, so it can open while the others are still
    // loading.
    expect(await router.go({ state: 'logout' })).toBe(true);
    loads[0]?.resolve();
    expect(await waiting).toBe(false);
    expect(shown()).toBe('logout');
  });

  it("an address the app opened is not taken for the user's when the bar reports it before the states load", async () => {
    const { router, loads, sources } = deferredSetUp('/startup', true);
    await router.settled();
    const opening = router.open('/app/people/index', false);
    // Five milliseconds let the delayed address report fire while the states are still not loaded.
    await new Promise((resolve) => setTimeout(resolve, 5));
    loads[0]?.resolve();
    expect(await opening).toBe(true);
    // 'user' belongs to the first address and 'address' to the one opened by the app. A report
    // mistaken for a typed address would show as 'user' in the second place or add a third entry.
    expect(sources).toEqual(['user', 'address']);
  });
});
