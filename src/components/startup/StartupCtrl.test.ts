/*
 * Runs the start-up controller on a test app and checks the requests, navigation, popups and
 * storage it leaves behind. A typical test builds an app, gives it canned answers through `serve`,
 * calls `start` and then drains the fake timers, because the controller returns before its session
 * read, settings check and download are done. What is asserted between `start` and the draining is
 * therefore what the controller does synchronously. Each app has its own platform, so two apps
 * within one test share no storage or requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { testApp, type TestApp } from '../../app/testScreen';
import { StartupCtrl } from './StartupCtrl';

const USER = JSON.stringify({ entity: { id: 7 }, person: { id: 3 }, group: 'manager' });
/**
 * `settings` is JSON text in Base64, the form a download carries and storage keeps. The hash 'h2'
 * differs from the 'h1' stored in the test of the kept document, so an overwrite would show there.
 */
const DOCUMENT = {
  hash: 'h2',
  settings: Buffer.from(JSON.stringify({ 'Menu/manager': {} })).toString('base64'),
};

type Routes = Record<string, HttpResponse>;

function serve(t: TestApp, routes: Routes): void {
  t.platform.http.handler = (req: HttpRequest) => {
    // A route matches when its key is part of the URL, and the first match in key order wins:
    // 'users/session' answers 'users/session.json'. A key that is part of another route's URL
    // would shadow it if listed earlier. Requests that match nothing get a 404.
    const hit = Object.keys(routes).find((part) => req.url.includes(part));
    return hit ? (routes[hit] as HttpResponse) : { status: 404, body: null };
  };
}

/**
 * The shortest successful road: the session is read and the check reports nothing newer, so no
 * download follows. Other tests spread this and replace single routes.
 */
const UP_TO_DATE: Routes = {
  'users/session': { status: 200, body: { data: { group: 'manager', person: { id: 3 } } } },
  'mobiles/check_sum': { status: 200, body: { data: { up_to_date: true } } },
};

/**
 * The user goes into storage first, because the controller reads the group while it is being set
 * up.
 */
function start(t: TestApp): void {
  t.platform.storage.setItem('user', USER);
  StartupCtrl(t.screen('startup'));
}

/**
 * Shortens requests to method and path, in the order they were sent, so one comparison covers both
 * the calls and their sequence.
 */
const paths = (t: TestApp) =>
  t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);

