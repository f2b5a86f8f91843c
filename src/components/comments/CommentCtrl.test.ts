/*
 * Tests the message form, in its record, person and reply kinds, and the group message form
 * against an in-memory app. `harness` answers requests from a table of path prefixes, which a test
 * can extend or override, and exposes the requests, bodies and popups that result. `openForm` and
 * `openGroup` build a controller on it and wait for the first reads. Several tests hold an answer
 * back through a promise, to look at the form while a request is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { CommentCtrl } from './CommentCtrl';
import { CommentGroupCtrl } from './CommentGroupCtrl';

/**
 * An answer may be a function returning a promise, which lets a test keep the request in flight
 * until it resolves it.
 */
type Answer = HttpResponse | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>);
type Answers = Record<string, Answer>;

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
const refused: HttpResponse = { status: 403, body: { data: { message: 'You may not <b>write</b> here' } } };

/**
 * One person starts unticked and one ticked, so an untouched form sends `['p111']` and a form
 * started over must return to exactly that.
 */
const RECIPIENTS = [
  { title: 'Tenants', people: [{ label: 'Priya Shah', ident: 'p121', checked: false }] },
  { title: 'Owners', people: [{ label: 'James Whitfield', ident: 'p111', checked: true }] },
];

/**
 * Keys are prefixes of the path after the host. `comments/add` therefore answers both a new
 * message, `comments/add.json`, and a reply, `comments/add/9002/...`.
 */
const DEFAULTS: Answers = {
  'comments/getTitle/': ok({ title: 'Clifton Park House' }),
  'comments/subscribers/': ok(RECIPIENTS),
  'comments/add': ok({ id: 20001 }),
  'comments/view/': ok({
    id: 9002,
    title: 'Inspection visit',
    model: 'Tenancy',
    model_id: 1003,
    body: 'old',
  }),
  'comments/group': ok({ message: 'Sent' }),
  'lookups/index/': ok([{ name: 'Priya Shah', model: 'Person', model_id: 121, custom1: 'p121' }]),
  'entities/index/': ok([1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `Org ${id}` }))),
  'properties/index/': ok([{ id: 501, name: 'Clifton Park House' }]),
};

function harness(more: Answers = {}) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ person: { id: 101 }, group: 'manager' }));
  const answers = { ...DEFAULTS, ...more };
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '');
    // The longest matching prefix wins, whatever the order of the keys. For
    // `comments/subscribers/Unit/9.json`, a test's `comments/subscribers/Unit/` beats the default
    // `comments/subscribers/`.
    const hit = Object.keys(answers)
      .filter((prefix) => path.startsWith(prefix))
      .sort((a, b) => b.length - a.length)[0];
    // A path no prefix covers gets a 404, so an unexpected request fails like a server error
    // instead of hanging.
    const answer = hit === undefined ? { status: 404, body: null } : answers[hit]!;
    return typeof answer === 'function' ? answer(req) : answer;
  };
  const requests = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // Bodies come in the order sent, parsed when they were sent as JSON text. The prefix matters:
  // `comments/add/` with its slash picks out replies and leaves out `comments/add.json`.
  const bodies = (prefix: string) =>
    t.platform.http.requests
      .filter((r) => r.url.replace('https://api.test/', '').startsWith(prefix))
      .map((r) => (typeof r.body === 'string' ? (JSON.parse(r.body) as unknown) : r.body));
  const alerts = () => t.platform.popups.shown.map((p) => [p.title, p.message]);
  return { t, requests, bodies, alerts };
}

async function openForm(state: string, params: RouteParams, more: Answers = {}) {
  const h = harness(more);
  const scope = CommentCtrl(h.t.screen(state, params));
  await vi.advanceTimersByTimeAsync(0);
  return { ...h, scope };
}

const ABOUT = { action: 'add', model: 'Property', model_id: '501' };

