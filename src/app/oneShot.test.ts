/*
 * Enters a one-shot state with a faked server and a faked reply to the question, then compares
 * everything the user and the server would notice: requests, popups, navigation and the final
 * scope. The cases form a table in which each row names only what differs from a plain success
 * opened by the app. Together they cover the endings for a success, a refusal, a declined question
 * and an answer that cannot be used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../platform/http';
import type { ResponseEnvelope } from '../shared/services/RestClientService';
import { runEntryRequest, type EntryRequest } from './oneShot';
import { testApp } from './testScreen';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
/**
 * The tags in the message let the refused cases see that server text is escaped before it reaches
 * a popup.
 */
const refused: HttpResponse = { status: 403, body: { data: { message: 'Not <b>yours</b>' } } };

type Entry = Partial<EntryRequest<ResponseEnvelope<{ id?: number }>>>;
interface Case {
  answer?: HttpResponse;
  entry?: Entry;
  /** How the state was opened: the app's control (default) or the page's first address. */
  outside?: boolean;
  /**
   * The user's reply to the question; it matters only together with `outside`, since a state
   * opened by the app does not ask.
   */
  confirm?: boolean;
}

/**
 * The defaults describe a success: the app opened the state, the server answers with id 9, and the
 * end is back at the opener. `entry` is spread last, so a case's own fields win.
 */
async function enter({ answer = ok({ id: 9 }), entry = {}, outside = false, confirm = true }: Case) {
  const t = testApp();
  t.platform.http.handler = () => answer;
  t.platform.popups.confirmAnswer = confirm;
  const ctx = t.screen('app.jobSend', { id: '4' }, outside);
  const scope = runEntryRequest(ctx, {
    ask: { title: 'Send', text: 'Send the <invoice>?' },
    record: '/app/jobs/4',
    request: () => ctx.services.ApiService.all('jobs/send/4').read<{ id?: number }>(),
    failure: { title: 'Not sent', text: 'Try again' },
    then: 'back',
    ...entry,
  });
  // runEntryRequest returns its scope before its task is through. Advancing by 0 ms lets the
  // question, the request and the popups settle, so that what is read below is the outcome.
  await vi.advanceTimersByTimeAsync(0);
  return {
    scope,
    sent: t.platform.http.requests.map((r) => r.url.replace('https://api.test/', '')),
    popups: t.platform.popups.shown.map((p) => `${p.kind} ${p.title}: ${p.message}`),
    nav: { opened: t.nav.opened, backs: t.nav.backs },
  };
}

/**
 * Builds the record's address from the answer: id 9 gives /app/jobs/9. Without an id it gives
 * null, which counts as a failure although the server answered 200.
 */
const toNew = (data: ResponseEnvelope<{ id?: number }>) =>
  data.data?.id ? `/app/jobs/${data.data.id}` : null;

describe('runEntryRequest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<
    [string, Case, { sent: string[]; popups: string[]; opened: unknown[]; backs: number; done: boolean }]
  >([
    [
      'opened by the app: sent at once, the popup, back to the opener',
      { entry: { done: { title: 'Sent', text: 'To <the> manager' } } },
      {
        sent: ['jobs/send/4.json'],
        popups: ['alert Sent: To &lt;the&gt; manager'],
        opened: [],
        backs: 1,
        done: true,
      },
    ],
    [
      'from outside: asked first, then on to the record in its place',
      { outside: true, entry: { then: 'record' } },
      {
        sent: ['jobs/send/4.json'],
        popups: ['confirm Send: Send the &lt;invoice&gt;?'],
        opened: [{ path: '/app/jobs/4', replace: true }],
        backs: 0,
        done: true,
      },
    ],
    [
      'from outside and declined: nothing sent, the record takes the entry',
      { outside: true, confirm: false },
      {
        sent: [],
        popups: ['confirm Send: Send the &lt;invoice&gt;?'],
        opened: [{ path: '/app/jobs/4', replace: true }],
        backs: 0,
        done: false,
      },
    ],
    [
      'refused: the server message as text, the state stays',
      { answer: refused },
      {
        sent: ['jobs/send/4.json'],
        popups: ['alert Not sent: Not &lt;b&gt;yours&lt;/b&gt;'],
        opened: [],
        backs: 0,
        done: false,
      },
    ],
    [
      'refused with failed back: back to the opener',
      { answer: refused, entry: { failed: 'back' } },
      {
        sent: ['jobs/send/4.json'],
        popups: ['alert Not sent: Not &lt;b&gt;yours&lt;/b&gt;'],
        opened: [],
        backs: 1,
        done: false,
      },
    ],
    [
      'an address from the answer replaces the entry',
      { entry: { then: toNew } },
      {
        sent: ['jobs/send/4.json'],
        popups: [],
        opened: [{ path: '/app/jobs/9', replace: true }],
        backs: 0,
        done: true,
      },
    ],
    [
      'an answer the address cannot be made from is a failure',
      { answer: ok({}), entry: { then: toNew } },
      {
        sent: ['jobs/send/4.json'],
        popups: ['alert Not sent: Try again'],
        opened: [],
        backs: 0,
        done: false,
      },
    ],
    [
      'stay: the page shows what was done',
      { entry: { then: 'stay' } },
      { sent: ['jobs/send/4.json'], popups: [], opened: [], backs: 0, done: true },
    ],
  ])('%s', async (_name, given, expected) => {
    const { scope, sent, popups, nav } = await enter(given);
    // Compared as one object, so a popup too many or a second navigation fails the case as surely
    // as a missing one.
    expect({ sent, popups, opened: nav.opened, backs: nav.backs, done: scope.done }).toEqual(expected);
    // A failure needs a request that was sent. When the user declines, nothing is sent and both
    // flags stay false; a refusal has one request and done false, so failed must be true.
    expect(scope.failed).toBe(!expected.done && sent.length > 0);
  });
});
