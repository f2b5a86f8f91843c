/*
 * Runs the add and edit work order controllers in a test app with canned HTTP answers and checks
 * what they read, send, show and open. Each test calls open, which stores a manager, installs the
 * answers, builds the controller and lets its first reads settle. The test then changes the
 * returned scope as a user would, submits, and compares the request log, the popups and the opened
 * addresses. Fake timers have to be on before open runs, since it advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { WorkorderAddCtrl } from './WorkorderAddCtrl';
import { WorkorderEditCtrl } from './WorkorderEditCtrl';

/**
 * Id 2 comes first, so a form that preselects the first entry shows 2, while one that keeps a
 * job's own type can show 1.
 */
const SERVICE_TYPES = [
  { id: 2, name: 'Plumber' },
  { id: 1, name: 'Electrician' },
];
const EVENTS = [
  { id: 19, model: 'EventAction', name: 'Send', default: true },
  { id: 20, model: 'EventAction', name: 'Tell', default: false },
];

const path = (req: HttpRequest) => req.url.replace('https://api.test/', '');

/**
 * Takes the first key, in insertion order, that the request path starts with; no match gives a
 * 404. An object with a status key is returned as the whole response, and anything else is wrapped
 * as data under a 200. A record with a status field of its own would therefore be taken for a
 * response.
 */
function serve(answers: Record<string, unknown>) {
  return (req: HttpRequest): HttpResponse => {
    const key = Object.keys(answers).find((prefix) => path(req).startsWith(prefix));
    const answer = key === undefined ? undefined : answers[key];
    if (answer === undefined) return { status: 404, body: null };
    return typeof answer === 'object' && answer !== null && 'status' in answer
      ? (answer as HttpResponse)
      : { status: 200, body: { data: answer } };
  };
}

async function open(ctrl: typeof WorkorderAddCtrl, params: RouteParams, answers: Record<string, unknown>) {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 101 }, group: 'manager' }),
  );
  // The controller starts its reads once it is built, so the stored user and the handler have to
  // be in place before that.
  t.platform.http.handler = serve(answers);
  const scope = ctrl(t.screen('app.addWorkorder', params));
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, path(r), r.body]);
  return {
    t,
    scope,
    sent,
    reads: () => t.platform.http.requests.filter((r) => r.method === 'GET').map(path),
  };
}

const ENTRY = { 'service_types/index/visible:1': SERVICE_TYPES, 'event_actions/index': EVENTS };

