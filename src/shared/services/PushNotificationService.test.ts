import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from '../../platform/device';
import { FakePush } from '../../platform/push';
import { FakeStorage } from '../../platform/storage';
import { fail, ok, type Result } from '../result';
import { PushNotificationService } from './PushNotificationService';
import type { ResponseEnvelope } from './RestClientService';
import { SystemStorage } from './SystemStorage';

function setup(answer: Result<ResponseEnvelope> = ok({ data: {} }), platform = 'Android') {
  const push = new FakePush();
  const device = new FakeDevice();
  vi.spyOn(device, 'info').mockReturnValue({ model: 'TestPhone', platform, version: '14' });
  const storage = new FakeStorage();
  const posts: [string, unknown][] = [];
  const api = {
    all: (path: string) => ({
      post: async (body: unknown) => {
        posts.push([path, body]);
        return answer;
      },
    }),
  };
  const counters = { reSync: vi.fn() };
  const navigator = { go: vi.fn() };
  const service = new PushNotificationService(
    push,
    device,
    api,
    new SystemStorage(storage),
    counters,
    navigator,
    {
      gcm: 'sender-42',
    },
  );
  const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  return { push, device, storage, posts, counters, navigator, service, logs };
}

const logged = (logs: ReturnType<typeof setup>['logs']) => logs.mock.calls.map((c) => c.join(' '));

describe('push registration', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registers with the sender id, then with the server, never logging the id', async () => {
    const { push, posts, service, logs } = setup();
    service.register();
    expect(push.senderId).toBe('sender-42');
    push.emitRegistration('reg-secret-123');
    await vi.waitFor(() => expect(logged(logs)).toEqual(['Notification registered']));
    expect(posts).toEqual([['devices/register', { token: 'reg-secret-123', platform: 'Android' }]]);
  });

  it('a refused devices/register is ignored', async () => {
    const { push, posts, service, logs } = setup(fail({ status: 500, body: null }));
    service.register();
    push.emitRegistration('reg-secret-123');
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(logged(logs)).toEqual([]);
  });

  it('a push error is written to the console only', () => {
    const { push, service, logs } = setup();
    service.register();
    push.handlers?.onError(new Error('no service'));
    expect(logged(logs)).toEqual(['no service']);
  });

  it('unRegister drops the registration and its handlers only after register', async () => {
    const { push, service } = setup();
    await service.unRegister();
    expect(push.unregistered).toBe(0);
    service.register();
    await service.unRegister();
    expect(push.unregistered).toBe(1);
    expect(push.handlers).toBeNull();
  });
});

describe('push messages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in the foreground refreshes the counters and stays on the screen', () => {
    const { push, service, counters, navigator, storage } = setup();
    service.register();
    push.emitMessage({ foreground: true, message: 'New message' });
    expect(counters.reSync).toHaveBeenCalledTimes(1);
    expect(navigator.go).not.toHaveBeenCalled();
    expect(storage.getItem('hasNotification')).toBeNull();
  });

  it('opened from the background marks it and opens the notifications list', () => {
    const { push, service, counters, navigator, storage } = setup();
    service.register();
    push.emitMessage({ foreground: false });
    expect(storage.getItem('hasNotification')).toBe('true');
    expect(navigator.go).toHaveBeenCalledWith('app.list', { controller: 'notifications' });
    expect(counters.reSync).not.toHaveBeenCalled();
  });
});

describe('a resume with a message opened from the background', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the notifications list once, through one listener however often asked', () => {
    const { device, service, navigator, storage } = setup();
    service.openPendingOnResume();
    service.openPendingOnResume();
    expect(device.resumeListeners).toBe(1);
    device.fireResume();
    expect(navigator.go).not.toHaveBeenCalled();
    storage.setItem('hasNotification', 'true');
    device.fireResume();
    device.fireResume();
    expect(navigator.go).toHaveBeenCalledTimes(1);
    expect(navigator.go).toHaveBeenCalledWith('app.list', { controller: 'notifications' });
    expect(storage.getItem('hasNotification')).toBe('false');
  });
});

describe('the app icon badge', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('setBadge counts %i down to %i', async (from, to) => {
    const { push, service } = setup();
    push.badge = from;
    await service.setBadge();
    expect(push.badge).toBe(to);
  });

  it('clearBadge clears on iOS and does nothing elsewhere', () => {
    const android = setup();
    android.push.badge = 4;
    expect(android.service.clearBadge()).toBe(false);
    expect(android.push.badge).toBe(4);
    const ios = setup(ok({}), 'iOS');
    ios.push.badge = 4;
    expect(ios.service.clearBadge()).toBeUndefined();
    expect(ios.push.badge).toBe(0);
  });
});
