import type { Clock } from '../../platform/clock';
import type { EventBus } from '../../app/eventBus';
import { buildSyncRequest, CounterBadges, readSyncAnswer } from './counterSync';
import type { RestCalls } from './SystemService';

/** Raised with the record of results keyed by badge id after every answer of 'syncs/get'. */
export const NOTIFICATION_SYNCED = 'Notification.Synced';

export const SYNC_DELAY_MS = 1500;

/** The router's notice of a completed change of navigation state, relayed on the event bus. */
export const STATE_CHANGE_SUCCESS = 'stateChangeSuccess';

/** The counter sync (the system's `Notification` service). */
export class NotificationService {
  private pending: number | null = null;
  private installed = false;
  /** Where the counter badges of the app layout register themselves. */
  readonly badges = new CounterBadges();

  constructor(
    private readonly api: Pick<RestCalls, 'all'>,
    private readonly bus: EventBus,
    private readonly clock: Clock,
  ) {}

  /** From now on each state change syncs 1500 ms later, replacing the sync still pending. */
  sync(): void {
    if (this.installed) return;
    this.installed = true;
    this.bus.on(STATE_CHANGE_SUCCESS, () => {
      this.clock.clearTimeout(this.pending);
      this.pending = this.clock.setTimeout(() => {
        this.pending = null;
        void this.reSync();
      }, SYNC_DELAY_MS);
    });
  }

  /** Drops the sync still pending (sign-out); later state changes sync again. */
  forget(): void {
    this.clock.clearTimeout(this.pending);
    this.pending = null;
  }

  /** One sync now; a pending automatic sync stays. A failure changes nothing. */
  async reSync(): Promise<void> {
    const badges = this.badges.list();
    if (badges.length === 0) return;
    const answer = await this.api.all('syncs/get').post(buildSyncRequest(badges));
    if (answer.ok) this.bus.emit(NOTIFICATION_SYNCED, readSyncAnswer(answer.value.data));
  }
}
