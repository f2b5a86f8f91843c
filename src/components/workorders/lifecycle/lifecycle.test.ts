/*
 * Runs each lifecycle controller in a test app and checks the requests it sent, the popups it
 * raised and where it navigated. `open` prepares the user and the answers, starts the controller
 * and lets its entry work settle, so a test begins from the state after the first requests. The
 * tables cover request paths, flag readings and ways of opening; the single tests cover failures,
 * the sign-off that goes once and the loading overlay. `open` advances the clock, so fake timers
 * have to be on before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../../app/screen';
import { testApp } from '../../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { acceptKind } from './acceptKind';
import { WorkorderAcceptCtrl } from './WorkorderAcceptCtrl';
import { WorkorderCancelCtrl } from './WorkorderCancelCtrl';
import { WorkorderCompletedCtrl } from './WorkorderCompletedCtrl';
import { WorkorderLiveCtrl } from './WorkorderLiveCtrl';
import { WorkorderOwnerApprovalCtrl } from './WorkorderOwnerApprovalCtrl';
import { WorkorderReallocateCtrl } from './WorkorderReallocateCtrl';
import { WorkorderRejectCtrl } from './WorkorderRejectCtrl';
import { WorkorderShareOccupantsCtrl } from './WorkorderShareOccupantsCtrl';

/**
 * Answers are given at once; the overlay test, which needs a request left pending, casts a promise
 * to this type.
 */
type Answer = (req: HttpRequest) => HttpResponse;
/**
 * The controllers read their record from `data` in the body, so `answered(null)` is a 200 that
 * carries no record.
 */
const answered = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
/**
 * The default task has a null id, which sends a manager's completion down the path without a task.
 * `more` is spread last and replaces whole members: `job({ task: { id: 42 } })` swaps the task, it
 * does not merge into it.
 */
const job = (more: Record<string, unknown> = {}) => ({ id: 12, task: { id: null }, ...more });
/** Answers each path by the first key it starts with; anything else answers an empty record. */
const byPath =
  (answers: Record<string, HttpResponse>): Answer =>
  (req) => {
    const path = req.url.replace('https://api.test/', '');
    // Keys are tried in the order they are written, so a longer prefix has to stand before a
    // shorter one that also matches.
    const key = Object.keys(answers).find((prefix) => path.startsWith(prefix));
    // An unlisted path succeeds, so a test lists only the answers that matter to it. A job read
    // answered with `{}` names no task.
    return key === undefined ? answered({}) : (answers[key] as HttpResponse);
  };
/**
 * The text sits under `data.message`, where the accept screen looks for it; tests that expect a
 * popup expect this same text in it.
 */
const refused: HttpResponse = { status: 500, body: { data: { message: 'Not allowed' } } };

/**
 * Fields left out take the defaults in `open`: a manager, the default job for every request,
 * opened by the app, and any question confirmed.
 */
interface Opening {
  group?: string;
  answer?: Answer;
  /** How the state was opened: true is the first address; by default the app's own control. */
  by?: boolean | { openedBy?: 'app' | 'address'; openedFrom?: string };
  /**
   * Matters only where a question is asked, which is when the app did not open the screen itself.
   */
  confirm?: boolean;
}

/**
 * The stored user, the handler and the confirm answer are set before the controller is created,
 * because a controller starts its task on creation and the completion screen reads the group while
 * building its scope.
 */
async function open<S extends object>(ctrl: Controller<S>, params: RouteParams, opening: Opening = {}) {
  const { group = 'manager', answer = () => answered(job()), by = false, confirm = true } = opening;
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  t.platform.http.handler = answer;
  t.platform.popups.confirmAnswer = confirm;
  await t.services.loadEngine();
  const scope = ctrl(t.screen('app.workorder', params, by));
  // Advancing by 0 ms moves no time but lets the chain of awaited answers run, so the entry
  // requests are done when `open` returns.
  await vi.advanceTimersByTimeAsync(0);
  // A function, so that it also sees requests sent after `open` returned. A missing body becomes
  // null, which keeps the GET rows easy to compare.
  const sent = () =>
    t.platform.http.requests.map((r) => [r.method, r.url.replace('https://api.test/', ''), r.body ?? null]);
  const popups = () => t.platform.popups.shown.map((p) => [p.kind, p.title, p.message]);
  return { t, scope, sent, popups };
}

