/*
 * Checks the request runner through a test screen: the delayed overlay, the text of the failure
 * popup and the handling of throws. Timers are faked because the overlay appears after a delay.
 * The popups fake records alerts and overlay state, and the tests read both after run has resolved
 * or the timers were advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, type Result } from '../shared/result';
import { testApp } from './testScreen';

function alerts(t: ReturnType<typeof testApp>) {
  return t.platform.popups.shown.map((p) => [p.title, p.message]);
}

describe('request runner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the overlay while the request is out and hides it on the answer', async () => {
    const t = testApp();
    const ctx = t.screen('app.x');
    let answer: (v: Result<number>) => void = () => {};
    // run calls the request before its first await, so answer already holds the real resolve
    // function when this line is done.
    const running = ctx.run(() => new Promise<Result<number>>((resolve) => (answer = resolve)), {
      loading: 'Saving',
    });
    await vi.advanceTimersByTimeAsync(600);
    expect(t.platform.popups.loadingText).toBe('Saving');
    answer(ok(5));
    expect(await running).toEqual({ ok: true, value: 5 });
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(alerts(t)).toEqual([]);
  });

  // Markup in server messages is escaped and several messages are joined with a line break. A null
  // status gives the connection text, while fixed ignores the server's message and shows the given
  // text.
  it.each([
    [
      'a server message',
      { status: 422, body: { data: { message: { a: 'Bad <b>date</b>', b: 'No rent' } } } },
      undefined,
      'Bad &lt;b&gt;date&lt;/b&gt;<br>No rent',
    ],
    ['no message', { status: 500, body: null }, undefined, 'Something went wrong!!'],
    ['no connection', { status: null, body: null }, undefined, 'Cannot connect to Tamsel server'],
    ['a fixed text', { status: 422, body: { data: { message: 'x' } } }, true, 'Something went wrong!!'],
  ])("a failure with %s shows the one formatter's popup", async (_, failure, fixed, text) => {
    const t = testApp();
    const result = await t.screen().run(() => Promise.resolve(fail(failure)), {
      failure: { title: 'Form Error', text: 'Something went wrong!!', fixed },
    });
    expect(result.ok).toBe(false);
    expect(alerts(t)).toEqual([['Form Error', text]]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('leaves the popup to the caller when asked, and shows no overlay for a quiet read', async () => {
    const t = testApp();
    await t.screen().run(() => Promise.resolve(fail({ status: 500, body: null })), {
      loading: false,
      failure: false,
    });
    // Passes the overlay delay, so an overlay that was merely scheduled would show up here.
    await vi.advanceTimersByTimeAsync(600);
    expect(alerts(t)).toEqual([]);
    expect(t.platform.popups.loadingText).toBeNull();
  });

  it('a request or task that throws is logged without its values and ends in the failure popup', async () => {
    const t = testApp();
    const ctx = t.screen();
    // The resulting status is null, yet the popup shows the general text instead of the connection
    // one, because run passes null to the popup after a throw.
    const result = await ctx.run(() => Promise.reject(new TypeError('token abc is bad')));
    expect(result).toEqual({ ok: false, error: { status: null, body: null } });
    // task returns nothing to await, so the timer call below lets the rejection reach report. A
    // thrown string is logged by its type alone, an Error by name and message.
    ctx.task(async () => {
      throw 'secret-token';
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.logged).toEqual(['request failed: TypeError: token abc is bad', 'screen failed: string']);
    expect(alerts(t)).toEqual([
      ['Error', 'Something went wrong. Please try again'],
      ['Error', 'Something went wrong. Please try again'],
    ]);
  });
});