describe('StartupCtrl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The first app drains all its timers without registering, which shows that only the ready event
  // triggers it. The second is checked right after `start`, as registration comes before the first
  // request is awaited.
  it('registers for push once the phone shell is ready, or at once when it already is', async () => {
    const waiting = testApp();
    serve(waiting, UP_TO_DATE);
    start(waiting);
    await vi.runAllTimersAsync();
    expect(waiting.platform.push.senderId).toBeNull();
    waiting.platform.device.fireReady();
    expect(waiting.platform.push.senderId).not.toBeNull();

    const ready = testApp();
    ready.platform.device.fireReady();
    serve(ready, UP_TO_DATE);
    start(ready);
    expect(ready.platform.push.senderId).not.toBeNull();
  });

  // The missing token ends the start before the session read, so no routes are served here; a
  // request would show up in the list.
  it('under OAuth without a token opens the home screen without a request', async () => {
    const t = testApp({ use_oauth: true });
    start(t);
    await vi.runAllTimersAsync();
    expect(t.platform.http.requests).toEqual([]);
    expect(t.nav.last()).toBe('/user/');
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('warm start: session read, settings check, dashboard; overlay hidden', async () => {
    const t = testApp();
    serve(t, UP_TO_DATE);
    start(t);
    expect(t.app.currentGroup).toBe('manager');
    // The overlay is up before any answer has arrived, so it covers the whole road and not just
    // the check.
    expect(t.platform.popups.loadingVisible).toBe(true);
    await vi.runAllTimersAsync();
    expect(paths(t)).toEqual(['GET users/session.json', 'POST mobiles/check_sum.json']);
    expect(t.platform.http.requests[1]?.body).toEqual({ hash: '', version: '3.2.0' });
    expect(t.nav.last()).toBe('/app/dashboard');
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('goes on to the screen that waited for the session, once, instead of the dashboard', async () => {
    const t = testApp();
    serve(t, UP_TO_DATE);
    t.app.resumeAfterStartup = { state: 'app.myTenancy', params: {} };
    start(t);
    // Cleared during set-up, before the road has ended, so a later start cannot go on to the same
    // screen again.
    expect(t.app.resumeAfterStartup).toBeNull();
    await vi.runAllTimersAsync();
    expect(t.nav.went).toEqual([{ state: 'app.myTenancy', params: {} }]);
    // The waiting screen is reached through `nav.go`, which is recorded in `went`; an empty
    // `opened` shows that the dashboard was not opened as well.
    expect(t.nav.opened).toEqual([]);

    // a start that fails signs out, and the screen it was to go on to is forgotten with it
    const failed = testApp();
    serve(failed, { 'users/session': { status: 500, body: null } });
    failed.app.resumeAfterStartup = { state: 'app.myTenancy', params: {} };
    start(failed);
    await vi.runAllTimersAsync();
    expect([failed.app.resumeAfterStartup, failed.nav.went]).toEqual([null, []]);
  });

  it('stores the session only when none is stored yet', async () => {
    const fresh = testApp();
    serve(fresh, UP_TO_DATE);
    start(fresh);
    await vi.runAllTimersAsync();
    expect(JSON.parse(fresh.platform.storage.getItem('session') ?? 'null')).toEqual({
      group: 'manager',
      person: { id: 3 },
    });

    const kept = testApp();
    serve(kept, UP_TO_DATE);
    // An older session that differs from the served one makes an overwrite visible.
    kept.platform.storage.setItem('session', '{"old":true}');
    start(kept);
    await vi.runAllTimersAsync();
    expect(kept.platform.storage.getItem('session')).toBe('{"old":true}');
  });

  // Only the first request matters here: under OAuth the session path changes, while the rest of
  // the road stays the same.
  it('under OAuth with a token reads users/account_info.json', async () => {
    const t = testApp({ use_oauth: true });
    t.platform.storage.setItem('token', JSON.stringify({ token: 'Bearer x', expriesBefore: 9e12 }));
    serve(t, { ...UP_TO_DATE, 'users/account_info.json': { status: 200, body: { data: {} } } });
    start(t);
    await vi.runAllTimersAsync();
    expect(paths(t)[0]).toBe('GET users/account_info.json');
  });

  // The check's answer names the download address, which has its own route. The hash is stored
  // together with the document, so 'h2' in storage shows that the whole document was accepted.
  it('downloads and stores a newer document before the dashboard', async () => {
    const t = testApp();
    serve(t, {
      ...UP_TO_DATE,
      'mobiles/check_sum': {
        status: 200,
        body: { data: { up_to_date: false, url: 'https://api.test/mobiles/download/9' } },
      },
      'mobiles/download/9': { status: 200, body: { data: DOCUMENT } },
    });
    start(t);
    await vi.runAllTimersAsync();
    expect(t.platform.storage.getItem('hash')).toBe('h2');
    expect(t.nav.last()).toBe('/app/dashboard');
  });

  // Two ways to get no document: a check without any HTTP status, and a download answered with
  // 500. Both end in the same connection popup, unlike an answered but unusable document.
  it.each([
    ['the check fails', { 'mobiles/check_sum': { status: null, body: null } }],
    [
      'the download fails',
      {
        'mobiles/check_sum': {
          status: 200,
          body: { data: { up_to_date: false, url: 'https://api.test/d/1' } },
        },
        'd/1': { status: 500, body: null },
      },
    ],
  ] as const)(
    'when %s: the problem popup, then sign-out and home, never the dashboard',
    async (_l, routes) => {
      const t = testApp();
      serve(t, { ...UP_TO_DATE, ...routes, 'auth/logout': { status: 200, body: {} } });
      start(t);
      await vi.runAllTimersAsync();
      expect(t.platform.popups.shown).toEqual([
        { kind: 'alert', title: 'Sorry there was a problem', message: 'Cannot connect to Tamsel server' },
      ]);
      // Sign-out is the last request, and the user is gone from storage afterwards. As the session
      // itself was read, the road ends at '/user/' and not at '/user/logout'.
      expect(paths(t).at(-1)).toBe('GET auth/logout.json');
      expect(t.platform.storage.getItem('user')).toBeNull();
      expect(t.nav.opened.map((o) => o.path)).toEqual(['/user/']);
      expect(t.platform.popups.loadingVisible).toBe(false);
    },
  );

  describe('a download the server answered but the app cannot use', () => {
    // 200 brackets opened and closed again are valid JSON, so this case fails for its depth and
    // not for its syntax.
    const nested = '['.repeat(200) + ']'.repeat(200);
    const b64 = (text: string) => Buffer.from(text).toString('base64');
    // Each body arrives with status 200, so the download itself succeeds and the refusal comes
    // from storing the document. That separates these cases from a connection failure.
    const UNUSABLE: [string, unknown][] = [
      ['null', { data: null }],
      ['an array', { data: [DOCUMENT] }],
      ['a number', { data: 7 }],
      ['not JSON', '<html>maintenance</html>'],
      ['bad Base64', { data: { hash: 'x', settings: '%%%' } }],
      ['a document that is not a record', { data: { hash: 'x', settings: b64('[1]') } }],
      ['nested too deep', { data: { hash: 'x', settings: b64(nested) } }],
    ];
    const routes = (body: unknown): Routes => ({
      ...UP_TO_DATE,
      'mobiles/check_sum': {
        status: 200,
        body: { data: { up_to_date: false, url: 'https://api.test/d/1' } },
      },
      'd/1': { status: 200, body },
      'auth/logout': { status: 200, body: {} },
    });

    // With nothing stored to fall back on, the outcome is 'unusable', which selects the settings
    // text in place of the connection text.
    it.each(UNUSABLE)(
      '(%s) with none stored: says the settings could not be read, signs out, home',
      async (_l, body) => {
        const t = testApp();
        serve(t, routes(body));
        start(t);
        await vi.runAllTimersAsync();
        expect(t.platform.popups.shown).toEqual([
          {
            kind: 'alert',
            title: 'Sorry there was a problem',
            message: 'The app&#39;s settings could not be read. Please try again later.', // escaped markup
          },
        ]);
        expect(t.nav.opened.map((o) => o.path)).toEqual(['/user/']);
      },
    );

    // The same bodies with a document stored beforehand give 'kept', which counts as ready. The
    // hash must stay 'h1': the next check sends it, and a newer hash without its document would
    // stop the server from offering that document again.
    it.each(UNUSABLE)('(%s) keeps the last good document and goes on to the dashboard', async (_l, body) => {
      const t = testApp();
      t.services.SystemStorage.put({ hash: 'h1', settings: DOCUMENT.settings });
      serve(t, routes(body));
      start(t);
      await vi.runAllTimersAsync();
      expect(t.platform.popups.shown).toEqual([]);
      expect(t.nav.last()).toBe('/app/dashboard');
      expect([t.platform.storage.getItem('settings'), t.platform.storage.getItem('hash')]).toEqual([
        DOCUMENT.settings,
        'h1',
      ]);
    });
  });

  // No popup precedes this sign-out, since the failure text is withheld when the session was not
  // read. The 500 on logout shows that a failed sign-out request does not hold up the navigation.
  it('a failed session read signs out and opens the logout path without a check', async () => {
    const t = testApp();
    serve(t, { 'users/session': { status: 401, body: null }, 'auth/logout': { status: 500, body: null } });
    start(t);
    await vi.runAllTimersAsync();
    expect(paths(t)).toEqual(['GET users/session.json', 'GET auth/logout.json']);
    expect(t.nav.last()).toBe('/user/logout');
  });

  it('leaves the notifications list in place, and a resume with a pending message opens it once', async () => {
    const t = testApp();
    serve(t, UP_TO_DATE);
    t.nav.state = { name: 'app.list', params: { controller: 'notifications' } };
    start(t);
    // Starting twice on one app shows that the resume listener is not added a second time; two
    // listeners could open the list twice.
    start(t);
    await vi.runAllTimersAsync();
    expect(t.nav.opened).toEqual([]);
    expect(t.platform.device.resumeListeners).toBe(1);
    // The flag is stored as text. The resume sets it to 'false', so a further resume finds nothing
    // pending.
    t.platform.storage.setItem('hasNotification', 'true');
    t.platform.device.fireResume();
    expect(t.nav.went).toEqual([{ state: 'app.list', params: { controller: 'notifications' } }]);
    expect(t.platform.storage.getItem('hasNotification')).toBe('false');
  });
});