describe('a message about a record', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads title and recipients, keeps what was typed meanwhile, sends the ticks shown and opens the thread in its place', async () => {
    // Starts as a no-op so that it is callable before the request is made; the handler then puts
    // the real `resolve` here.
    let answerRecipients: (r: HttpResponse) => void = () => {};
    const { t, scope, requests, bodies } = await openForm('app.addRelatedComment', ABOUT, {
      'comments/subscribers/': () => new Promise((resolve) => (answerRecipients = resolve)),
    });
    scope.form.record.body = 'Typed before the recipients came';
    // Nothing is missing from what the user typed: the controller holds `loaded` at false until
    // both the title and the recipients have settled.
    expect(scope.canSubmit).toBe(false);
    answerRecipients(ok(RECIPIENTS));
    await vi.advanceTimersByTimeAsync(0);
    expect([scope.form.record.title, scope.form.record.body, scope.canSubmit]).toEqual([
      'Clifton Park House',
      'Typed before the recipients came',
      true,
    ]);
    // Ticking all occupants adds the unticked `p121` to the already ticked `p111`, and also puts
    // the `__all-occupants` marker in the body sent.
    scope.recipients.tickAllOccupants(true);
    await scope.submit();
    expect(requests()).toEqual([
      'GET comments/getTitle/Property/501.json',
      'GET comments/subscribers/Property/501.json',
      'POST comments/add.json',
    ]);
    expect(bodies('comments/add')).toEqual([
      {
        title: 'Clifton Park House',
        body: 'Typed before the recipients came',
        model: 'Property',
        model_id: '501',
        Person: ['p121', 'p111', '__all-occupants'],
      },
    ]);
    expect(t.nav.opened).toEqual([{ path: '/app/comments/20001', replace: true }]);
    // the kept form starts over: Back never finds it ready to send again
    expect([scope.form.record.body, scope.recipients.allOccupants, scope.canSubmit]).toEqual([
      '',
      false,
      false,
    ]);
    // Starting over undoes the user's ticks but not the server's: `p121` is gone, and `p111` was
    // ticked in the list as read.
    expect(scope.recipients.idents).toEqual(['p111']);
  });

  // The last two rows are successful responses, yet they count as failed sends: `next` finds no id
  // it can open and returns null, so `sent` stays false and the form is not cleared. Their popup
  // text is empty because the server gave no error message.
  it.each([
    ['refused', refused, 'You may not &lt;b&gt;write&lt;/b&gt; here'],
    ['answered without an id', ok({ message: 'queued' }), ''],
    ['answered with an unusable id', ok({ id: '../7' }), ''],
  ])('a send %s keeps the form and says so', async (_, answer, text) => {
    const { t, scope, alerts } = await openForm('app.addRelatedComment', ABOUT, { 'comments/add': answer });
    scope.form.record.body = 'Still here';
    await scope.submit();
    expect(alerts()).toEqual([['Something went wrong, please try again.', text]]);
    expect([t.nav.opened, scope.form.record.body, scope.canSubmit]).toEqual([[], 'Still here', true]);
  });

  it('sends once while in flight', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const { scope, requests } = await openForm('app.addRelatedComment', ABOUT, {
      'comments/add': () => new Promise((resolve) => (answer = resolve)),
    });
    scope.form.record.body = 'Once';
    // Not awaited, so the POST is still open while the second submit is tried; that one returns at
    // once because `canSubmit` is false.
    const first = scope.submit();
    expect(scope.canSubmit).toBe(false);
    await scope.submit();
    answer(ok({ id: 20001 }));
    await first;
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual(['POST comments/add.json']);
  });

  // Both forms live in one app, so recipients shared between controllers would show up as the
  // wrong `Person` list.
  it("a form for a second record sends to that record's recipients only", async () => {
    const h = harness({
      'comments/subscribers/Unit/': ok([
        { title: 'Tenants', people: [{ label: 'Tom', ident: 'p122', checked: 1 }] },
      ]),
    });
    const first = CommentCtrl(h.t.screen('app.addRelatedComment', ABOUT));
    const second = CommentCtrl(
      h.t.screen('app.addRelatedComment', { action: 'add', model: 'Unit', model_id: '9' }),
    );
    await vi.advanceTimersByTimeAsync(0);
    first.form.record.body = 'one';
    second.form.record.body = 'two';
    // The second form sends first, so its recipients come first in the bodies. `checked: 1` in its
    // list counts as ticked just like `true`.
    await second.submit();
    await first.submit();
    expect(h.bodies('comments/add').map((b) => (b as { Person: unknown }).Person)).toEqual([
      ['p122'],
      ['p111'],
    ]);
  });

  // Both reads run with `failure: false`, so no popup appears, and `loaded` is still set once they
  // settle. The body then has no `Person` key at all, rather than an empty list.
  it('failed title and recipients are not reported; the form still sends, without a recipient list', async () => {
    const { scope, alerts, bodies } = await openForm('app.addRelatedComment', ABOUT, {
      'comments/getTitle/': refused,
      'comments/subscribers/': refused,
    });
    // The title has to be typed here: it is a required field, and the refused read leaves it
    // empty.
    Object.assign(scope.form.record, { title: 'Mine', body: 'Hello' });
    await scope.submit();
    expect([alerts(), bodies('comments/add')]).toEqual([
      [],
      [{ title: 'Mine', body: 'Hello', model: 'Property', model_id: '501' }],
    ]);
  });

  // An empty `model_id` makes the address name no record, so the form becomes one to a person and
  // neither read is sent. The slash in `a/b` must arrive as `%2F`, or it would split the path into
  // one segment more.
  it.each([
    [{ action: 'add', model: 'Property', model_id: '' }, []],
    [
      { action: 'add', model: 'a/b', model_id: '1' },
      ['GET comments/getTitle/a%2Fb/1.json', 'GET comments/subscribers/a%2Fb/1.json'],
    ],
  ])('%o reads only a whole record, each value one segment', async (params, expected) => {
    const { requests } = await openForm('app.addRelatedComment', params);
    expect(requests()).toEqual(expected);
  });
});

