/*
 * Runs the phone build's start-up, push, badge and sign-out paths against plugin fakes. Every
 * mocked plugin module resolves to the same fakes module, so what a test seeds, emits or reads on
 * a fake is what the adapters work with. phoneApp resets those fakes, seeds a stored session, and
 * builds the app over the real device, push and storage adapters; a test then starts StartupCtrl
 * or calls a service. The fakes are shared between tests, so each test resets them before changing
 * an answer or reading calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartupCtrl } from '../components/startup/StartupCtrl';
import type { HttpRequest } from '../platform/http';
import { FakeStorage } from '../platform/storage';
import { capacitorDevice, readDeviceInfo } from '../platform/capacitor/device';
import { capacitorPush } from '../platform/capacitor/push';
import { INSTALL_MARKER, secureKeyStorage } from '../platform/capacitor/secureStorage';
import {
  Badge,
  Keyboard,
  PushNotifications,
  resetPlugins,
  SecureStorage,
  SplashScreen,
  App,
} from '../platform/capacitor/pluginFakes';
import { SECRET_STORAGE_KEYS } from '../shared/services/storageKeys';
import { onDeviceReady, STATUS_BAR_CLASSES } from './deviceReady';
import { systemClock } from '../platform/clock';
import { testApp } from './testScreen';

// Vitest hoists these mocks above the imports, so the adapters imported at the top already receive
// the fakes instead of the native plugins.
vi.mock('@capacitor/app', () => import('../platform/capacitor/pluginFakes'));
vi.mock('@capacitor/browser', () => import('../platform/capacitor/pluginFakes'));
vi.mock('@capacitor/device', () => import('../platform/capacitor/pluginFakes'));
vi.mock('@capacitor/keyboard', () => import('../platform/capacitor/pluginFakes'));
vi.mock('@capacitor/splash-screen', () => import('../platform/capacitor/pluginFakes'));
vi.mock('@capacitor/push-notifications', () => import('../platform/capacitor/pluginFakes'));
vi.mock('@capawesome/capacitor-badge', () => import('../platform/capacitor/pluginFakes'));
vi.mock('@aparajita/capacitor-secure-storage', () => import('../platform/capacitor/pluginFakes'));

const USER = JSON.stringify({ entity: { id: 7 }, person: { id: 3 }, group: 'manager' });
const TOKEN = JSON.stringify({ token: 'Bearer x', refreshToken: 'r1', expriesBefore: 9e12 });
/**
 * Keys are matched as parts of the request URL, in this order; a URL that contains none of them
 * gets a 404 with no body.
 */
const ANSWERS: Record<string, unknown> = {
  'users/account_info.json': { data: {} },
  'users/session': { data: { group: 'manager', person: { id: 3 } } },
  'mobiles/check_sum': { data: { up_to_date: true } },
  'devices/register': { data: {} },
};

/** The app over the phone's device, push and storage adapters, each over its plugin fake. */
async function phoneApp(platform: 'android' | 'ios' = 'android') {
  // The reset comes first because it also picks the platform, which readDeviceInfo reports further
  // down and capacitorPush is built with.
  resetPlugins(platform);
  // The token goes into secure storage while the user goes into web storage; both must be there
  // before secureKeyStorage is awaited and the app is built over it.
  SecureStorage.stored.set('token', TOKEN);
  const web = new FakeStorage();
  // an app that has started before on this phone
  web.setItem(INSTALL_MARKER, '1');
  web.setItem('user', USER);
  const info = await readDeviceInfo();
  const t = testApp(
    { use_oauth: true, gcm: 'sender-42' },
    {
      device: capacitorDevice(info, () => {}),
      push: capacitorPush(info.platform),
      storage: await secureKeyStorage(web, SECRET_STORAGE_KEYS),
    },
  );
  // Replaces the handler before a test starts a screen, so the first request of the start road
  // already gets its canned answer.
  t.platform.http.handler = (req: HttpRequest) => {
    const hit = Object.keys(ANSWERS).find((part) => req.url.includes(part));
    return hit ? { status: 200, body: ANSWERS[hit] } : { status: 404, body: null };
  };
  return { t, web };
}

/**
 * The paths of the requests sent so far, in order, with the test host cut off.
 */
const posted = (t: ReturnType<typeof testApp>) =>
  t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''));

