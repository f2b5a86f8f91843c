/*
 * Drives the add and edit task forms through a test app whose storage, HTTP answers, camera and
 * popups can be set and read back. The helper open seeds storage and the HTTP handler first, then
 * builds the controller and lets its first reads finish, so a test starts on a loaded form. The
 * test then changes the scope, submits, and compares what was sent, shown and navigated to. Fake
 * timers have to be on before open runs, because the helpers move the clock themselves. The
 * fixtures mix strings and numbers for ids and flags, and several expected bodies depend on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { TaskAddCtrl } from './TaskAddCtrl';
import { TaskEditCtrl } from './TaskEditCtrl';

/**
 * The first id is a string and the others are numbers. The add form is expected to send it as the
 * number 101, the edit form as '101', just as it is listed here.
 */
const PEOPLE = [
  { Person: { id: '101' }, Profile: { full_name: 'Sarah Mitchell' } },
  { Person: { id: 102 }, Profile: { full_name: 'Ben Okafor' } },
  { Person: { id: 103 }, Profile: { full_name: 'Hannah Lewis' } },
];
const TYPES = [
  { id: 1, name: 'Repair' },
  { id: 2, name: 'Rent' },
];
const PICTURE = 'file:///pictures/1.jpg';

/**
 * Strips the API root, so a request is matched and compared as 'tasks/add.json' alone.
 */
const path = (req: HttpRequest) => req.url.replace('https://api.test/', '');

/**
 * Builds an HTTP handler from a map of path prefixes to answers. The first key, in the order
 * written, that the path starts with wins, so 'tasks/add' answers 'tasks/add.json', and a longer
 * prefix has to stand before a shorter one that it begins with.
 */
function serve(answers: Record<string, unknown>) {
  return (req: HttpRequest): HttpResponse => {
    const key = Object.keys(answers).find((prefix) => path(req).startsWith(prefix));
    const answer = key === undefined ? undefined : answers[key];
    // A path that no key matches gets a 404, so an empty map makes every request fail.
    if (answer === undefined) return { status: 404, body: null };
    // An answer with a status key is taken as the whole response; anything else, lists included,
    // becomes the data of a 200. A record with a status field of its own must therefore be wrapped
    // in a full response.
    return typeof answer === 'object' && answer !== null && 'status' in answer
      ? (answer as HttpResponse)
      : { status: 200, body: { data: answer } };
  };
}

const ENTRY = { 'people/list': PEOPLE, 'tasks/types': TYPES, 'tasks/add': { id: 4100 } };

/**
 * Opens a form as a user of the given group. Storage and the handler are filled before the
 * controller is built, because it may read both at once. The default session holds tenancy 1001,
 * which an occupant's issue is expected to name.
 */
async function open(
  ctrl: typeof TaskAddCtrl,
  group: string,
  params: RouteParams,
  answers: Record<string, unknown>,
  session: unknown = { tenancy: { id: 1001 } },
) {
  const t = testApp({}, {});
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 101 }, group }));
  t.platform.storage.setItem('session', JSON.stringify(session));
  // A remembered list place has to be there from the start, so that a later null proves the
  // controller removed it.
  t.platform.storage.setItem('tasks_index', '3');
  t.platform.transfer.files.set(PICTURE, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
  t.platform.http.handler = serve(answers);
  // The state name is the add form's for the edit controller too; here the two differ only by the
  // controller and the params passed in.
  const scope = ctrl(t.screen('app.addTask', params));
  // Moving the clock by zero still runs due timers and pending promise steps, so the first reads
  // are answered before a test looks at the scope.
  await vi.advanceTimersByTimeAsync(0);
  // A function, not a list, because requests keep arriving after open returns: each call takes
  // them as they stand then. GETs are left out, so an empty result means that nothing was written.
  const sent = () =>
    t.platform.http.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, path(r), r.body]);
  const reads = () => t.platform.http.requests.filter((r) => r.method === 'GET').map(path);
  const popups = () => t.platform.popups.shown.map((p) => [p.title, p.message]);
  return { t, scope, sent, reads, popups };
}

