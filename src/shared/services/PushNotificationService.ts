import type { Env } from '../../app/env';
import type { Device } from '../../platform/device';
import type { Push, PushMessage } from '../../platform/push';
import type { RestCalls } from './SystemService';
import type { SystemStorage } from './SystemStorage';
import { STORAGE_KEYS } from './storageKeys';

/** Opens a navigation state by name (failures of the change are the navigator's concern). */
export interface StateNavigator {
  go(state: string, params?: Record<string, unknown>): void;
}

/** The body of 'devices/register'. */
export interface DeviceRegistration {
  token: string;
  platform: string;
}

function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Push registration, arriving messages and the app icon's badge. Never logs the registration id. */
export class PushNotificationService {
  private readonly platform: string;
  private registered = false;
  private dropHandlers: (() => void) | null = null;
  private dropResume: (() => void) | null = null;

  constructor(
    private readonly push: Push,
    private readonly device: Device,
    private readonly api: Pick<RestCalls, 'all'>,
    private readonly systemStorage: Pick<SystemStorage, 'putWithKey' | 'getWithKey'>,
    private readonly counters: { reSync(): unknown },
    private readonly navigator: StateNavigator,
    private readonly env: Pick<Env, 'gcm'>,
  ) {
    this.platform = device.info().platform;
  }

  register(): void {
    this.registered = true;
    this.dropHandlers?.();
    this.dropHandlers = this.push.register(this.env.gcm, {
      onRegistration: (id) => void this.registerDevice(id),
      onMessage: (msg) => this.onMessage(msg),
      onError: (err) => console.log(errorMessage(err)),
    });
  }

  /** Counts the icon's badge down by one, never below 0. */
  async setBadge(): Promise<void> {
    try {
      const n = await this.push.getBadge();
      this.push.setBadge(Math.max(0, n - 1));
    } catch (err) {
      console.log(errorMessage(err));
    }
  }

  /** Clears the icon's badge on iOS; elsewhere does nothing and yields false. */
  clearBadge(): false | undefined {
    if (this.platform.toLowerCase() !== 'ios') return false;
    try {
      this.push.setBadge(0);
    } catch (err) {
      console.log(errorMessage(err));
    }
    return undefined;
  }

  /**
   * On every return to the foreground for the rest of the run, opens the notifications list
   * when a message was opened from the background meanwhile. One listener however often asked.
   */
  openPendingOnResume(): void {
    this.dropResume?.();
    this.dropResume = this.device.onResume(() => {
      if (this.systemStorage.getWithKey(STORAGE_KEYS.hasNotification) !== true) return;
      this.systemStorage.putWithKey(STORAGE_KEYS.hasNotification, false);
      this.navigator.go('app.list', { controller: 'notifications' });
    });
  }

  async unRegister(): Promise<void> {
    if (!this.registered) return;
    this.registered = false;
    this.dropHandlers?.();
    this.dropHandlers = null;
    try {
      await this.push.unregister();
    } catch (err) {
      console.log(errorMessage(err));
    }
  }

  private async registerDevice(token: string): Promise<void> {
    const body: DeviceRegistration = { token, platform: this.platform };
    const answer = await this.api.all('devices/register').post(body);
    if (answer.ok) console.log('Notification registered');
  }

  private onMessage(msg: PushMessage): void {
    if (msg.foreground) {
      void this.counters.reSync();
      return;
    }
    this.systemStorage.putWithKey(STORAGE_KEYS.hasNotification, true);
    this.navigator.go('app.list', { controller: 'notifications' });
  }
}
