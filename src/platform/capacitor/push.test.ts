/*
 * Drives the push port against fake plugins: a test sets the permission answers, calls register,
 * then emits plugin events and checks what reaches the handlers. Registration continues after
 * register returns, so outcomes that follow a permission check are awaited with vi.waitFor. The
 * fakes are shared by the whole module, so each test starts from resetPlugins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushHandlers } from '../push';
import { capacitorPush } from './push';
import { Badge, PushNotifications, resetPlugins } from './pluginFakes';

// Both plugin names resolve to the one fakes module, so the objects imported above are the ones
// push.ts calls.
vi.mock('@capacitor/push-notifications', () => import('./pluginFakes'));
vi.mock('@capawesome/capacitor-badge', () => import('./pluginFakes'));

function handlers() {
  return {
    onRegistration: vi.fn<PushHandlers['onRegistration']>(),
    onMessage: vi.fn<PushHandlers['onMessage']>(),
    onError: vi.fn<PushHandlers['onError']>(),
  };
}

/**
 * The data carries its own foreground flag, so the test can tell it apart from the one the port
 * sets.
 */
const NOTE = { id: '1', title: 'Rent', body: 'Rent received', badge: 2, data: { foreground: true } };
const EVENTS = [
  'registration',
  'registrationError',
  'pushNotificationReceived',
  'pushNotificationActionPerformed',
];

describe('native push', () => {
  beforeEach(() => {
    resetPlugins();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('registers once permitted and hands on the registration id, errors and both kinds of message', async () => {
    const h = handlers();
    const drop = capacitorPush('Android').register('sender-42', h);
    // The listeners are added before the permission check starts, so they are in place by the time
    // register shows up here.
    await vi.waitFor(() => expect(PushNotifications.methods()).toEqual(['checkPermissions', 'register']));

    PushNotifications.emit('registration', { value: 'reg-secret' });
    PushNotifications.emit('registrationError', { error: 'no service' });
    PushNotifications.emit('pushNotificationReceived', NOTE);
    PushNotifications.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: NOTE });
    expect(h.onRegistration).toHaveBeenCalledWith('reg-secret');
    expect(h.onError.mock.calls.map(([e]) => (e as Error).message)).toEqual(['no service']);
    // The same note gives foreground true when received and false when tapped; the flag inside its
    // data stays true in additionalData both times.
    const base = { title: 'Rent', message: 'Rent received', count: 2, additionalData: { foreground: true } };
    expect(h.onMessage.mock.calls).toEqual([
      [{ ...base, foreground: true }],
      [{ ...base, foreground: false }],
    ]);

    drop();
    // Each remover waits for its listener handle's promise, so the counts fall to zero a little
    // after drop returns.
    await vi.waitFor(() => expect(EVENTS.map((e) => PushNotifications.listening(e))).toEqual([0, 0, 0, 0]));
    // An empty log also shows that the registration id was not written there.
    expect(console.log).not.toHaveBeenCalled();
  });

  // Only a prompt state leads to a request: an earlier denied goes straight to onError, so its
  // null answer is never used.
  it.each([
    ['asked and refused', 'prompt', { receive: 'denied' }, ['checkPermissions', 'requestPermissions']],
    ['refused before', 'denied', null, ['checkPermissions']],
  ])('%s: no registration, an error for the log', async (_, before, asked, methods) => {
    PushNotifications.answers.set('checkPermissions', { receive: before });
    PushNotifications.answers.set('requestPermissions', asked);
    const h = handlers();
    capacitorPush('iOS').register('', h);
    await vi.waitFor(() => expect(h.onError).toHaveBeenCalledTimes(1));
    expect(PushNotifications.methods()).toEqual(methods);
  });

  it('asks for permission when not yet asked, and a failing registration is an error, not a throw', async () => {
    PushNotifications.answers.set('checkPermissions', { receive: 'prompt' });
    PushNotifications.answers.set('requestPermissions', { receive: 'granted' });
    PushNotifications.failing.add('register');
    const h = handlers();
    capacitorPush('iOS').register('', h);
    await vi.waitFor(() => expect(h.onError).toHaveBeenCalledTimes(1));
    expect(PushNotifications.methods()).toEqual(['checkPermissions', 'requestPermissions', 'register']);
  });

  it('an Android build without a sender id registers nothing', () => {
    const h = handlers();
    capacitorPush('Android').register('', h);
    // This refusal happens inside register itself, before any listener or plugin call, so nothing
    // has to be awaited.
    expect(h.onError).toHaveBeenCalledTimes(1);
    expect(PushNotifications.calls).toEqual([]);
    expect(PushNotifications.listening('registration')).toBe(0);
  });

  it('reads and sets the app icon badge; a failed set is logged only', async () => {
    const push = capacitorPush('iOS');
    Badge.answers.set('get', { count: 5 });
    expect(await push.getBadge()).toBe(5);
    push.setBadge(4);
    // Set after setBadge(4) has already passed the fake's failure check, so only the second set
    // fails.
    Badge.failing.add('set');
    push.setBadge(0);
    // The fake records a call before it fails it, so the failed set to 0 is listed too.
    expect(Badge.calls).toEqual([['get'], ['set', { count: 4 }], ['set', { count: 0 }]]);
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('badge: set failed'));
  });
});
