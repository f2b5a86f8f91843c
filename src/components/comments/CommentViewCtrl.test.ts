/*
 * Drives the thread screen's controller against a faked HTTP layer and checks its scope, the
 * requests it sent and the popups it raised. `open` builds a new app per call: it fills storage,
 * installs a prefix-matched answer table, loads the engine, creates the controller and lets its
 * first reads settle. Tests then act on the returned scope and can override single answers; an
 * answer given as a function can change midway or stay pending. The bubble rules are also checked
 * directly through `threadMessages`, without an app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { CommentViewCtrl, threadMessages } from './CommentViewCtrl';

/**
 * Written to storage key by key before the engine loads. The tenancy and person models have
 * entries here; the `WorkorderInvoice` case has none and checks only which path is requested.
 */
const SETTINGS = {
  'Model/tenancy': { fields: { ref: { key: 'ref', field: 'ref' }, rent: { key: 'rent', field: 'rent' } } },
  'Detail/tenancy': {
    rows: [
      { key: 'Ref', text: '{{ref}}' },
      { key: 'Rent', text: '{{rent}}' },
    ],
  },
  'Model/person': { fields: { first_name: { key: 'first_name', field: 'first_name' } } },
  'Detail/person': { rows: [{ key: 'Name', text: '{{first_name}}' }] },
};

/**
 * `more` is spread last, so a test can replace a default with null: `head({ model: null, model_id:
 * null })` gives a message about no record.
 */
const head = (more: Record<string, unknown> = {}) => ({
  id: 9002,
  title: 'Inspection visit',
  model: 'Tenancy',
  model_id: 1003,
  sender: { id: 123, name: 'Emily Carter' },
  recipients: 'Sarah Mitchell',
  created: '2026-12-18 16:40:00',
  ...more,
});

/**
 * The second sender's id is the string '101' while the session holds the number 101, so the
 * message counts as one's own only if ids are compared as text.
 */
const THREAD = [
  { sender: { id: 123, name: 'Emily Carter' }, created: '2026-12-18 16:40:00', body: 'Thursday suits.' },
  { sender: { id: '101', name: 'Sarah Mitchell' }, created: '2026-12-18 17:05:00', body: 'See you\nthen' },
];

/**
 * Keyed by the start of the path, without the host. A function is called for each request, so its
 * answer can depend on what happened earlier in the test.
 */
type Answers = Record<string, HttpResponse | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>)>;

const ok = (data: unknown, title?: string): HttpResponse => ({
  status: 200,
  body: { data, ...(title === undefined ? {} : { title_for_layout: title }) },
});

function defaultAnswers(): Answers {
  return {
    'comments/view/': ok(head(), 'Inspection visit'),
    'comments/all/': ok(THREAD),
    'comments/getTitle/': ok({ title: 'Tenancy HL-T-1003' }),
    'tenancies/view/': ok({ id: 1003, ref: 'HL-T-1003', rent: '' }),
    'people/view/': ok({ id: 123, first_name: 'Emily' }),
    'comments/add/': ok({ id: 20000 }),
  };
}

/**
 * Passing null as `session` stores no session at all, whereas leaving it out signs in person 101.
 * The `user` entry is stored either way, which lets a test show that ownership comes from the
 * session and not from there.
 */
async function open(
  params: RouteParams = { commentId: '9002' },
  more: Answers = {},
  session: object | null = { person: { id: 101 } },
) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ person: { id: 101 }, group: 'manager' }));
  if (session) t.platform.storage.setItem('session', JSON.stringify(session));
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  const answers = { ...defaultAnswers(), ...more };
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '');
    // The longest matching prefix wins, so a more specific key can override a general one. A path
    // that matches none gets a 404 instead of hanging.
    const hit = Object.keys(answers)
      .filter((prefix) => path.startsWith(prefix))
      .sort((a, b) => b.length - a.length)[0];
    const answer = hit === undefined ? { status: 404, body: null } : answers[hit];
    return typeof answer === 'function' ? answer(req) : answer!;
  };
  await t.services.loadEngine();
  const scope = CommentViewCtrl(t.screen('app.commentView', params));
  // The controller starts its reads without returning a promise. Advancing the fake clock by 0 ms
  // lets them settle, so tests see a filled scope rather than the initial empty one.
  await vi.advanceTimersByTimeAsync(0);
  // A function, so each call also lists the requests made since `open` returned.
  const requests = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  return { t, scope, requests };
}

const alerts = (t: ReturnType<typeof testApp>) => t.platform.popups.shown.map((p) => [p.title, p.message]);