describe('a message to a person and a reply', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends to the picked person, then starts over with no one picked', async () => {
    const { t, scope, bodies } = await openForm('app.addComment', { action: 'add' });
    scope.search.relatedModal();
    await scope.search.doSearch('Pri');
    // Picking a hit copies its model, id and `custom1` into the record. The body expected below
    // carries the person as `Person: ['p121']`, the hit's `custom1`, while `model` and `model_id`
    // go out empty.
    scope.search.addRelatedItem(scope.search.results![0]!);
    Object.assign(scope.form.record, { title: 'Keys', body: 'Line 1\nLine 2' });
    await scope.submit();
    expect(bodies('comments/add')).toEqual([
      { title: 'Keys', body: 'Line 1\nLine 2', model: '', model_id: '', Person: ['p121'] },
    ]);
    expect(t.nav.last()).toBe('/app/comments/20001');
    // The picked person must leave both places that hold it: the search is built anew, so its
    // label is false again, and the model, id and `custom1` keys are deleted from the record.
    expect([scope.search.relatedLabel, scope.form.record]).toEqual([false, { title: '', body: '' }]);
  });

  it('a reply goes to its thread with its record, not as a new message with the old body; a second one too', async () => {
    // The title read answers differently from the thread's own title, so the bodies below show
    // which one a reply uses: the record's title replaces `Inspection visit`.
    const { t, scope, requests, bodies } = await openForm(
      'app.replyComment',
      { commentId: '9002', isReply: 'true' },
      { 'comments/getTitle/': ok({ title: 'HL-T-1003' }) },
    );
    const replied: unknown[] = [];
    // Subscribed before the first submit, because the event is emitted during the send, ahead of
    // the thread being opened.
    t.bus.on('Comment.Replied', (id) => replied.push(id));
    expect([scope.fields.map((f) => f.name), scope.form.record.body]).toEqual([['body'], '']);
    scope.form.record.body = 'On my way';
    await scope.submit();
    // Only the message is typed again. Starting over restores the title and, for a reply, leaves
    // the model and id in the record, so the second POST names the same record as the first.
    scope.form.record.body = 'Here now';
    await scope.submit();
    // The title read comes after the thread read because it needs the model and id found there.
    // The second reply repeats neither read.
    expect(requests()).toEqual([
      'GET comments/view/9002.json',
      'GET comments/getTitle/Tenancy/1003.json',
      'POST comments/add/9002/true/model:Tenancy/model_id:1003.json',
      'POST comments/add/9002/true/model:Tenancy/model_id:1003.json',
    ]);
    expect(bodies('comments/add/')).toEqual([
      { title: 'HL-T-1003', body: 'On my way', model: 'Tenancy', model_id: 1003 },
      { title: 'HL-T-1003', body: 'Here now', model: 'Tenancy', model_id: 1003 },
    ]);
    // The POST is answered with id 20001, but a reply opens the thread named in its address, 9002.
    // The event carries that same id, as the text from the address.
    expect(t.nav.opened[0]).toEqual({ path: '/app/comments/9002', replace: true });
    expect(replied).toEqual(['9002', '9002']);
  });
});

