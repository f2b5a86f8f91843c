import { Badge } from '@capawesome/capacitor-badge';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { Push, PushHandlers, PushMessage } from '../push';
import { bestEffort, remover } from './log';

function message(n: PushNotificationSchema, foreground: boolean): PushMessage {
  return {
    title: n.title,
    message: n.body,
    count: n.badge,
    foreground,
    additionalData: (n.data ?? {}) as Record<string, unknown>,
  };
}

async function askAndRegister(handlers: PushHandlers): Promise<void> {
  let permission = await PushNotifications.checkPermissions();
  if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
    permission = await PushNotifications.requestPermissions();
  }
  if (permission.receive !== 'granted') {
    handlers.onError(new Error('push messages not permitted'));
    return;
  }
  await PushNotifications.register();
}

/**
 * Push over the shell's push service. On Android the sender id is the one of the Firebase file
 * built into the app; an empty one in the configuration means the build has none, so nothing
 * is registered. The iOS alert, badge and sound options are in capacitor.config.ts.
 */
export function capacitorPush(platform: string): Push {
  return {
    available: true,
    register(senderId, handlers) {
      if (platform === 'Android' && senderId === '') {
        handlers.onError(new Error('no push sender id in this build'));
        return () => {};
      }
      const removers = [
        remover(PushNotifications.addListener('registration', (t) => handlers.onRegistration(t.value))),
        remover(
          PushNotifications.addListener('registrationError', (e) => handlers.onError(new Error(e.error))),
        ),
        remover(
          PushNotifications.addListener('pushNotificationReceived', (n) =>
            handlers.onMessage(message(n, true)),
          ),
        ),
        remover(
          PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
            handlers.onMessage(message(a.notification, false)),
          ),
        ),
      ];
      askAndRegister(handlers).catch((err: unknown) => handlers.onError(err));
      return () => removers.forEach((remove) => remove());
    },
    getBadge: async () => (await Badge.get()).count,
    setBadge: (count) => bestEffort('badge', () => Badge.set({ count })),
    unregister: () => PushNotifications.unregister(),
  };
}