/**
 * Starts the submit, moves the clock, and only then awaits it. Awaiting straight away would hang
 * if the submit waited on a timer, since nothing else advances the fake clock.
 */
async function submit(scope: { form: { submit(): Promise<void> } }) {
  const done = scope.form.submit();
  await vi.advanceTimersByTimeAsync(0);
  await done;
}

describe('task add', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives a name, the route params, the related-record fields expected in the body, and
  // whether the search opener shows. For example 'unit_id:5011' must give model 'Unit' and
  // model_id '5011', still a string, and hide the opener.
  it.each<[string, RouteParams, Record<string, unknown>, boolean]>([
    ['no option and nothing picked', {}, {}, true],
    ['a tenancy', { option: 'tenancy_id:12' }, { model: 'Tenancy', model_id: '12' }, false],
    ['a unit', { option: 'unit_id:5011' }, { model: 'Unit', model_id: '5011' }, false],
    ['a property', { option: 'property_id:501' }, { model: 'Property', model_id: '501' }, false],
    ['a work order', { option: 'workorder_id:3001' }, { model: 'Workorder', model_id: '3001' }, false],
    // an option that names no record sends no half of one, and the search stays offered
    ['another key', { option: 'type:issue' }, {}, true],
    ['an id that is none', { option: 'tenancy_id:../7' }, {}, true],
  ])('a manager on %s: the related record and the search opener', async (_name, params, model, opener) => {
    const { scope, sent, reads } = await open(TaskAddCtrl, 'manager', params, ENTRY);
    // The comparison is exact, so it fixes the order of the two reads and that there is no third.
    expect(reads()).toEqual(['people/list.json', 'tasks/types.json']);
    expect(scope.showRelated).toBe(opener);
    await submit(scope);
    // untouched fields are not sent; no one ticked is an empty list
    expect(sent()).toEqual([['POST', 'tasks/add.json', { assignees: [], ...model }]]);
  });

  it('a manager sends what was chosen: the search hit, ticked people as numbers, the day, the type', async () => {
    const { t, scope, sent, popups } = await open(TaskAddCtrl, 'manager', {}, ENTRY);
    expect(scope.types.map((o) => o.label)).toEqual(['Select Related to', 'Repair', 'Rent']);
    scope.related!.addRelatedItem({ name: 'Flat 1', model: 'Unit', model_id: 5011 });
    const picker = scope.picker!;
    picker.openAssignees();
    // Ticked last row first, yet the expected assignees are [101, 103]: the order comes from the
    // rows, not from the ticking.
    picker.rows[2]!.checked = true;
    picker.rows[0]!.checked = true;
    picker.selectAssignees();
    // An empty type and a false flag are still expected in the body, because they were assigned;
    // the test above shows that fields never assigned are left out.
    Object.assign(scope.form.record, {
      description: 'Chase the\nboiler service',
      date_due: '2027-03-01',
      task_type_id: '',
      emergency: false,
    });
    await submit(scope);
    expect(sent()).toEqual([
      [
        'POST',
        'tasks/add.json',
        {
          assignees: [101, 103],
          description: 'Chase the\nboiler service',
          date_due: '2027-03-01',
          task_type_id: '',
          emergency: false,
          model: 'Unit',
          model_id: 5011,
        },
      ],
    ]);
    expect(popups()).toEqual([['Success', 'Task created successfully']]);
    // The id 4100 comes from the answer to the add request. The form's own address is replaced, so
    // going back does not return to a form already sent.
    expect(t.nav.opened).toEqual([{ path: '/app/tasks/4100', replace: true }]);
  });

  it('a cleared due date goes as null', async () => {
    const { scope, sent } = await open(TaskAddCtrl, 'manager', {}, ENTRY);
    // Null and absent differ: null is sent as date_due, while an untouched date leaves the key
    // out.
    scope.form.record.date_due = null;
    await submit(scope);
    expect(sent()[0]![2]).toEqual({ assignees: [], date_due: null });
  });

  it('a refused task says so, keeps what was typed and can be sent again; Submit waits while in flight', async () => {
    // It has a status, so serve passes it on whole. The angle brackets in the message show that
    // the server's text is escaped before the popup gets it.
    const refused = { status: 403, body: { data: { message: 'Not <yours>' } } };
    const { t, scope, sent, popups } = await open(
      TaskAddCtrl,
      'manager',
      {},
      { ...ENTRY, 'tasks/add': refused },
    );
    scope.form.record.description = 'Gate hinge';
    // Not awaited, so that the next lines run while the request is still in flight.
    const first = scope.form.submit();
    expect(scope.canSubmit).toBe(false);
    // A second submit during the first must be dropped, which the count of one sent request below
    // confirms.
    void scope.form.submit();
    await vi.advanceTimersByTimeAsync(0);
    await first;
    expect(sent()).toHaveLength(1);
    expect(popups()).toEqual([['Form Error', 'Not &lt;yours&gt;']]);
    expect([scope.form.record.description, scope.canSubmit, t.nav.opened]).toEqual(['Gate hinge', true, []]);
  });

  it('an occupant raises an issue on their tenancy and ends on it; the list forgets its place', async () => {
    const { t, scope, sent, reads, popups } = await open(TaskAddCtrl, 'owner', {}, ENTRY);
    // The group here is 'owner', not 'occupant': the form treats any such user as no manager and
    // offers neither picker nor search.
    expect([scope.manager, scope.picker, scope.showRelated]).toEqual([false, null, false]);
    // only the manager's page has the people to pick
    expect(reads()).toEqual(['tasks/types.json']);
    // Nothing is typed yet, so the issue cannot be sent.
    expect(scope.canSubmit).toBe(false);
    Object.assign(scope.form.record, { description: 'Tap drips', emergency: true });
    await submit(scope);
    // The tenancy id 1001 comes from the stored session, and no assignees key is sent, unlike the
    // manager's empty list.
    expect(sent()).toEqual([
      [
        'POST',
        'tasks/add.json',
        { description: 'Tap drips', emergency: true, model: 'Tenancy', model_id: 1001 },
      ],
    ]);
    expect(t.platform.transfer.uploads).toEqual([]);
    expect(popups()).toEqual([['Success', 'Your Issue has been created.']]);
    expect(t.nav.opened).toEqual([{ path: '/app/tasks/4100', replace: true }]);
    expect(t.platform.storage.getItem('tasks_index')).toBeNull();
  });

  // The answer in each row is the picture upload's, not the issue's. A stored picture ends on the
  // list; a refused one ends on the new issue, where the text says it can be added.
  it.each([
    [
      'stored',
      { status: 200, body: { data: { id: 9 } } },
      '/app/tasks/index',
      'Your Issue has been created.',
    ],
    [
      'refused',
      { status: 500, body: null },
      '/app/tasks/4100',
      'Your Issue has been created, but its picture could not be uploaded. You can add it from the issue.',
    ],
  ])('an issue with a picture that is %s: one issue, and where it ends', async (_n, answer, end, text) => {
    const { t, scope, sent, popups } = await open(TaskAddCtrl, 'occupant', {}, ENTRY);
    t.platform.camera.next = 'file:///pictures/0.jpg';
    await scope.openAttachment('gallery');
    // A second choice replaces the first, so the upload below must carry this picture alone.
    t.platform.camera.next = PICTURE;
    await scope.openAttachment('camera');
    expect(scope.photo).toBe(PICTURE);
    t.platform.transfer.answer = answer;
    scope.form.record.description = 'Tap drips';
    await submit(scope);
    // Even when the upload is refused the issue is sent once, as it already exists by then.
    expect(sent()).toHaveLength(1);
    // The upload address needs the new issue's id, 4100 from the add answer, so the issue has to
    // be created first. The id 9 in the upload's own answer plays no part.
    expect(t.platform.transfer.uploads.map((u) => [u.location, u.upload.url, u.upload.params.data])).toEqual([
      [
        PICTURE,
        'https://api.test/assets/add/model:Task/model_id:4100.json',
        JSON.stringify({ asset_type_id: 11, name: 'Attached image' }),
      ],
    ]);
    expect(popups()).toEqual([['Success', text]]);
    expect(t.nav.opened).toEqual([{ path: end, replace: true }]);
  });

  it('an occupant without a tenancy in the session is told so and nothing is sent', async () => {
    // This session replaces the default one and has no tenancy, so there is no record to attach
    // the issue to and the submit stops before any request.
    const { scope, sent, popups } = await open(TaskAddCtrl, 'occupant', {}, ENTRY, { entity: { id: 1 } });
    scope.form.record.description = 'Tap drips';
    await submit(scope);
    expect(sent()).toEqual([]);
    expect(popups()).toEqual([['Error', 'There is no tenancy to raise this issue for.']]);
  });

  it('failed people and types leave an empty picker and "Select Related to" alone, with no popup', async () => {
    // The empty map answers both reads with a 404. The types list then holds no entry at all, not
    // even the 'Select Related to' one that leads it after a good read.
    const { scope, popups } = await open(TaskAddCtrl, 'manager', {}, {});
    expect([scope.picker!.rows, scope.types, popups()]).toEqual([[], [], []]);
  });
});

