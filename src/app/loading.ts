import type { Clock } from '../platform/clock';
import type { Popups } from '../platform/popups';

export const LOADING_DELAY_MS = 500;

/**
 * The one owner of the loading overlay: every show and hide of the app goes through it, so a
 * hide also cancels a show still waiting for its delay.
 */
export class LoadingOwner implements Popups {
  private pending: number | null = null;

  constructor(
    private readonly popups: Popups,
    private readonly clock: Clock,
  ) {}

  /** Shows the overlay after `ms`, unless a hide or another show comes first. */
  showAfter(text: string, ms: number): void {
    this.cancelPending();
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      this.popups.showLoading(text);
    }, ms);
  }

  showLoading(text: string): void {
    this.cancelPending();
    this.popups.showLoading(text);
  }

  hideLoading(): void {
    this.cancelPending();
    this.popups.hideLoading();
  }

  alert(...args: Parameters<Popups['alert']>): Promise<void> {
    return this.popups.alert(...args);
  }

  confirm(...args: Parameters<Popups['confirm']>): Promise<boolean> {
    return this.popups.confirm(...args);
  }

  prompt(...args: Parameters<Popups['prompt']>): Promise<string | null> {
    return this.popups.prompt(...args);
  }

  dismissAll(): void {
    this.popups.dismissAll();
  }

  shake(): void {
    this.popups.shake();
  }

  private cancelPending(): void {
    this.clock.clearTimeout(this.pending);
    this.pending = null;
  }
}
