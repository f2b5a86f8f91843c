/*
 * Tests the body controller through a test app: first what follows a sign-in, then the shell
 * functions that screens call. The sign-in tests give a table of server answers, emit the login
 * event and let all timers run, then read the outcome from storage, popups and the last opened
 * path. Each answer table steers the controller into one branch: up to date, newer settings
 * stored, failed download, unusable settings or failed check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_EVENTS } from '../../app/env';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { contains, humanize, renderBreakLine } from './shellHelpers';

/**
 * The settings travel as base64 of a JSON text, here an object with a single empty menu; the hash
 * is what a test later finds in storage.
 */
const DOCUMENT = { hash: 'h2', settings: Buffer.from('{"Menu/manager":{}}').toString('base64') };
/**
 * Announces a newer document and where to get it. The path in url must match the
 * 'mobiles/download/1' key of the route tables.
 */
const NEWER = {
  status: 200,
  body: { data: { up_to_date: false, url: 'https://api.test/mobiles/download/1' } },
};

/**
 * Answers by substring: the first key found in the request's address wins, so a key that is part
 * of another must come after it. Requests that match no key get a 404.
 */
function serve(t: TestApp, routes: Record<string, HttpResponse>): void {
  t.platform.http.handler = (req: HttpRequest) => {
    const hit = Object.keys(routes).find((part) => req.url.includes(part));
    return hit ? (routes[hit] as HttpResponse) : { status: 404, body: null };
  };
}

/**
 * Stores a manager as the user before emitting the event, because the handler reads the group from
 * there. The overlay is raised first, so a test can tell whether the branch took it down.
 */
async function signIn(t: TestApp, routes: Record<string, HttpResponse>): Promise<void> {
  t.platform.storage.setItem('user', '{"entity":{"id":1},"person":{"id":2},"group":"manager"}');
  serve(t, routes);
  t.platform.popups.showLoading('Signing in');
  t.bus.emit(AUTH_EVENTS.loginSuccess);
  await vi.runAllTimersAsync();
}

