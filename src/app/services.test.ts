/*
 * Runs the services of a fresh `testApp()` against its fake platform: the settings engine that
 * loads on demand, and what a sign-out drops. The sign-out tests share a helper that signs a
 * manager in and leaves a session read unanswered, so a test can still answer it after the user is
 * gone.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from './testScreen';

describe('settings engine services', () => {
  it('are read only once loaded, then always the same instances', async () => {
    const { services } = testApp();
    // The getter throws until the engine is built; the pattern checks that the message names the
    // call to make first.
    expect(() => services.DataParser).toThrow(/loadEngine/);
    // Both calls start before either resolves, so they have to share one pending promise; a second
    // build would give other instances.
    const [first, second] = await Promise.all([services.loadEngine(), services.loadEngine()]);
    expect(second).toBe(first);
    expect(services.DataParser).toBe(first.DataParser);
    expect(services.ZodoraVurizuv).toBe(first.ZodoraVurizuv);
    expect(services.helpers.UiHelper).toBe(first.helpers.UiHelper);
  });

  it('read the route of the screen shown now', async () => {
    const { services, nav } = testApp();
    await services.loadEngine();
    // The engine is not loaded again: it holds a function that asks the navigator, so 'people'
    // turns into 'tasks'. Params copied at load time would fail here.
    nav.state = { name: 'app.list', params: { controller: 'people' } };
    expect(services.ZodoraVurizuv.textParser('<% route.controller %>')?.plain).toBe('people');
    nav.state = { name: 'app.list', params: { controller: 'tasks' } };
    expect(services.ZodoraVurizuv.textParser('<% route.controller %>')?.plain).toBe('tasks');
  });
});

describe('sign-out', () => {
  /** A manager of account 11 signed in, with a read of the session still on its way. */
  function managerWithReadOnItsWay() {
    const t = testApp();
    Object.assign(t.env, { accessToken: 'tk', entityId: '11' });
    t.platform.storage.setItem('user', JSON.stringify({ group: 'manager', entity: { id: 11 } }));
    Object.assign(t.app, {
      currentGroup: 'manager',
      currency: '€',
      navTitle: 'Tenancy T-1',
      previousState: 'app.a',
    });
    t.main.activeTab = 'dashboard';
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    t.platform.http.handler = (req) =>
      req.url.includes('users/session')
        ? new Promise((resolve) => (answer = resolve))
        : { status: 200, body: {} };
    const refreshed = t.services.SessionService.refreshSession();
    // `answer` is wrapped because the handler reassigns the variable when the request arrives;
    // returned directly, it could still be the empty function.
    return { t, answer: (body: unknown) => answer({ status: 200, body }), refreshed };
  }

  it.each([
    ['the server accepts the sign-out', 200],
    ['the server refuses the sign-out', 500],
    ['the server is out of reach', null],
  ])('drops every value held for the user when %s', async (_name, status) => {
    const { t } = managerWithReadOnItsWay();
    t.platform.storage.setItem('support_type', '[{"id":1}]');
    t.platform.storage.setItem('settings', 'e30=');
    // Replaces the helper's handler, so the sign-out request itself gets this status.
    t.platform.http.handler = () => ({ status, body: null });
    t.screen().platform.popups.showLoading('Processing');
    await t.services.SessionService.logout();
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.platform.storage.keys()).toEqual([]);
    expect(t.env.entityId).toBeUndefined();
    expect(t.app).toMatchObject({ currentGroup: false, currency: '£', navTitle: '', previousState: null });
    expect(t.main.activeTab).toBeNull();
  });

  it('the next sign-in goes out without the previous account id', async () => {
    const { t } = managerWithReadOnItsWay();
    t.services.SessionService.clearLocal();
    await t.services.AuthService.login({ username: 'c@x', password: 'p' });
    await t.services.User.getList();
    // The last two requests are the login and the list call. An empty header instead of '11' shows
    // the account id was gone before the login went out.
    const sent = t.platform.http.requests.slice(-2).map((r) => [r.url, r.headers?.['x-entityid']]);
    expect(sent).toEqual([
      ['https://api.test/auth.json', ''],
      ['https://api.test/users/accounts.json', ''],
    ]);
  });

  it('an answer still on its way lands nowhere; one asked for after the sign-out lands', async () => {
    const { t, answer, refreshed } = managerWithReadOnItsWay();
    let settled = false;
    void refreshed.then(() => (settled = true));
    t.services.SessionService.clearLocal();
    answer({ data: { person: { id: 8 } } });
    // setImmediate fires after the queued promise callbacks, so a refresh able to settle would
    // have done so; checked at once, `settled` would be false either way.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    expect(t.platform.storage.getItem('session')).toBeNull();
    t.platform.http.handler = () => ({ status: 200, body: { data: { person: { id: 9 } } } });
    await t.services.SessionService.refreshSession();
    expect(t.services.SessionService.session()).toEqual({ person: { id: 9 } });
  });
});