describe('a group message', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function openGroup(more: Answers = {}) {
    const h = harness(more);
    const scope = CommentGroupCtrl(h.t.screen('app.addCommentGroup', { action: 'group' }));
    await vi.advanceTimersByTimeAsync(0);
    return { ...h, scope };
  }

  it('shows five candidates and the rest behind a button, sends the ticked ones, goes back and starts over', async () => {
    const { t, scope, bodies } = await openGroup();
    await scope.choose('group_owner');
    // Six organisations are served: five are shown at first and one is counted as hidden. The
    // sixth, at index 5, can be ticked only after `showMore`.
    expect([scope.shownCandidates.length, scope.hiddenCount]).toEqual([5, 1]);
    scope.showMore();
    scope.tick(scope.shownCandidates[5]!, true);
    // Id 6 is ticked before id 2, yet the body expects `[2, 6]`: the ids do not go out in the
    // order they were ticked.
    scope.tick(scope.shownCandidates[1]!, true);
    Object.assign(scope.form.record, { title: 'Notice', body: 'Water off on Monday' });
    await scope.submit();
    expect(bodies('comments/group')).toEqual([
      {
        title: 'Notice',
        is_group: '1',
        body: 'Water off on Monday',
        _type: 'group_owner',
        model_ids: [2, 6],
      },
    ]);
    // After one step back the chosen type and its candidates are cleared along with the text, so
    // the form no longer holds the group just written to.
    expect([t.nav.backs, scope.form.record, scope.candidates]).toEqual([
      1,
      { title: '', body: '', _type: null },
      null,
    ]);
  });

  // The two choices read different lists, `entities/index/` and `properties/index/`, so the first
  // can be held open while the second completes.
  it('drops the candidates of an earlier choice that answer late', async () => {
    let late: (r: HttpResponse) => void = () => {};
    const { scope } = await openGroup({
      'entities/index/': () => new Promise((resolve) => (late = resolve)),
    });
    const first = scope.choose('group_owner');
    await scope.choose('tenants_property');
    // The older answer arrives last. Were it applied, it would put organisations under a choice of
    // tenants by property, and the wrong ids could be ticked.
    late(ok([{ id: 9, name: 'Late' }]));
    await first;
    expect(scope.candidates?.map((c) => c.label)).toEqual(['Clifton Park House']);
  });

  it('a failed send says so and keeps everything typed, without going back', async () => {
    const { t, scope, alerts } = await openGroup({ 'comments/group': { status: 500, body: null } });
    Object.assign(scope.form.record, { title: 'Notice', body: 'Kept' });
    await scope.submit();
    expect(alerts()).toEqual([['Error', 'Something went wrong, please try again.']]);
    // `backs` is 0 and the record is unchanged, so the user can simply submit again.
    expect([t.nav.backs, scope.form.record]).toEqual([0, { title: 'Notice', body: 'Kept', _type: null }]);
  });
});
