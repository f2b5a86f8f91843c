/*
 * Turns a tap on a notification, or on "Set All to Read", into server reads and then into
 * navigation, a list reload or a badge change. Both handlers stop quietly when their first read
 * does not succeed, so the list and the badge stay as they were. After a successful click the
 * answer decides the way: a usable model and id open a screen of the app, and otherwise the list
 * is reloaded before an outside address is opened. Work orders need one more read, because the
 * notification carries another record's id.
 */
import type { ScreenContext } from '../../app/screen';
import { restPath } from '../../shared/services/restPath';

/** What 'notifications/view/<id>' answers. */
interface NotificationRecord {
  model?: unknown;
  model_id?: unknown;
  url?: unknown;
}

export interface NotificationActions {
  notificationClick(id: unknown): Promise<void>;
  NotificationsSetAllToRead(): Promise<void>;
}

/**
 * Only the type of a number is tested, so 0 passes as an id while '' and null do not.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// a server model name is one word; anything else names no screen of ours
const MODEL_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/** The address a notification leads to outside the app: http and https only, 'http://' when it names no scheme. */
export function externalAddress(url: string): string | null {
  const address = /^[A-Za-z]+:\/\//.test(url) ? url : `http://${url}`;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** The notifications list's click-through and "Set All to Read". */
export function notificationActions(
  ctx: ScreenContext,
  controller: string,
  reload: () => Promise<void>,
): NotificationActions {
  const { services, platform } = ctx;

  async function openRecord(model: string, modelId: string | number): Promise<void> {
    if (model !== 'WorkorderEntity') {
      const plural = services.helpers.FunctionService.pluralize(2, model.toLowerCase());
      ctx.nav.open(`/app/${restPath`${plural}/${modelId}`}`);
      return;
    }
    // The id at hand belongs to the entity, while the screen wants Workorder.id, so the entity is
    // read first. If that read fails or holds no usable id, nothing opens.
    const job = await ctx.run(
      () => services.ApiService.all(restPath`workorder_entities/view/${modelId}`).read(),
      {
        failure: false,
      },
    );
    const workorderId = job.ok
      ? (job.value.data as { Workorder?: { id?: unknown } } | null)?.Workorder?.id
      : undefined;
    if (present(workorderId)) ctx.nav.open(`/app/${restPath`workorders/${workorderId}`}`);
  }

  return {
    async notificationClick(id) {
      if (!present(id)) return;
      const answer = await ctx.run(() => services.ApiService.all(restPath`notifications/view/${id}`).read(), {
        failure: false,
      });
      if (!answer.ok) return;
      // Badge and counter are refreshed without waiting, so neither delays the navigation below.
      if (platform.push.available) void services.PushNotificationService.setBadge();
      void services.Notification.reSync();
      const { model, model_id, url } = (answer.value.data ?? {}) as NotificationRecord;
      if (typeof model === 'string' && MODEL_NAME.test(model) && present(model_id)) {
        await openRecord(model, model_id);
        return;
      }
      // Reached only when no record could be named; the reload is awaited, so the device opens the
      // address after the list has been refreshed.
      await reload();
      const address = typeof url === 'string' && url !== '' ? externalAddress(url) : null;
      if (address !== null) platform.device.openExternal(address);
    },
    async NotificationsSetAllToRead() {
      const answer = await ctx.run(
        () => services.ApiService.all(restPath`${controller}/set_all_read`).read(),
        {
          failure: false,
        },
      );
      if (!answer.ok) return;
      await reload();
      void services.Notification.reSync();
      if (platform.push.available) services.PushNotificationService.clearBadge();
    },
  };
}
