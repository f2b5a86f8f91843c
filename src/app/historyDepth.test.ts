/*
 * Runs HistoryDepth against a fake tab history, calling settle() after each move as a completed
 * change would. The stamps live in the history entries and not only in the counter, so a second
 * counter over the same history can pick up where the first one was.
 */
import { describe, expect, it } from 'vitest';
import { HistoryDepth } from './historyDepth';
import { FakeTabHistory } from './testScreen';

const tabHistory = () => new FakeTabHistory();

describe('history depth', () => {
  it('counts new entries from 0 (the first of the page, with nothing of the app behind it), keeps the depth of entries reached again, and of replaced ones', () => {
    const history = tabHistory();
    const depth = new HistoryDepth(history);
    expect(depth.settle()).toBe(0);
    // a replace (start-up giving way to the dashboard) stays where it was
    history.replaceState(depth.replacing(null), '');
    // replacing(null) yields a state stamped 0, which settle() reads back; an unstamped state
    // would have counted as a new entry at 1.
    expect(depth.settle()).toBe(0);
    history.pushAddress('');
    expect(depth.settle()).toBe(1);
    history.pushAddress('');
    expect(depth.settle()).toBe(2);
    history.back();
    expect(depth.settle()).toBe(1);
    history.back();
    expect(depth.settle()).toBe(0);
    history.forward();
    expect(depth.settle()).toBe(1);
  });

  it('reads the stamps a reload left', () => {
    const history = tabHistory();
    const before = new HistoryDepth(history);
    before.settle();
    history.pushAddress('');
    before.settle();
    // Like a reloaded page, this counter starts at -1. The current entry's stamp sets it to 1, so
    // the next new entry gets 2 and not 0.
    const after = new HistoryDepth(history);
    expect(after.settle()).toBe(1);
    history.pushAddress('');
    expect(after.settle()).toBe(2);
  });
});
