/*
 * Checks on fake timers that delayed shows, immediate shows and hides of the overlay act on one
 * shared pending show. The shell starts the delayed shows, while a screen's popups act at once,
 * and either side can cancel what the other began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from './testScreen';

describe('loading overlay owner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('showLoading shows "Processing" after 500 ms', () => {
    const t = testApp();
    t.shell.showLoading();
    vi.advanceTimersByTime(499);
    expect(t.platform.popups.loadingVisible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.platform.popups.loadingText).toBe('Processing');
  });

  it('a hide within the delay wins, whoever hides', () => {
    const t = testApp();
    t.shell.showLoading('Saving');
    t.screen().platform.popups.hideLoading();
    vi.advanceTimersByTime(1000);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('a later show replaces the pending one; an immediate show cancels a pending one', () => {
    const t = testApp();
    t.shell.showLoading('First');
    vi.advanceTimersByTime(300);
    t.shell.showLoading('Second');
    vi.advanceTimersByTime(300);
    // 600 ms have passed: the first show would have been due at 500, but the second, begun at 300,
    // is due at 800.
    expect(t.platform.popups.loadingVisible).toBe(false);
    vi.advanceTimersByTime(200);
    expect(t.platform.popups.loadingText).toBe('Second');

    const u = testApp();
    u.shell.showLoading('Later');
    u.screen().platform.popups.showLoading('');
    u.screen().platform.popups.hideLoading();
    // Waits past the 500 ms delay, to show that 'Later' was cancelled and not merely hidden early.
    vi.advanceTimersByTime(1000);
    expect(u.platform.popups.loadingVisible).toBe(false);
  });
});
