/*
 * Runs confirmDelete against a fake app whose HTTP handler and popups are scripted, then checks
 * what was asked, what was sent and which ending ran. Each case gets its own app from open, so
 * recorded requests and popups do not carry over between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { confirmDelete } from './confirmDelete';

function open(
  id: unknown,
  answer: HttpResponse | Promise<HttpResponse> = { status: 200, body: { data: {} } },
) {
  const t = testApp();
  t.platform.http.handler = () => answer;
  const ended: string[] = [];
  const scope = confirmDelete(t.screen('app.viewAsset', { id: '1' }), {
    collection: 'assets',
    id,
    done: () => ended.push('done'),
  });
  // Cuts the base address off, so a request reads as method and path, such as 'GET
  // assets/delete/7.json'.
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  const popups = () => t.platform.popups.shown.map((p) => [p.kind, p.title, p.message]);
  return { t, scope, ended, sent, popups };
}

describe('confirmDelete', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks without a title, sends one GET of the id as one segment, then ends', async () => {
    const { scope, ended, sent, popups } = open('7/../../users');
    await scope.remove();
    expect(popups()).toEqual([['confirm', '', 'Are you sure you want to delete this record?']]);
    // The slashes inside the id become %2F, so its '..' parts cannot climb out of assets/delete.
    expect(sent()).toEqual(['GET assets/delete/7%2F..%2F..%2Fusers.json']);
    expect(ended).toEqual(['done']);
  });

  it('sends nothing when the user says no', async () => {
    const { t, scope, ended, sent } = open(7);
    t.platform.popups.confirmAnswer = false;
    await scope.remove();
    expect([sent(), ended, scope.canDelete]).toEqual([[], [], true]);
  });

  it('is refused while a delete is in flight, and a failure says so and stays', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    // The promise executor runs at once, so answer already holds the real resolve before remove is
    // called.
    const { scope, ended, sent, popups } = open(7, new Promise((resolve) => (answer = resolve)));
    const first = scope.remove();
    // Lets the confirmation settle and the request go out, so the second remove meets a delete
    // waiting on its answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.canDelete).toBe(false);
    await scope.remove();
    answer({ status: 403, body: { data: { message: 'You are not allowed to do this' } } });
    await first;
    expect([sent().length, ended, scope.canDelete]).toEqual([1, [], true]);
    expect(popups().at(-1)).toEqual(['alert', 'Error', 'You are not allowed to do this']);
  });
});