describe('message thread', () => {
  // `open` advances the fake clock, so fake timers must be on before each test runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A slash inside the id must be encoded: '1/../../users/edit' becomes
  // '1%2F..%2F..%2Fusers%2Fedit' and cannot climb to another path. An empty id still yields a
  // request, for '.json'.
  it.each([
    [{ commentId: '9002' }, 'comments/view/9002.json', 'comments/all/9002.json'],
    [
      { commentId: '9002', filters: 'filter:_status:unread' },
      'comments/view/9002.json',
      'comments/all/9002.json',
    ],
    [{ commentId: '' }, 'comments/view/.json', 'comments/all/.json'],
    [
      { commentId: '1/../../users/edit' },
      'comments/view/1%2F..%2F..%2Fusers%2Fedit.json',
      'comments/all/1%2F..%2F..%2Fusers%2Fedit.json',
    ],
  ])('%o reads the head message and the thread, each id one segment', async (params, view, thread) => {
    // Without a model the head read stops before the reply title and related record, so exactly
    // two requests remain.
    const { requests } = await open(params, { 'comments/view/': ok(head({ model: null, model_id: null })) });
    expect(requests()).toEqual([`GET ${view}`, `GET ${thread}`]);
  });

  it('shows own messages by the session person (ids compared as text), the details and the related record', async () => {
    const { t, scope, requests } = await open();
    expect(t.app.navTitle).toBe('Inspection visit');
    expect(scope.messages).toEqual([
      { key: 0, own: false, sender: 'Emily Carter', created: '2026-12-18 16:40:00', body: 'Thursday suits.' },
      { key: 1, own: true, sender: '', created: '2026-12-18 17:05:00', body: 'See you\nthen' },
    ]);
    expect(scope.details).toEqual([
      { label: 'From', value: 'Emily Carter' },
      { label: 'To', value: 'Sarah Mitchell' },
      { label: 'Date', value: '2026-12-18 16:40:00' },
    ]);
    expect([scope.related.shown, scope.related.model, scope.related.data?.ref]).toEqual([
      true,
      'Tenancy',
      'HL-T-1003',
    ]);
    // The title starts as the head's 'Inspection visit' and is replaced once the `getTitle` answer
    // arrives.
    expect(scope.reply.record).toEqual({
      title: 'Tenancy HL-T-1003',
      body: '',
      model: 'Tenancy',
      model_id: 1003,
    });
    expect(requests()).toContain('GET tenancies/view/1003.json');
    expect(requests()).toContain('GET comments/getTitle/Tenancy/1003.json');
    expect(t.platform.popups.shown).toEqual([]);
  });

  it.each([
    ['no session', null],
    ['a session without a person', { entity: { id: 1 } }],
  ])('with %s every message is shown as another person’s', async (_, session) => {
    const { scope } = await open(undefined, {}, session);
    expect(scope.messages.map((m) => [m.own, m.sender])).toEqual([
      [false, 'Emily Carter'],
      [false, 'Sarah Mitchell'],
    ]);
  });

  // Non-records are dropped before keys and ownership are worked out. A missing sender id must not
  // match a missing own id, or strangers' messages would appear as one's own when no session
  // exists.
  it.each([
    ['a sender without an id', [{ sender: { name: 'X' }, body: 'a' }], '101', [[false, 'X']]],
    ['no sender', [{ body: 'a' }], '101', [[false, '']]],
    ['an entry that is no record', ['x', null, { sender: { id: 101, name: 'S' } }], '101', [[true, '']]],
    ['no own id and a sender without one', [{ sender: { name: 'X' } }], null, [[false, 'X']]],
    ['an answer that is no list', { data: 1 }, '101', []],
  ])('a thread with %s', (_, list, ownId, shown) => {
    expect(threadMessages(list, ownId).map((m) => [m.own, m.sender])).toEqual(shown);
  });

  // The related path is built from the model name, so '../users' triggers no related read. The
  // reply path still carries it, encoded as one segment.
  it.each([
    ['about no record', { model: null, model_id: null }, null, 'comments/add/9002/true.json'],
    [
      'about a person',
      { model: 'Person', model_id: 123 },
      'people/view/123.json',
      'comments/add/9002/true/model:Person/model_id:123.json',
    ],
    [
      'about a model of two words',
      { model: 'WorkorderInvoice', model_id: 7 },
      'workorder_invoices/view/7.json',
      'comments/add/9002/true/model:WorkorderInvoice/model_id:7.json',
    ],
    [
      'about a model that is no plain word',
      { model: '../users', model_id: 7 },
      null,
      'comments/add/9002/true/model:..%2Fusers/model_id:7.json',
    ],
  ])('a message %s reads its related record and replies on its path', async (_, ref, related, replyPath) => {
    const { scope, requests } = await open(undefined, { 'comments/view/': ok(head(ref)) });
    // Dropping the comment paths leaves just the related record's read.
    const reads = requests().filter((r) => !r.includes('comments/'));
    expect(reads).toEqual(related === null ? [] : [`GET ${related}`]);
    if (ref.model === null) expect(scope.reply.record.title).toBe('Inspection visit');
    // Sending is refused while the body is blank, so it needs text before the path can be checked.
    scope.reply.record.body = 'Thanks';
    await scope.reply.send();
    expect(requests()).toContain(`POST ${replyPath}`);
  });

  // Head and thread are read independently, so a failed head still leaves two bubbles. A failed
  // `getTitle` leaves the head's own title in the reply.
  it('a failed head, reply title or related read says nothing and leaves their parts empty', async () => {
    const fail = { status: 500, body: { data: { message: 'Down' } } };
    const { t, scope } = await open(undefined, { 'comments/getTitle/': fail, 'tenancies/view/': fail });
    expect([scope.reply.record.title, scope.related.shown]).toEqual(['Inspection visit', false]);
    const headless = await open(undefined, { 'comments/view/': fail });
    expect([headless.scope.comment, headless.scope.details, headless.t.app.navTitle]).toEqual([null, [], '']);
    expect(headless.scope.messages).toHaveLength(2);
    expect([...alerts(t), ...alerts(headless.t)]).toEqual([]);
  });

  it('a failed thread read says so on the Messages tab and a pull reads it again', async () => {
    let fails = true;
    // `fails` is read at request time, so flipping it changes the answer to the reload.
    const { t, scope } = await open(undefined, {
      'comments/all/': () => (fails ? { status: 500, body: null } : ok(THREAD)),
    });
    expect([scope.failed, scope.messages, alerts(t)]).toEqual([true, [], []]);
    fails = false;
    await scope.reload();
    expect([scope.failed, scope.messages.length]).toEqual([false, 2]);
  });

  it('a sent reply posts the reply record, shows the thread read again, empties the text and closes', async () => {
    const longer = [
      ...THREAD,
      { sender: { id: 101, name: 'Sarah' }, created: '2027-01-01 09:00:00', body: 'Done' },
    ];
    let sent = false;
    // The POST flips `sent`, and from then on the thread answers with three messages. A third
    // bubble therefore proves the thread was read after the post.
    const { t, scope } = await open(undefined, {
      'comments/add/': () => ((sent = true), ok({ id: 20000 })),
      'comments/all/': () => ok(sent ? longer : THREAD),
    });
    scope.reply.show();
    expect(scope.reply.canSend).toBe(false);
    scope.reply.record.body = 'See you Thursday.\nSarah';
    expect(scope.reply.canSend).toBe(true);
    await scope.reply.send();
    const post = t.platform.http.requests.find((r) => r.method === 'POST');
    expect(post?.body).toEqual({
      title: 'Tenancy HL-T-1003',
      body: 'See you Thursday.\nSarah',
      model: 'Tenancy',
      model_id: 1003,
    });
    expect(scope.messages.map((m) => m.body)).toEqual(['Thursday suits.', 'See you\nthen', 'Done']);
    expect([scope.reply.record.body, scope.reply.open, scope.reply.sending, alerts(t)]).toEqual([
      '',
      false,
      false,
      [],
    ]);
  });

  it('a refused reply keeps the modal and the text, says so, and Send is refused while in flight', async () => {
    // Holds the resolver of the pending POST, so the test decides when the reply is answered.
    let answer: (r: HttpResponse) => void = () => {};
    const { t, scope } = await open(undefined, {
      'comments/add/': () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    });
    scope.reply.show();
    scope.reply.record.body = 'Typed with care';
    const first = scope.reply.send();
    // Lets the request reach the handler, which assigns `answer`. Until then it is the empty
    // function, and calling it would leave `first` pending forever.
    await vi.advanceTimersByTimeAsync(0);
    expect([scope.reply.sending, scope.reply.canSend]).toEqual([true, false]);
    // This second call returns at once because `canSend` is false while sending, hence the single
    // POST below.
    await scope.reply.send();
    answer({ status: 403, body: { data: { message: 'Not <yours>' } } });
    await first;
    expect(t.platform.http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    // The server's message is shown with its angle brackets escaped.
    expect(alerts(t)).toEqual([['Form Error', 'Not &lt;yours&gt;']]);
    expect([scope.reply.open, scope.reply.record.body, scope.reply.canSend]).toEqual([
      true,
      'Typed with care',
      true,
    ]);
  });

  it('a sent reply whose thread cannot be read again says so and empties the text, so it cannot go twice', async () => {
    let sent = false;
    const { t, scope } = await open(undefined, {
      'comments/add/': () => ((sent = true), ok({ id: 20000 })),
      'comments/all/': () => (sent ? { status: 500, body: { data: { message: 'Down' } } } : ok(THREAD)),
    });
    scope.reply.show();
    scope.reply.record.body = 'Once only';
    await scope.reply.send();
    // The popup carries the fixed reload text, not the server's 'Down', since the reply itself
    // went through.
    expect(alerts(t)).toEqual([['Something went wrong, please try again.', '']]);
    expect([scope.reply.open, scope.reply.record.body, scope.reply.canSend]).toEqual([false, '', false]);
    // The emptied body makes `canSend` false, so this call posts nothing. The two bubbles stay
    // because a failed read does not replace the list.
    await scope.reply.send();
    expect(t.platform.http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(scope.messages).toHaveLength(2);
  });
});