describe('work order add form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a record picked in the related search is posted with the ticked tasks, then its view replaces the form', async () => {
    const hit = { name: 'Flat 1, Clifton Park House', model: 'Unit', model_id: 5 };
    const { t, scope, sent, reads } = await open(
      WorkorderAddCtrl,
      {},
      {
        ...ENTRY,
        lookups: [{ name: 'Clifton Park House', model: 'Tenancy', model_id: 9 }, hit],
        'workorders/add': { id: 3101 },
      },
    );
    expect(reads()).toEqual([
      'service_types/index/visible:1.json',
      'event_actions/index/filter:_event:workorder-add.json',
    ]);
    // With no route params the related search is offered, and the service type starts at 2, the
    // first entry served and not the lowest id.
    expect([scope.showRelated, scope.showOccupant, scope.form.record.service_type_id]).toEqual([
      true,
      false,
      2,
    ]);
    scope.form.record.description = 'Leak under the sink';
    // A description and a service type are not enough: submit stays closed until a related record
    // is picked.
    expect(scope.canSubmit).toBe(false);

    const search = scope.related!;
    search.relatedModal();
    await search.doSearch('Cli');
    // The tenancy goes first so that the checkbox shows and can be unticked; the unit picked later
    // replaces model and model_id but leaves that value alone.
    search.addRelatedItem(search.results![0]!);
    expect([scope.showOccupant, search.relatedLabel]).toEqual([true, 'Clifton Park House']);
    scope.form.record.occupant_can_view = false;
    search.relatedModal();
    await search.doSearch('Flat');
    search.addRelatedItem(hit);
    // another model hides the checkbox, which keeps its value
    expect([scope.showOccupant, scope.form.record.occupant_can_view, scope.canSubmit]).toEqual([
      false,
      false,
      true,
    ]);
    scope.checklist.events[1]!.selected = true;

    await scope.form.submit();
    // The picked unit appears twice, as unit_id:5 in the path and as model and model_id in the
    // body. Task 19 is ticked by default, task 20 by the line above.
    expect(sent()).toEqual([
      [
        'POST',
        'workorders/add/unit_id:5.json',
        {
          description: 'Leak under the sink',
          budget: '',
          scheduled_date: '',
          emergency: false,
          quote_required: false,
          _share_access_detail: true,
          occupant_can_view: false,
          service_type_id: 2,
          model: 'Unit',
          model_id: 5,
          event_actions: { EventAction: { '19': true, '20': true } },
        },
      ],
    ]);
    expect(t.nav.opened).toEqual([{ path: '/app/workorders/3101', replace: true }]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('an empty route segment gives no path: the "Invalid Data" popup, nothing sent', async () => {
    const { t, scope, sent } = await open(WorkorderAddCtrl, { params: '' }, ENTRY);
    // The path is the last thing checked, so seeing its popup also shows that completeness and
    // field validation passed and that only the null path stopped the post.
    expect(scope.showRelated).toBe(false);
    scope.form.record.description = 'Leak';
    await scope.form.submit();
    expect(sent()).toEqual([]);
    expect(t.platform.popups.shown.map((p) => [p.title, p.message])).toEqual([
      ['Invalid Data', 'The workorder must be related to a Property, Unit or Tenancy.'],
    ]);
  });

  it("a task's job takes the task's description and shows the checkbox for a tenancy's task", async () => {
    const { scope, reads } = await open(
      WorkorderAddCtrl,
      { params: 'task_id:40/../1' },
      {
        ...ENTRY,
        'tasks/view': { description: 'Dripping tap', model: 'Tenancy', model_id: 9 },
      },
    );
    // The slashes inside the task id are encoded, so 40/../1 stays a single path segment.
    expect(reads()).toContain('tasks/view/40%2F..%2F1.json');
    expect([scope.form.record.description, scope.showOccupant, scope.showRelated]).toEqual([
      'Dripping tap',
      true,
      false,
    ]);
  });

  it("a refused add shows the server's message, keeps the form as filled and lets Submit be pressed again", async () => {
    const { t, scope } = await open(
      WorkorderAddCtrl,
      { params: 'unit_id:12' },
      {
        ...ENTRY,
        'workorders/add': { status: 403, body: { data: { message: 'You are not allowed to do this' } } },
      },
    );
    scope.form.record.description = 'Leak';
    await scope.form.submit();
    expect([
      t.platform.popups.shown.map((p) => [p.title, p.message]),
      t.nav.opened,
      scope.form.record.description,
      scope.canSubmit,
    ]).toEqual([[['Form Error', 'You are not allowed to do this']], [], 'Leak', true]);
  });
});

describe('work order edit form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the form only once the job is read, keeps its service type and PUTs the eight fields', async () => {
    const { t, scope, sent, reads } = await open(
      WorkorderEditCtrl,
      { id: '3001' },
      {
        'service_types/index/visible:1': SERVICE_TYPES,
        'workorders/view': {
          id: 3001,
          description: 'RCD trips',
          budget: '250',
          scheduled_date: null,
          service_type_id: 1,
        },
        'workorders/edit': { id: 3001 },
      },
    );
    expect(reads()).toEqual(['workorders/view/3001.json', 'service_types/index/visible:1.json']);
    // The served list starts with type 2, yet the job's own type 1 has to survive its arrival.
    expect([
      scope.form.loaded,
      t.app.navTitle,
      scope.form.record.service_type_id,
      scope.checklist.events,
    ]).toEqual([true, 'Edit Workorder', 1, []]);
    await scope.form.submit();
    // Flags the job lacks go out as false and a null date stays null; model, model_id and
    // event_actions are not part of an edit.
    expect(sent()).toEqual([
      [
        'PUT',
        'workorders/edit/3001.json',
        {
          description: 'RCD trips',
          budget: '250',
          scheduled_date: null,
          emergency: false,
          quote_required: false,
          _share_access_detail: false,
          occupant_can_view: false,
          service_type_id: 1,
        },
      ],
    ]);
    expect(t.nav.opened).toEqual([{ path: '/app/workorders/3001', replace: true }]);
  });

  it('nothing is sent before the job is read, nor after a failed read', async () => {
    const { t, scope, sent } = await open(
      WorkorderEditCtrl,
      { id: '3001' },
      { service_types: SERVICE_TYPES },
    );
    // No key matches workorders/view, so the read ended in a 404. The one Error popup belongs to
    // that read: submit adds none.
    await scope.form.submit();
    expect([scope.form.loaded, scope.canSubmit, sent(), t.platform.popups.shown.map((p) => p.title)]).toEqual(
      [false, false, [], ['Error']],
    );
  });

  // Each answer has status 200, so the failure comes from the id alone. An array such as [3001]
  // would turn into the text 3001 in an address, which is why the id's type matters and not just
  // its presence.
  it.each([
    ['no data', { status: 200, body: {} }],
    ['data without an id', { status: 200, body: { data: { description: 'RCD trips' } } }],
    ['an id of the wrong type', { status: 200, body: { data: { id: [3001] } } }],
  ])('a save answered with %s is a failure: no view without an id opens', async (_case, answer) => {
    const { t, scope } = await open(
      WorkorderEditCtrl,
      { id: '3001' },
      { 'workorders/view': { id: 3001, description: 'RCD trips' }, 'workorders/edit': answer },
    );
    scope.form.record.description = 'RCD trips again';
    await scope.form.submit();
    expect([
      t.nav.opened,
      t.platform.popups.shown.map((p) => p.title),
      scope.form.record.description,
    ]).toEqual([[], ['Form Error'], 'RCD trips again']);
  });
});