describe('the start road on the phone', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps the output quiet and also records it, so the sign-in test can search the log for
    // secrets.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('device ready: status-bar classes, the keyboard bar kept on iOS, the splash hidden after 2000 ms', async () => {
    resetPlugins('ios');
    const device = capacitorDevice(await readDeviceInfo(), () => {});
    const classes = vi.fn();
    // systemClock runs on the faked timers here, so the splash delay passes only when the test
    // advances it.
    onDeviceReady({ device, clock: systemClock }, classes);
    expect(classes).toHaveBeenCalledWith(STATUS_BAR_CLASSES);
    expect(Keyboard.methods()).toEqual(['setAccessoryBarVisible']);
    // Stops one millisecond short of the delay: at 1999 nothing may have been hidden, and the next
    // millisecond must bring the hide call.
    vi.advanceTimersByTime(1999);
    expect(SplashScreen.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(SplashScreen.methods()).toEqual(['hide']);
  });

  it('signs in from the token in secure storage, registers for push and then with the server', async () => {
    const { t, web } = await phoneApp();
    StartupCtrl(t.screen('startup'));
    // Runs timers and the promises between them until none is left, which carries the start road
    // through to the dashboard.
    await vi.runAllTimersAsync();
    expect(posted(t)[0]).toBe('users/account_info.json');
    expect(t.nav.last()).toBe('/app/dashboard');
    expect(PushNotifications.methods()).toEqual(['checkPermissions', 'register']);

    // The plugin hands over its push token in an event, separately from the register call. The
    // server can be told only after this, hence the second run of the timers.
    PushNotifications.emit('registration', { value: 'reg-secret-1' });
    await vi.runAllTimersAsync();
    const register = t.platform.http.requests.find((r) => r.url.includes('devices/register'));
    expect(register?.body).toEqual({ token: 'reg-secret-1', platform: 'Android' });
    // The token must not have been copied to web storage on the way, and the log may show neither
    // the push token, the bearer token nor the refresh token.
    expect(web.getItem('token')).toBeNull();
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).not.toMatch(/reg-secret|Bearer|r1/);
  });

  it('a message in the foreground syncs the counters; one from a tap opens the notifications list', async () => {
    const { t } = await phoneApp();
    // Stubbed before any message arrives, so the test counts the calls without syncing real
    // counters.
    const reSync = vi.spyOn(t.services.Notification, 'reSync').mockResolvedValue();
    StartupCtrl(t.screen('startup'));
    await vi.runAllTimersAsync();
    const note = { id: '1', title: 'Rent', body: 'Paid', data: {} };
    PushNotifications.emit('pushNotificationReceived', note);
    expect(reSync).toHaveBeenCalledTimes(1);
    // The list is still empty after the start road has run, so an entry below can come only from
    // the tap.
    expect(t.nav.went).toEqual([]);
    PushNotifications.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: note });
    expect(t.nav.went).toEqual([{ state: 'app.list', params: { controller: 'notifications' } }]);
    expect(t.platform.storage.getItem('hasNotification')).toBe('true');

    // Emptied in place because the navigator fake keeps adding to this same array; what follows is
    // then the work of the resume event alone. The hasNotification flag is still stored at this
    // point.
    t.nav.went.length = 0;
    App.emit('resume', undefined);
    expect(t.nav.went).toEqual([{ state: 'app.list', params: { controller: 'notifications' } }]);
  });

  it('a refused push permission leaves the start road as it is', async () => {
    const { t } = await phoneApp();
    // Set after phoneApp, which resets the fakes. With this answer the road must stop at the
    // permission check and never call register.
    PushNotifications.answers.set('checkPermissions', { receive: 'denied' });
    StartupCtrl(t.screen('startup'));
    await vi.runAllTimersAsync();
    expect(t.nav.last()).toBe('/app/dashboard');
    expect(PushNotifications.methods()).toEqual(['checkPermissions']);
  });

  it('the app icon badge counts down, and clears on iOS', async () => {
    const { t } = await phoneApp('ios');
    Badge.answers.set('get', { count: 3 });
    // Awaited because it reads the count before it writes: 3 is read and 2 is set. clearBadge then
    // sets 0 without a read.
    await t.services.PushNotificationService.setBadge();
    t.services.PushNotificationService.clearBadge();
    expect(Badge.calls).toEqual([['get'], ['set', { count: 2 }], ['set', { count: 0 }]]);
  });

  it('sign-out clears the secrets from secure storage, also when the server refuses it', async () => {
    // Each status gets a freshly seeded app, so the second pass does not start from storage the
    // first one emptied.
    for (const status of [200, 500]) {
      const { t } = await phoneApp();
      t.platform.storage.setItem('accessToken', 'key-1');
      t.platform.http.handler = () => ({ status, body: { data: {} } });
      await t.services.SessionService.logout();
      expect(t.platform.storage.getItem('token')).toBeNull();
      // The app's view of the storage is empty at once, but removal from the secure plugin may
      // finish later, so this polls until no key is left.
      await vi.waitFor(() => expect([...SecureStorage.stored.keys()]).toEqual([]));
    }
  });
});
