/*
 * Checks the task screen: the two reads it makes, what it shows of the task and its history, and
 * what is left when either read fails. The helper open stores the user and the settings, loads the
 * engine, builds the controller and runs the clock on, so a test sees the settled scope. The two
 * reads are independent: a failed task read shows a popup, a failed history read does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { TaskViewCtrl } from './TaskViewCtrl';
import { TASK_TEXTS } from './texts';

/**
 * Each entry is stored under its own key as JSON. The rows here decide which lines the screen can
 * show, so the expected lines follow from these templates and TASK.
 */
const SETTINGS = {
  'Model/task': {
    fields: {
      name: { key: 'name', field: 'name' },
      description: { key: 'description', field: 'description' },
      due_date: { key: 'due_date', field: 'due_date' },
    },
  },
  'Detail/task': {
    rows: [
      { key: 'Issue', text: '{{name}}' },
      { key: 'description', text: '{{description}}' },
      { key: 'Due', text: '{{due_date}}' },
    ],
  },
  'Link/task': { data: { activity: { name: 'Activity', url: 'controller:activities/action:index' } } },
};

/**
 * The empty due date must yield no line, and the line break and markup in the description must
 * come through unchanged.
 */
const TASK = {
  id: 4009,
  name: 'Leak under the sink',
  description: 'Water pools under the sink.\nIt started on <b>Monday</b>.',
  due_date: '',
};

/**
 * Without a title the title_for_layout key is left out altogether, not set to undefined.
 */
const ok = (data: unknown, title?: string): HttpResponse => ({
  status: 200,
  body: { data, ...(title === undefined ? {} : { title_for_layout: title }) },
});

async function open(
  group: string,
  answers: Record<string, HttpResponse>,
  params: RouteParams = { id: '4009' },
) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 101 }, group }));
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  // The first prefix that fits answers; anything else gets a 404, so a test can fail one read by
  // overriding its key.
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '');
    return (
      Object.entries(answers).find(([prefix]) => path.startsWith(prefix))?.[1] ?? { status: 404, body: null }
    );
  };
  // The engine is loaded after the settings are stored and before the controller is built, which
  // needs its rows and links.
  await t.services.loadEngine();
  const scope = TaskViewCtrl(t.screen('app.viewTask', params));
  await vi.advanceTimersByTimeAsync(1000);
  const requests = t.platform.http.requests.map(
    (r) => `${r.method} ${r.url.replace('https://api.test/', '')}`,
  );
  return { t, scope, requests };
}

/**
 * The middle activity is a plain string and must be skipped; the last has no person's name, which
 * must give an empty one.
 */
const ANSWERS = {
  'tasks/view/': ok(TASK, 'Leak under the sink'),
  'activities/index/': ok([
    { message: 'Issue reported', created: '2027-01-01 08:10:00', created_by_person_name: 'Priya Shah' },
    'not a record',
    { message: 'Visit booked', created: '2027-01-02 11:05:00' },
  ]),
};

describe('task view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Slashes in an id become '%2F', so it cannot reach another address: '1/../../users/edit' stays
  // one segment of the view path. An empty id is still requested.
  it.each([
    ['4009', 'tasks/view/4009.json', 'activities/index/filter:_task:4009.json'],
    ['', 'tasks/view/.json', 'activities/index/filter:_task:.json'],
    [
      '1/../../users/edit',
      'tasks/view/1%2F..%2F..%2Fusers%2Fedit.json',
      'activities/index/filter:_task:1%2F..%2F..%2Fusers%2Fedit.json',
    ],
  ])('the id %o reads the task and its history, the id one segment', async (id, view, activities) => {
    const { requests } = await open('manager', ANSWERS, { id, status: 'open' });
    expect(requests).toEqual([`GET ${view}`, `GET ${activities}`]);
  });

  it.each([
    ['manager', TASK_TEXTS.managerHint],
    ['occupant', null],
  ])(
    'a %s sees the description as typed, the rows that hold a value, and the history',
    async (group, hint) => {
      // The hint is the only thing expected to differ between the two groups.
      const { t, scope } = await open(group, ANSWERS);
      expect(t.app.navTitle).toBe('Leak under the sink');
      expect(scope.hint).toBe(hint);
      expect(scope.description).toBe(TASK.description);
      // the description stands above the rows as text; the empty due date shows no row
      expect(scope.lines.map((line) => [line.label, line.value.text?.plain])).toEqual([
        ['Issue', 'Leak under the sink'],
      ]);
      expect(scope.record.links).not.toBeNull();
      // Keys are numbered after the non-record is dropped, so the third entry of the answer gets
      // key 1.
      expect(scope.activities).toEqual([
        { key: 0, message: 'Issue reported', created: '2027-01-01 08:10:00', by: 'Priya Shah' },
        { key: 1, message: 'Visit booked', created: '2027-01-02 11:05:00', by: '' },
      ]);
      scope.showTab('activities');
      expect(scope.tab).toBe('activities');
      // Still the two requests from opening: changing tabs reads nothing.
      expect(t.platform.http.requests).toHaveLength(2);
    },
  );

  it('a task without a description shows none', async () => {
    const { scope } = await open('manager', {
      ...ANSWERS,
      'tasks/view/': ok({ ...TASK, description: null }),
    });
    // The null in the record is turned into undefined, the one value that means no description.
    expect(scope.description).toBeUndefined();
  });

  it('a failed task read says so, with its popup and no overlay left; a pull reads it again', async () => {
    const { t, scope } = await open('manager', { ...ANSWERS, 'tasks/view/': { status: 500, body: null } });
    // Hint and lines are set only when a task arrives, so after a failure they keep their starting
    // values.
    expect([scope.record.failed, scope.hint, scope.lines]).toEqual([true, null, []]);
    expect(t.platform.popups.shown).toHaveLength(1);
    expect(t.platform.popups.loadingVisible).toBe(false);
    // The handler is replaced whole, so the reload gets the task and clears the failed mark.
    t.platform.http.handler = () => ok(TASK, 'Leak under the sink');
    await scope.record.reload();
    expect([scope.record.failed, scope.description]).toEqual([false, TASK.description]);
  });

  it('a failed history read leaves no activities and no popup', async () => {
    const { t, scope } = await open('manager', {
      ...ANSWERS,
      'activities/index/': { status: 500, body: { data: { message: 'down' } } },
    });
    // The server does send a message here, and it must still not be shown.
    expect([scope.activities, t.platform.popups.shown.length]).toEqual([[], 0]);
  });
});
