/*
 * Runs each one-shot task screen once and checks the request it sends, the popups in order, and
 * where the user ends up. Building the controller is enough to start the work, so a case is only a
 * state name, its params, one server answer and the screen it was opened from. The same end, the
 * task's own screen, is reached by going back or by replacing the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { TaskStatusCtrl } from './TaskStatusCtrl';

const OK: HttpResponse = { status: 200, body: { data: { id: 4001 } } };
/**
 * The angle brackets in the message let a case show that the server's text is escaped in the
 * popup.
 */
const LIVE_JOBS: HttpResponse = {
  status: 400,
  body: { data: { message: 'Close work order <WO-3001> first' } },
};
const DOWN: HttpResponse = { status: 500, body: null };

/**
 * One visit and its full outcome. Each popup is written as kind, title and message in one string,
 * such as 'alert Task Updated: Task set to Completed', so a confirm is told apart from an alert.
 */
interface Case {
  state: string;
  params: RouteParams;
  answer: HttpResponse;
  /** The screen it was opened from: the task's own (default), another, or none (an outside address). */
  from?: string | null;
  sent: string[];
  popups: string[];
  end: { backs: number; opened: { path: string; replace: boolean }[] };
}

const TASK = '/app/tasks/4001';
/**
 * Opened from the task itself, one step back is enough; opening it again would leave the task in
 * the history twice.
 */
const onTask = { backs: 1, opened: [] };
/**
 * Opened from elsewhere, going back would miss the task, so the task replaces the one-shot
 * address.
 */
const taskInstead = { backs: 0, opened: [{ path: TASK, replace: true }] };
const stays = { backs: 0, opened: [] };

describe('task one-shot screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A failed status change stays where it is, while a failed completion still goes back to the
  // task, so the ends cannot be assumed alike across states.
  it.each<[string, Case]>([
    [
      'in progress',
      {
        state: 'app.taskStatus',
        params: { id: '4001', status: 'live', filter: 'all' },
        answer: OK,
        sent: ['tasks/status/4001/live/all.json'],
        popups: ['alert Task Updated: Task set to In Progress'],
        end: onTask,
      },
    ],
    [
      'cancelled, opened from another screen: the task takes its place',
      {
        state: 'app.taskStatus',
        params: { id: '4001', status: 'cancelled', filter: 'x' },
        answer: OK,
        from: '/app/tasks/index',
        sent: ['tasks/status/4001/cancelled/x.json'],
        popups: ['alert Task Updated: Task set to cancelled'],
        end: taskInstead,
      },
    ],
    [
      'another status says nothing more; every value stays one segment',
      {
        state: 'app.taskStatus',
        params: { id: '4001', status: 'on/hold', filter: '../x?y' },
        answer: OK,
        sent: ['tasks/status/4001/on%2Fhold/..%2Fx%3Fy.json'],
        popups: ['alert Task Updated: '],
        end: onTask,
      },
    ],
    [
      'a failed status change stays under its popup',
      {
        state: 'app.taskStatus',
        params: { id: '4001', status: 'live', filter: 'all' },
        answer: DOWN,
        sent: ['tasks/status/4001/live/all.json'],
        popups: ['alert Error: Something went wrong!!'],
        end: stays,
      },
    ],
    [
      'completed',
      {
        state: 'app.taskCompleted',
        params: { id: '4001' },
        answer: OK,
        sent: ['tasks/completed/4001.json'],
        popups: ['alert Task Updated: Task set to Completed'],
        end: onTask,
      },
    ],
    [
      'a completion refused for live work orders shows the server message, then back on the task',
      {
        state: 'app.taskCompleted',
        params: { id: '4001' },
        answer: LIVE_JOBS,
        sent: ['tasks/completed/4001.json'],
        popups: ['alert Task has Live Workorders: Close work order &lt;WO-3001&gt; first'],
        end: onTask,
      },
    ],
    [
      'a completion failed without a message',
      {
        state: 'app.taskCompleted',
        params: { id: '4001' },
        answer: DOWN,
        sent: ['tasks/completed/4001.json'],
        popups: ['alert Error: Something went wrong!!'],
        end: onTask,
      },
    ],
    [
      'run actions, opened from outside: asked first, then the task',
      {
        state: 'app.taskRunAction',
        params: { id: '4001' },
        answer: OK,
        from: null,
        sent: ['tasks/run_events/4001.json'],
        popups: [
          'confirm Task: Run the actions of this task?',
          'alert Details Updated: Your Details has been successfully updated',
        ],
        end: taskInstead,
      },
    ],
  ])('%s', async (_name, c) => {
    const t = testApp();
    t.platform.http.handler = () => c.answer;
    // Leaving from out means the task's own screen, but null means opened from outside. That is
    // why the test is for undefined, not for any empty value.
    const from = c.from === undefined ? TASK : c.from;
    const opening = from === null ? true : { openedFrom: from };
    // The returned scope is not needed: the request runs on entry, and its effects are read from
    // the test app.
    TaskStatusCtrl(t.screen(c.state, c.params, opening));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''))).toEqual(c.sent);
    expect(t.platform.popups.shown.map((p) => `${p.kind} ${p.title}: ${p.message}`)).toEqual(c.popups);
    expect({ backs: t.nav.backs, opened: t.nav.opened }).toEqual(c.end);
    // Whatever the answer, the loading overlay must be gone at the end.
    expect(t.platform.popups.loadingVisible).toBe(false);
  });
});