/**
 * Holds the characters that could split, climb or cut a path if they were put in unencoded:
 * slashes, dot segments, `?` and `#`.
 */
const HOSTILE = '1/../../users/edit?x#y';
/**
 * With each slash written as %2F the value stays one path segment, so its dots can remain. An id
 * that is only `..` has no slash to encode, and the "turn down" row expects its dots encoded
 * twice, as %252E%252E.
 */
const HOSTILE_PATH = '1%2F..%2F..%2Fusers%2Fedit%3Fx%23y';

describe('work order lifecycle screens', () => {
  // Lets the overlay test pass 600 ms without waiting for them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Taking `never` lets functions written for different scopes share one column; the call then has
  // to cast its scope to `never` as well.
  type Press = (scope: never) => Promise<void> | void;
  // A row holds the label, controller, parameters, group, button press and the complete list of
  // requests. The press is null where entering the screen is all that is tested.
  it.each<[string, Controller, RouteParams, string, Press | null, unknown[][]]>([
    [
      'set live',
      WorkorderLiveCtrl,
      { action: 'live', id: '12' },
      'manager',
      null,
      [['GET', 'workorders/live/12.json', null]],
    ],
    [
      'reopen',
      WorkorderLiveCtrl,
      { action: 'reopened', id: HOSTILE },
      'manager',
      null,
      [['GET', `workorders/reopened/${HOSTILE_PATH}.json`, null]],
    ],
    [
      'turn down',
      WorkorderRejectCtrl,
      { action: 'reject', id: '..' },
      'contractor',
      null,
      [['GET', 'workorders/reject/%252E%252E.json', null]],
    ],
    [
      'owner approval',
      WorkorderOwnerApprovalCtrl,
      { workorderId: '12', params: 'task_id:34' },
      'manager',
      null,
      [['GET', 'workorders/owner_approval/34.json', null]],
    ],
    [
      'owner approval, hostile value',
      WorkorderOwnerApprovalCtrl,
      { workorderId: '12', params: 'x:3/../4%2F:9' },
      'manager',
      null,
      [['GET', 'workorders/owner_approval/3%2F..%2F4%252F.json', null]],
    ],
    [
      'share',
      WorkorderShareOccupantsCtrl,
      { id: '12', option: 'share:all;x' },
      'manager',
      null,
      [['GET', 'workorders/share_occupants/12/share:all;x.json', null]],
    ],
    [
      'share, hostile option',
      WorkorderShareOccupantsCtrl,
      { id: '12', option: '../../auth?' },
      'manager',
      null,
      [['GET', 'workorders/share_occupants/12/..%2F..%2Fauth%3F.json', null]],
    ],
    [
      'accept, on entry',
      WorkorderAcceptCtrl,
      { id: '12' },
      'contractor',
      null,
      [
        ['GET', 'workorders/accept/12.json', null],
        ['GET', 'workorders/view/12.json', null],
      ],
    ],
    [
      'accept, confirmed',
      WorkorderAcceptCtrl,
      { id: HOSTILE },
      'contractor',
      (s: { acceptWorkorder(): Promise<void> }) => s.acceptWorkorder(),
      [
        ['GET', `workorders/accept/${HOSTILE_PATH}.json`, null],
        ['GET', `workorders/view/${HOSTILE_PATH}.json`, null],
        ['GET', `workorders/accept/${HOSTILE_PATH}/confirm:true.json`, null],
      ],
    ],
    [
      'accept, turned down',
      WorkorderAcceptCtrl,
      { id: '12' },
      'contractor',
      (s: { reject(): Promise<void> }) => s.reject(),
      [
        ['GET', 'workorders/accept/12.json', null],
        ['GET', 'workorders/view/12.json', null],
        ['GET', 'workorders/reject/12.json', null],
      ],
    ],
    [
      'cancel, no notes',
      WorkorderCancelCtrl,
      { id: '12' },
      'manager',
      (s: { cancelForm(): Promise<void> }) => s.cancelForm(),
      [['POST', 'workorders/cancel/12.json', {}]],
    ],
    [
      'cancel, notes',
      WorkorderCancelCtrl,
      { id: '1?' },
      'manager',
      (s: { form: { cancelled_notes?: string }; cancelForm(): Promise<void> }) => {
        // Set on the live form, as typing would do. The row without notes expects `{}`, since an
        // empty note is left out of the body.
        s.form.cancelled_notes = 'Tenant fixed it <b>';
        return s.cancelForm();
      },
      [['POST', 'workorders/cancel/1%3F.json', { cancelled_notes: 'Tenant fixed it <b>' }]],
    ],
    [
      'reallocate',
      WorkorderReallocateCtrl,
      { id: '12' },
      'manager',
      (s: { reallocate(): Promise<void> }) => s.reallocate(),
      [['GET', 'workorders/reallocate/12/confirm:1.json', null]],
    ],
    [
      'completed, contractor',
      WorkorderCompletedCtrl,
      { id: '12' },
      'contractor',
      null,
      [['GET', 'workorders/completed/12.json', null]],
    ],
    [
      'completed, manager, no task',
      WorkorderCompletedCtrl,
      { id: '12' },
      'manager',
      null,
      [
        ['GET', 'workorders/view/12.json', null],
        ['GET', 'workorders/completed/12.json', null],
      ],
    ],
  ])('%s sends its requests', async (_label, ctrl, params, group, press, requests) => {
    // No answer is given, so every path returns the default job; its null task id is why the
    // manager's completion row ends in a GET and not in the form.
    const { scope, sent } = await open(ctrl, params, { group });
    if (press) await press(scope as never);
    // Compares the whole list, so an extra, missing or reordered request fails the row.
    expect(sent()).toEqual(requests);
  });

  it('a manager closing the task reads the job, then its task, and posts the tick', async () => {
    // The job names its task '4/2' while the task calls itself 42. The expected path
    // tasks/view/4%2F2.json shows that the job's value is used, and encoded.
    const answer = byPath({
      'workorders/view/': answered(job({ id: 12, task: { id: '4/2' } })),
      'tasks/view/': answered({ id: 42, ref: 'T-42', name: 'Dripping tap' }),
    });
    // Each tick needs a screen of its own, because a successful sign-off leaves `sending` true and
    // blocks a second one.
    for (const [ticked, closeTask] of [
      [true, '1'],
      [false, '0'],
    ] as const) {
      const { t, scope, sent } = await open(WorkorderCompletedCtrl, { id: '12' }, { answer });
      expect(t.app.navTitle).toBe('Close Associated Task?');
      // The tick starts on, so closing the task is the default and the second round has to clear
      // it.
      expect([scope.task?.ref, scope.closeTask]).toEqual(['T-42', true]);
      scope.closeTask = ticked;
      await scope.closeAssociatedTask();
      expect(sent()).toEqual([
        ['GET', 'workorders/view/12.json', null],
        ['GET', 'tasks/view/4%2F2.json', null],
        ['POST', 'workorders/completed/12.json', { _task: '1', _close_task: closeTask }],
      ]);
      expect(t.nav.opened).toEqual([{ path: '/app/reviews/add/Workorder/12', replace: true }]);
    }
  });

  it('the sign-off goes once, and the review takes its entry, so Back from the review never reaches it', async () => {
    const answer = byPath({
      'workorders/view/': answered(job({ task: { id: 42 } })),
      'tasks/view/': answered({ id: 42, ref: 'T-42' }),
    });
    const { t, scope, sent } = await open(WorkorderCompletedCtrl, { id: '12' }, { answer });
    // The first call sets `sending` before it awaits anything, so the second, made in the same
    // turn, returns without a request.
    await Promise.all([scope.closeAssociatedTask(), scope.closeAssociatedTask()]);
    // Comes after the success, when `sending` is still true; resetting it on success would let a
    // second POST out here.
    await scope.closeAssociatedTask();
    expect(sent().filter(([method]) => method === 'POST')).toHaveLength(1);
    expect(t.nav.opened).toEqual([{ path: '/app/reviews/add/Workorder/12', replace: true }]);
    // Without a task there is no form: the sign-off is sent on entry, and the review still has to
    // replace this entry.
    const noTask = await open(WorkorderCompletedCtrl, { id: '12' });
    expect(noTask.t.nav.opened).toEqual([{ path: '/app/reviews/add/Workorder/12', replace: true }]);
  });

  it.each([
    ['the job', { 'workorders/view/': refused }],
    ['the task', { 'workorders/view/': answered(job({ task: { id: 42 } })), 'tasks/view/': refused }],
    ['the completion', { 'workorders/completed/': refused }],
  ])("a manager's completion whose read of %s fails says so on the screen", async (_l, answers) => {
    // Each row fails a different step. The last lists only the completion, since the job read then
    // succeeds without a task and goes straight on to it.
    const { t, scope } = await open(WorkorderCompletedCtrl, { id: '12' }, { answer: byPath(answers) });
    // The job read keeps its overlay up for the request that follows, so the failure path has to
    // be seen taking it down.
    expect([scope.failed, scope.task, t.nav.opened, t.platform.popups.loadingVisible]).toEqual([
      true,
      null,
      [],
      false,
    ]);
  });

  // Accept-first is tested before the quote flag, so a job with both is accept-first. It needs the
  // boolean true, whereas `quote_required` also takes 1 and '1'; that is why `accept_first: 1`
  // with a quote reads as a quote.
  it.each([
    [
      { accept_first: true, cost: 0 },
      { kind: 'acceptFirst', charge: 'free' },
    ],
    [
      { accept_first: true, cost: '0' },
      { kind: 'acceptFirst', charge: 'free' },
    ],
    [
      { accept_first: true, cost: '' },
      { kind: 'acceptFirst', charge: 'free' },
    ],
    [
      { accept_first: true, cost: null },
      { kind: 'acceptFirst', charge: 'free' },
    ],
    [{ accept_first: true }, { kind: 'acceptFirst', charge: 'free' }],
    [
      { accept_first: true, cost: 25 },
      { kind: 'acceptFirst', charge: { amount: '25' } },
    ],
    [
      { accept_first: true, cost: '25.50' },
      { kind: 'acceptFirst', charge: { amount: '25.50' } },
    ],
    [
      { accept_first: true, cost: -5 },
      { kind: 'acceptFirst', charge: 'none' },
    ],
    [
      { accept_first: true, cost: 'abc' },
      { kind: 'acceptFirst', charge: 'none' },
    ],
    [
      { accept_first: true, quote_required: true },
      { kind: 'acceptFirst', charge: 'free' },
    ],
    [{ accept_first: 1, quote_required: true }, { kind: 'quote' }],
    [{ accept_first: 'true' }, { kind: 'other' }],
    [{ quote_required: false }, { kind: 'other' }],
    // one reading of flags with the job's screen: only true, 1 and '1' hold
    [{ quote_required: '0' }, { kind: 'other' }],
    [{ quote_required: 'false' }, { kind: 'other' }],
    [{ quote_required: 'yes' }, { kind: 'other' }],
    [{ quote_required: 1 }, { kind: 'quote' }],
    [{ quote_required: '1' }, { kind: 'quote' }],
  ])('the accept screen reads %o as %o', (workorder, kind) => {
    // Amounts are compared as text: the cost '25.50' keeps its last zero, which turning it into a
    // number would drop.
    expect(acceptKind(workorder)).toEqual(kind);
  });

  it('the accept screen shows the question, then goes back on the answer', async () => {
    // Only the job read is listed; the first accept request falls to the empty record and
    // succeeds, which leads on to the question.
    const { t, scope } = await open(
      WorkorderAcceptCtrl,
      { id: '12' },
      {
        group: 'contractor',
        answer: byPath({ 'workorders/view/': answered(job({ quote_required: true })) }),
      },
    );
    expect([t.app.navTitle, scope.body, scope.job]).toEqual(['Accept Job', 'accept', { kind: 'quote' }]);
    await scope.acceptWorkorder();
    // Exactly one step back, made by the button: the successful first accept must not leave the
    // screen.
    expect(t.nav.backs).toBe(1);
  });

  // Only `data.message` is shown. A message directly in the body, or no body at all, gives an
  // empty text, yet the screen still turns to 'outstanding'.
  it.each([
    [refused, 'Not allowed'],
    [{ status: 500, body: { message: 'no data member' } }, ''],
    [{ status: null, body: null }, ''],
  ] as const)('a failed first accept shows the server message only: %o', async (failure, text) => {
    const { scope, sent, popups } = await open(
      WorkorderAcceptCtrl,
      { id: '12' },
      { group: 'contractor', answer: () => failure as HttpResponse },
    );
    expect([scope.body, scope.outstanding]).toEqual(['outstanding', text]);
    // After a refusal the job is not read, so the first request is the only one.
    expect(sent()).toHaveLength(1);
    expect(popups()).toEqual([]);
  });

  // Screens that change the job on entry. Completion is listed for a contractor, who sends one
  // request; a manager would first read the job and break the count of one checked below.
  const FIRST_ADDRESS: [string, Controller, RouteParams, string][] = [
    ['set live', WorkorderLiveCtrl, { action: 'live', id: '12' }, 'manager'],
    ['reopen', WorkorderLiveCtrl, { action: 'reopened', id: '12' }, 'manager'],
    ['turn down', WorkorderRejectCtrl, { action: 'reject', id: '12' }, 'contractor'],
    ['owner approval', WorkorderOwnerApprovalCtrl, { workorderId: '12', params: 'task_id:34' }, 'manager'],
    ['share', WorkorderShareOccupantsCtrl, { id: '12', option: 'all' }, 'manager'],
    ['completion', WorkorderCompletedCtrl, { id: '12' }, 'contractor'],
  ];

  // the first address of the page, and any change of address the app did not make
  const OUTSIDE = [
    ['as the first address', true],
    ['by a link in content, Back or Forward', { openedBy: 'address' }],
  ] as const;
  // Runs every screen under both ways of arriving from outside, since each must lead to the same
  // question.
  describe.each(OUTSIDE)('opened %s', (_opened, by) => {
    it.each(FIRST_ADDRESS)(
      '%s asks first, then ends on the job in its own entry',
      async (_l, ctrl, params, group) => {
        const { t, sent, popups } = await open(ctrl, params, { group, by });
        expect(popups()[0]?.[0]).toBe('confirm');
        // `confirm` defaults to true, so the question is answered yes and the single change
        // request follows.
        expect(sent()).toHaveLength(1);
        // Completion stays open to show the contractor its message, so it has not navigated yet.
        if (ctrl !== WorkorderCompletedCtrl)
          expect(t.nav.opened).toEqual([{ path: '/app/workorders/12', replace: true }]);
        // The job takes over this entry; a step back would lead to whatever came before it.
        expect(t.nav.backs).toBe(0);
      },
    );

    it.each(FIRST_ADDRESS)(
      '%s, refused, sends nothing and opens the job',
      async (_l, ctrl, params, group) => {
        // The controllers call `end.back()` after a refusal. Opened from outside, that has to open
        // the job in place of this entry and not step back.
        const { t, sent } = await open(ctrl, params, { group, by, confirm: false });
        expect(sent()).toEqual([]);
        expect(t.nav.opened).toEqual([{ path: '/app/workorders/12', replace: true }]);
      },
    );
  });

  it.each(FIRST_ADDRESS)('%s opened by the app runs at once', async (_l, ctrl, params, group) => {
    const { sent, popups } = await open(ctrl, params, { group });
    // Checks only that something was sent without a question; the exact requests are held by the
    // table at the top.
    expect([popups(), sent().length > 0]).toEqual([[], true]);
  });

  it('owner approval opened from the job goes back to it, not to a second entry of it', async () => {
    const params = { workorderId: '12', params: 'task_id:34' };
    // The entry behind is already the job, so one step back reaches it. Opening it again would
    // leave two entries of the same job.
    const { t } = await open(WorkorderOwnerApprovalCtrl, params, {
      by: { openedFrom: '/app/workorders/12' },
    });
    expect([t.nav.backs, t.nav.opened]).toEqual([1, []]);
    // Here the entry behind is a task, so going back would miss the job, and the job replaces the
    // approval's entry instead.
    const other = await open(WorkorderOwnerApprovalCtrl, params, { by: { openedFrom: '/app/tasks/34' } });
    expect([other.t.nav.backs, other.t.nav.opened]).toEqual([
      0,
      [{ path: '/app/workorders/12', replace: true }],
    ]);
  });

  it('a first-address one-shot that fails still ends on the job', async () => {
    const { t } = await open(
      WorkorderRejectCtrl,
      { action: 'reject', id: '12' },
      { group: 'contractor', by: true, answer: () => refused },
    );
    // Opened by the app, the same failure stays on the screen; from the first address it ends on
    // the job.
    expect(t.nav.opened).toEqual([{ path: '/app/workorders/12', replace: true }]);
  });

  // The last column says whether a failure raises a popup: true for the live controller, which
  // passes `DEFAULT_FAILURE`, false for those that pass `failure: false`.
  it.each<[string, Controller, RouteParams, string, boolean]>([
    ['set live', WorkorderLiveCtrl, { action: 'live', id: '12' }, 'manager', true],
    ['reopen', WorkorderLiveCtrl, { action: 'reopened', id: '12' }, 'manager', true],
    ['turn down', WorkorderRejectCtrl, { action: 'reject', id: '12' }, 'contractor', false],
    ['owner approval', WorkorderOwnerApprovalCtrl, { workorderId: '12', params: 'a:3' }, 'manager', false],
    ['share', WorkorderShareOccupantsCtrl, { id: '12', option: 'all' }, 'manager', false],
  ])('%s: success goes on, a failure stays (popup %s)', async (_l, ctrl, params, group, popup) => {
    const ok = await open(ctrl, params, { group });
    // Owner approval ends by opening the job, the others by going back. No `openedFrom` is given
    // here, so the approval cannot know that the job is behind it.
    expect([ok.t.nav.backs, ok.t.nav.opened.map((o) => o.path)]).toEqual(
      ctrl === WorkorderOwnerApprovalCtrl ? [0, ['/app/workorders/12']] : [1, []],
    );
    // A fresh app, so the steps counted for the success do not carry over.
    const failed = await open(ctrl, params, { group, answer: () => refused });
    expect([failed.t.nav.backs, failed.t.nav.opened]).toEqual([0, []]);
    expect(failed.popups()).toEqual(popup ? [['alert', 'Error', 'Not allowed']] : []);
    expect(failed.t.platform.popups.loadingVisible).toBe(false);
  });

  it('turn down shows "sending...", sharing no overlay', async () => {
    // Never settles, which keeps the request pending while the overlay is looked at.
    const answer = () => new Promise<HttpResponse>(() => undefined);
    const reject = await open(WorkorderRejectCtrl, { id: '12' }, { answer: answer as unknown as Answer });
    await vi.advanceTimersByTimeAsync(600);
    expect(reject.t.platform.popups.loadingText).toBe('sending...');
    const share = await open(
      WorkorderShareOccupantsCtrl,
      { id: '12', option: 'all' },
      { answer: answer as unknown as Answer },
    );
    // Waits as long as the case above, where the overlay was up by then, so its absence is not
    // just a matter of looking too early.
    await vi.advanceTimersByTimeAsync(600);
    expect(share.t.platform.popups.loadingVisible).toBe(false);
  });

  // The last two answer 200 but carry no record under `data`. The cancel controller treats that as
  // a failure with an empty body, so the general text is shown in place of a server message.
  it.each([
    [refused, 'Not allowed'],
    [answered(null), 'Something went wrong!!'],
    [{ status: 200, body: '<html></html>' }, 'Something went wrong!!'],
  ])('a cancel answered %o says so and keeps the note', async (answer, text) => {
    const cancel = await open(WorkorderCancelCtrl, { id: '12' }, { answer: () => answer });
    cancel.scope.form.cancelled_notes = 'kept';
    await cancel.scope.cancelForm();
    // The note is still in the form and `sending` is off, so the manager can send it again without
    // retyping.
    expect([cancel.t.nav.backs, cancel.scope.form.cancelled_notes, cancel.scope.sending]).toEqual([
      0,
      'kept',
      false,
    ]);
    expect(cancel.popups()).toEqual([['alert', 'Form Error', text]]);
  });

  it('the accept buttons stay on a failure without a popup', async () => {
    // The key ends in a slash, so it matches workorders/accept/12/confirm:true.json but not the
    // entry request workorders/accept/12.json. The screen reaches the question and only the
    // buttons fail.
    const accept = await open(
      WorkorderAcceptCtrl,
      { id: '12' },
      {
        group: 'contractor',
        answer: byPath({ 'workorders/accept/12/': refused, 'workorders/reject/': refused }),
      },
    );
    await accept.scope.acceptWorkorder();
    await accept.scope.reject();
    expect([accept.t.nav.backs, accept.popups(), accept.scope.sending]).toEqual([0, [], false]);
  });

  // A null id means the answer names no job, so the screen goes back. 99 differs from the 12 that
  // was reallocated, which shows that the answered job is opened; number and text lead to the same
  // path.
  it.each([
    [answered({ id: null }), 1, []],
    [answered({ id: 99 }), 0, ['/app/workorders/99']],
    [answered({ id: '99' }), 0, ['/app/workorders/99']],
  ])('a reallocation answered %o goes back %i times and opens %o', async (answer, backs, opened) => {
    const { t, scope } = await open(WorkorderReallocateCtrl, { id: '12' }, { answer: () => answer });
    await scope.reallocate();
    expect([t.nav.backs, t.nav.opened.map((o) => o.path)]).toEqual([backs, opened]);
  });

  // Unlike null, each of these is present but is no job id: '0' has no digit above zero, '9/..' is
  // not all digits, 1.5 is not whole, and false is neither number nor text.
  it.each(['', 0, false, '0', '9/..', 1.5])(
    'a reallocation answered with the id %o is a failure',
    async (id) => {
      const { t, scope, popups } = await open(
        WorkorderReallocateCtrl,
        { id: '12' },
        { answer: () => answered({ id }) },
      );
      await scope.reallocate();
      // The request itself succeeded, so this alert is raised by the controller and not by the
      // request's failure handling.
      expect([t.nav.backs, t.nav.opened, popups()]).toEqual([
        0,
        [],
        [['alert', 'Error', 'Something went wrong. Please try again']],
      ]);
    },
  );

  it('a failed reallocation or "Close Task" submit says so and stays', async () => {
    const reallocate = await open(WorkorderReallocateCtrl, { id: '12' }, { answer: () => refused });
    await reallocate.scope.reallocate();
    expect([reallocate.popups(), reallocate.t.nav.backs]).toEqual([[['alert', 'Error', 'Not allowed']], 0]);

    // The job and task reads have to succeed for the form to appear; only the sign-off POST meets
    // the refusal.
    const answer = byPath({
      'workorders/view/': answered(job({ task: { id: 42 } })),
      'tasks/view/': answered({ id: 42, ref: 'T-42' }),
      'workorders/completed/': refused,
    });
    const close = await open(WorkorderCompletedCtrl, { id: '12' }, { answer });
    await close.scope.closeAssociatedTask();
    // `sending` is off again, so after a refusal the manager can retry, whereas a success leaves
    // it on.
    expect([close.popups(), close.t.nav.opened, close.scope.sending]).toEqual([
      [['alert', 'Error', 'Not allowed']],
      [],
      false,
    ]);
  });

  it('a contractor sees the completion message and "View Job" once answered; a failure opens the job', async () => {
    const answer = () => answered({ id: 12, message: 'Thank you, the job has been marked as complete.' });
    // The handler gives every path the same answer, which is enough because a contractor's
    // completion sends only one request.
    const done = await open(WorkorderCompletedCtrl, { id: '12' }, { group: 'contractor', answer });
    expect([done.t.app.navTitle, done.scope.message, done.scope.viewEnabled]).toEqual([
      'Completed Workorder',
      'Thank you, the job has been marked as complete.',
      true,
    ]);
    done.scope.viewWorkorder();
    expect(done.t.nav.last()).toBe('/app/workorders/12');

    const failed = await open(
      WorkorderCompletedCtrl,
      { id: '12' },
      { group: 'contractor', answer: () => refused },
    );
    // A contractor's failed completion leads to the job without a popup, where a manager's stays
    // and sets `failed`.
    expect([failed.scope.viewEnabled, failed.t.nav.last(), failed.popups()]).toEqual([
      false,
      '/app/workorders/12',
      [],
    ]);
  });
});