/**
 * Flags come in three forms: the edit form must turn 0 into false and '1' into true. The assignees
 * arrive only as a string of names, the last of which matches nobody in PEOPLE, and the date is
 * read as due_date but sent as date_due.
 */
const TASK = {
  id: 4001,
  name: 'Chase December rent',
  description: 'Rent is late.',
  due_date: '2027-01-05',
  task_type_id: 2,
  emergency: 0,
  occupant_can_view: '1',
  private: true,
  model: 'Tenancy',
  model_id: 1003,
  multiple_assign_to_person_name: 'Sarah Mitchell, Hannah Lewis, Nobody Here',
};

async function openEdit(group: string, answers: Record<string, unknown>) {
  const opened = await open(TaskEditCtrl, group, { id: '4001' }, answers);
  return opened;
}

/**
 * The view answer is written out as a full response because its title stands beside data, not
 * inside it; the bare values are wrapped by serve.
 */
const EDIT = {
  'tasks/view/4001': { status: 200, body: { data: TASK, title_for_layout: 'Chase December rent' } },
  'people/list': PEOPLE,
  'tasks/types': TYPES,
  'tasks/edit/4001': { id: 4001 },
};

describe('task edit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a manager edits as read: the names ticked, the ids as the people list gave them, the day kept', async () => {
    const { t, scope, sent, reads } = await openEdit('manager', EDIT);
    expect(reads()).toEqual(['tasks/view/4001.json', 'tasks/types.json', 'people/list.json']);
    expect(t.app.navTitle).toBe('Chase December rent');
    expect(scope.showRelated).toBe(false);
    // The names are matched against the people list, and the third is dropped because no one there
    // bears it.
    expect(scope.picker!.assignees.map((a) => a.name)).toEqual(['Sarah Mitchell', 'Hannah Lewis']);
    await submit(scope);
    // The manager's body leaves out the private flag although the record has it; the occupant's
    // body further down carries it.
    expect(sent()).toEqual([
      [
        'PUT',
        'tasks/edit/4001.json',
        {
          assignees: ['101', 103],
          model: 'Tenancy',
          model_id: 1003,
          description: 'Rent is late.',
          date_due: '2027-01-05',
          task_type_id: 2,
          emergency: false,
          occupant_can_view: true,
        },
      ],
    ]);
    expect(t.nav.opened).toEqual([{ path: '/app/tasks/4001', replace: true }]);
    expect(t.platform.popups.shown).toEqual([]);
  });

  // Undefined has two uses here: as the typed value it leaves the field untouched, and as the
  // expected one it means the key is absent. Null is a real value, a cleared date.
  it.each([
    ['a cleared date the record had goes as null', TASK, null, null],
    ['a record without a date, untouched, sends none', { ...TASK, due_date: null }, undefined, undefined],
    ['a day picked is sent', { ...TASK, due_date: null }, '2027-02-01', '2027-02-01'],
  ])('%s', async (_name, task, typed, expected) => {
    const { scope, sent } = await openEdit('manager', {
      ...EDIT,
      'tasks/view/4001': { status: 200, body: { data: task } },
    });
    if (typed !== undefined) scope.form.record.date_due = typed;
    await submit(scope);
    const body = sent()[0]![2] as Record<string, unknown>;
    // Reading the key alone would give undefined both for a missing key and for one set to
    // undefined, so its presence is compared too. The first row gives [true, null], the second
    // [false, undefined].
    expect(['date_due' in body, body.date_due]).toEqual([expected !== undefined, expected]);
  });

  it('people that could not be read leave the assignees as they are: none is sent', async () => {
    const { scope, sent } = await openEdit('manager', {
      ...EDIT,
      'people/list': { status: 500, body: null },
    });
    await submit(scope);
    // The key must be missing, not an empty list, because an empty list is what the form sends
    // when no one is ticked.
    expect(sent()[0]![2]).not.toHaveProperty('assignees');
  });

  it('an occupant edits their issue: its own fields, the list forgets its place, then the issue', async () => {
    const { t, scope, sent, reads } = await openEdit('occupant', EDIT);
    expect(reads()).toEqual(['tasks/view/4001.json', 'tasks/types.json']);
    expect([t.app.navTitle, scope.manager, scope.picker]).toEqual(['Edit Issue', false, null]);
    // Checked before the submit: opening the edit form is enough to clear the stored place.
    expect(t.platform.storage.getItem('tasks_index')).toBeNull();
    scope.form.record.description = 'Rent is very late.';
    await submit(scope);
    // No assignees and no occupant_can_view are sent, as those belong to the manager's form.
    expect(sent()).toEqual([
      [
        'PUT',
        'tasks/edit/4001.json',
        {
          model: 'Tenancy',
          model_id: 1003,
          description: 'Rent is very late.',
          date_due: '2027-01-05',
          emergency: false,
          private: true,
          task_type_id: 2,
        },
      ],
    ]);
    expect(t.nav.opened).toEqual([{ path: '/app/tasks/4001', replace: true }]);
  });

  it('a failed read says so and cannot be sent; a refused save keeps what was typed', async () => {
    // Each openEdit call builds its own app, so the popups of the failed read do not mix with
    // those of the refused save.
    const failed = await openEdit('manager', { ...EDIT, 'tasks/view/4001': { status: 500, body: null } });
    expect([failed.scope.canSubmit, failed.popups().length]).toEqual([false, 1]);
    const refused = await openEdit('manager', {
      ...EDIT,
      'tasks/edit/4001': { status: 403, body: { data: { message: 'Not yours' } } },
    });
    refused.scope.form.record.description = 'Typed';
    await submit(refused.scope);
    expect(refused.popups()).toEqual([['Form Error', 'Not yours']]);
    expect([refused.scope.form.record.description, refused.t.nav.opened]).toEqual(['Typed', []]);
  });

  it('another group reads nothing and sends nothing', async () => {
    const { scope, sent, reads } = await openEdit('contractor', EDIT);
    // The submit still has to settle for this group; it just sends nothing.
    await submit(scope);
    expect([reads(), sent()]).toEqual([[], []]);
  });
});