describe('MainCtrl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Registering for push writes to the console, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sets the app context at creation', () => {
    const t = testApp({ isDemo: true });
    expect(t.app).toMatchObject({ isDemo: true, currentGroup: false, appEnv: 'master' });
  });

  describe('sign-in handler', () => {
    it('up to date: opens the dashboard and leaves the overlay to the next screen', async () => {
      const t = testApp();
      await signIn(t, { 'mobiles/check_sum': { status: 200, body: { data: { up_to_date: true } } } });
      expect(t.nav.last()).toBe('/app/dashboard');
      // Just the checksum request: nothing is downloaded and no session is read on this branch.
      expect(t.platform.http.requests).toHaveLength(1);
      // signed in without the start-up screen (a sign-up): the layout still knows the group
      expect(t.app.currentGroup).toBe('manager');
    });

    it('a contractor just signed up gets the guide once; the next sign-in the dashboard', async () => {
      const t = testApp();
      t.platform.storage.setItem('isNewContractor', '1');
      const routes = { 'mobiles/check_sum': { status: 200, body: { data: {} } } };
      // The first sign-in consumes the stored mark, so the second one with the same routes goes to
      // the dashboard.
      await signIn(t, routes);
      expect(t.nav.last()).toBe('/contractor_guide/profile');
      expect(t.platform.storage.getItem('isNewContractor')).toBeNull();
      await signIn(t, routes);
      expect(t.nav.last()).toBe('/app/dashboard');
    });

    it('a newer document is stored, the session read once when missing, then the dashboard', async () => {
      const t = testApp();
      await signIn(t, {
        'mobiles/check_sum': NEWER,
        'mobiles/download/1': { status: 200, body: { data: DOCUMENT } },
        'users/session': { status: 200, body: { data: { group: 'manager' } } },
      });
      expect(t.platform.storage.getItem('hash')).toBe('h2');
      expect(t.platform.storage.getItem('session')).toBe('{"group":"manager"}');
      expect(t.platform.push.senderId).toBe('');
      expect(t.platform.popups.loadingVisible).toBe(false);
      expect(t.nav.last()).toBe('/app/dashboard');
    });

    // The session read runs beside the landing, so its failure shows a popup but cannot keep the
    // user from the dashboard.
    it('a failed session read after a download shows "Can not get session data" and still lands', async () => {
      const t = testApp();
      await signIn(t, {
        'mobiles/check_sum': NEWER,
        'mobiles/download/1': { status: 200, body: { data: DOCUMENT } },
        'users/session': { status: 500, body: null },
      });
      expect(t.platform.popups.shown).toEqual([
        { kind: 'alert', title: 'Error', message: 'Can not get session data' },
      ]);
      expect(t.nav.last()).toBe('/app/dashboard');
    });

    it('a session answer without data stores nothing, so the start-up screen can store it later', async () => {
      const t = testApp();
      await signIn(t, {
        'mobiles/check_sum': NEWER,
        'mobiles/download/1': { status: 200, body: { data: DOCUMENT } },
        'users/session': { status: 200, body: {} },
      });
      // Storing a placeholder here would make later code believe the session was already read.
      expect(t.platform.storage.getItem('session')).toBeNull();
      expect(t.nav.last()).toBe('/app/dashboard');
    });

    it('a failed download opens the error page', async () => {
      const t = testApp();
      // The check succeeds and only the download fails, which leads to the error page and not to a
      // sign-out.
      await signIn(t, { 'mobiles/check_sum': NEWER, 'mobiles/download/1': { status: null, body: null } });
      expect(t.nav.last()).toBe('/error');
      expect(t.platform.popups.loadingVisible).toBe(false);
    });

    // The flag 'stored' serves twice: it decides whether a good document exists beforehand, and it
    // is also the expected answer to whether the user is still signed in at the end.
    it.each([
      ['none stored', false, "The app's settings could not be read. Please try again later.", '/user/login'],
      ['a good one stored', true, null, '/app/dashboard'],
    ])('an unusable document with %s: says so or keeps the stored one', async (_l, stored, text, to) => {
      const t = testApp();
      // With this document in place, the unusable download is passed over without a popup.
      if (stored) t.services.SystemStorage.put(DOCUMENT);
      await signIn(t, {
        'mobiles/check_sum': NEWER,
        'mobiles/download/1': { status: 200, body: { data: null } },
        'auth/logout': { status: 200, body: {} },
      });
      expect(t.platform.popups.shown.map((p) => p.message)).toEqual(text ? [text] : []);
      expect(t.nav.last()).toBe(to);
      expect(t.platform.storage.getItem('user') !== null).toBe(stored);
    });

    it('a failed check signs out, even when the server refuses, and opens user/login', async () => {
      const t = testApp();
      // Both requests fail, yet the user entry must be gone: signing out locally does not depend
      // on the server's consent.
      await signIn(t, {
        'mobiles/check_sum': { status: 500, body: null },
        'auth/logout': { status: 500, body: null },
      });
      expect(t.platform.storage.getItem('user')).toBeNull();
      expect(t.nav.last()).toBe('/user/login');
      expect(t.platform.popups.loadingVisible).toBe(false);
    });
  });

  describe('shell', () => {
    it('showAlert sanitises markup, shakes errors 100 ms later, and only errors', async () => {
      const t = testApp();
      // The handler attribute disappears while the image stays, and '<br/>' comes back as '<br>'
      // because the markup is parsed and written out again.
      t.shell.showAlert('Form Error', 'a<br/>b<img src=x onerror="alert(1)">', 'error');
      t.shell.showAlert('Saved', 'ok');
      expect(t.platform.popups.shown[0]?.message).toBe('a<br>b<img src="x">');
      // 99 ms is one short of the delay, and the next millisecond completes it. The count stays at
      // 1 although two popups were opened, since the second was not an error.
      vi.advanceTimersByTime(99);
      expect(t.platform.popups.shakes).toBe(0);
      vi.advanceTimersByTime(1);
      expect(t.platform.popups.shakes).toBe(1);
    });

    it('goTo adds the leading slash; activeTabsBar moves the one mark', () => {
      const t = testApp();
      t.shell.goTo('app/users/edit');
      expect(t.nav.last()).toBe('/app/users/edit');
      // Two calls in a row show that the mark is one value which the later call replaces.
      t.shell.activeTabsBar('messages');
      t.shell.activeTabsBar('settings');
      expect(t.main.activeTab).toBe('settings');
    });

    // The two 'Tenancy ID' rows differ only in the case of the search text: the name is
    // lower-cased and the search text is not, so 'ID' can never match.
    it.each([
      [renderBreakLine('a\nb\r\nc'), 'a<br />b<br />c'],
      [renderBreakLine(12), 12],
      [humanize('MOVE_IN_date'), 'Move in date'],
      [humanize('end_date'), 'End date'],
      [humanize(null), null],
      [contains('Tenancy ID', 'id'), true],
      [contains('Tenancy ID', 'ID'), false],
      [contains(undefined, 'id'), false],
    ])('helper gives %j', (actual, expected) => {
      expect(actual).toEqual(expected);
    });
  });
});
