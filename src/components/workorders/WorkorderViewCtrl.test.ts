/*
 * Checks the work order screen for managers and contractors, and the contractor alert on its own.
 * The screen tests go through open, which fills storage, answers every request alike, loads the
 * engine, builds the controller and lets the read settle. What varies is the route, the job's data
 * and who is stored, and the results are read from the scope, the request log and the popups. The
 * alert tests skip the app and pass plain job data to contractorAlert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { sheetButtons } from '../../widgets/actionButton/sheetButtons';
import { contractorAlert } from './contractorSide';
import { textLines } from '../../views/text/textLines';
import { WorkorderViewCtrl } from './WorkorderViewCtrl';

/**
 * The contractor has action and link entries of its own, so the button texts tell which set was
 * used: Edit for a manager, Accept Job for a contractor.
 */
const SETTINGS = {
  'Model/workorder': {
    fields: { id: { key: 'id', field: 'id' }, status: { key: 'status', field: 'status' } },
  },
  'Detail/workorder': { rows: [{ key: 'Status', text: '{{status}}' }] },
  'Action/workorder': { data: { edit: { text: 'Edit', url: 'controller:workorders/action:edit/{{id}}' } } },
  'Action/workorder_contractor': {
    data: { accept: { text: 'Accept Job', url: 'controller:workorders/action:accept/{{id}}' } },
  },
  'Link/workorder_contractor': {
    data: { docs: { name: 'Documents', url: 'controller:assets/action:index' } },
  },
};

const CONTRACTOR = { entity: { id: 12 }, person: { id: 131 }, group: 'contractor' };
const MANAGER = { entity: { id: 1 }, person: { id: 101 }, group: 'manager' };

/**
 * An unassigned job on a tenancy. Its description mixes all three line endings with markup. The
 * overrides are spread last and replace whole top-level keys, so passing tenancy: undefined
 * removes the tenancy.
 */
const job = (more: Record<string, unknown> = {}) => ({
  id: 3002,
  status: 'pending',
  description: 'one\r\ntwo\rthree\nfour <b>x</b>',
  count_entities: 1,
  Workorder: { assigned_to: null },
  WorkorderEntityAssignedTo: { Entity: { id: null } },
  tenancy: { id: 1003, start_date: '2025-09-01', end_date: '2026-08-31', move_in_date: null },
  ...more,
});

/**
 * The assigned company's id stands in two places of the job, and both are set together so that the
 * data never disagrees with itself.
 */
const assigned = (to: number | string) => ({
  Workorder: { assigned_to: to },
  WorkorderEntityAssignedTo: { Entity: { id: to } },
});

/**
 * Without stored, a manager with the full settings is used. A stored object that lacks settings
 * also falls back to SETTINGS, while an empty settings object stores none. When answer is given it
 * replaces the normal response and data is ignored.
 */
async function open(
  params: RouteParams,
  data: unknown = job(),
  stored: { user?: object; session?: object; settings?: object } = {
    user: MANAGER,
    session: { entity: { id: 1 } },
  },
  answer?: HttpResponse,
) {
  const t = testApp();
  if (stored.user) t.platform.storage.setItem('user', JSON.stringify(stored.user));
  if (stored.session) t.platform.storage.setItem('session', JSON.stringify(stored.session));
  for (const [key, value] of Object.entries(stored.settings ?? SETTINGS))
    t.platform.storage.setItem(key, JSON.stringify(value));
  t.platform.http.handler = () => answer ?? { status: 200, body: { data, title_for_layout: 'Job 3002' } };
  await t.services.loadEngine();
  const scope = WorkorderViewCtrl(t.screen('app.viewWorkorder', params));
  await vi.advanceTimersByTimeAsync(0);
  const paths = t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''));
  return { t, scope, paths };
}

const asContractor = { user: CONTRACTOR, session: { entity: { id: 12 } } };

describe('work order screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Filter and option params have no effect on the path. The id '..' is encoded twice because URL
  // parsers treat %2E%2E as a parent segment too; %252E%252E stays plain text.
  it.each([
    [{ id: '12' }, 'workorders/view/12.json'],
    [{ id: '12', filter: '_special_status:_entity_status_live' }, 'workorders/view/12.json'],
    [{ id: '12', filters: 'a', options: 'b' }, 'workorders/view/12.json'],
    [{ id: '' }, 'workorders/view/.json'],
    [{ id: '1/../../users/edit' }, 'workorders/view/1%2F..%2F..%2Fusers%2Fedit.json'],
    [{ id: '..' }, 'workorders/view/%252E%252E.json'],
    [{ id: '1?x#y' }, 'workorders/view/1%3Fx%23y.json'],
  ])('%o reads exactly one path', async (params, path) => {
    const { paths } = await open(params);
    expect(paths).toEqual([path]);
  });

  it('a manager sees the description as text lines, the settings actions and the first-contractor box', async () => {
    // The count arrives as the text '0' and still has to bring up the link for the first
    // contractor.
    const { t, scope } = await open({ id: '3002' }, job({ count_entities: '0' }));
    expect(t.app.navTitle).toBe('Job 3002');
    expect(scope.body).toBe('detail');
    // Each of the three line endings makes exactly one break, and the b tag stays visible as text.
    expect(textLines(scope.description)).toEqual(['one', 'two', 'three', 'four <b>x</b>']);
    expect([scope.alert, scope.tenancyDates]).toEqual([null, null]);
    expect(sheetButtons(scope.record.actions).map((b) => b.text)).toEqual(['Edit']);
    expect(scope.firstContractorLink).toBe(
      '#/app/entities/index/Workorder/3002/select:true/type:contractor/workorder_id:3002',
    );
  });

  // The contractor's company is 12. A job assigned to 13 gives the late page, while '12' as text
  // has to match the number 12.
  it.each([
    ['assigned to another company', assigned(13), 'late'],
    ['assigned to its own company (id as text)', assigned('12'), 'detail'],
    ['not assigned', {}, 'detail'],
  ])('a contractor on a job %s sees the %s page', async (_, more, body) => {
    const { scope } = await open({ id: '3002' }, job(more), asContractor);
    expect(scope.body).toBe(body);
    if (body === 'late') {
      // The late page carries no job details, actions or links, so the scope has to be empty of
      // them and not merely hide them.
      expect([scope.record.items, scope.record.actions, scope.record.links]).toEqual([{}, null, null]);
    } else {
      expect(scope.record.links).not.toBeNull();
    }
  });

  it('the assigned contractor of a tenancy job gets "Manage Tenancy Dates" first and the dates', async () => {
    const { scope } = await open({ id: '3002' }, job(assigned(12)), asContractor);
    // The dates path is built from the tenancy id 1003 and the job id 3002, and its button goes
    // ahead of those from the settings.
    expect(sheetButtons(scope.record.actions).map((b) => [b.text, b.path])).toEqual([
      ['Manage Tenancy Dates', 'app/tenancies/dates_edit/1003/3002'],
      ['Accept Job', 'app/workorders/accept/3002'],
    ]);
    expect(scope.tenancyDates).toMatchObject({ startDate: '2025-09-01', moveInDate: null });

    // With no settings stored the dates button is the only one left, which shows that it does not
    // come from them.
    const alone = await open({ id: '3002' }, job(assigned(12)), { ...asContractor, settings: {} });
    expect(sheetButtons(alone.scope.record.actions).map((b) => b.text)).toEqual(['Manage Tenancy Dates']);
  });

  it.each([
    ['no tenancy', { tenancy: undefined }],
    ['a tenancy id of null', { tenancy: { id: null } }],
  ])('the assigned contractor of a job with %s gets no dates', async (_, more) => {
    const { scope } = await open({ id: '3002' }, job({ ...assigned(12), ...more }), asContractor);
    expect([scope.tenancyDates, sheetButtons(scope.record.actions).map((b) => b.text)]).toEqual([
      null,
      ['Accept Job'],
    ]);
  });

  it.each([
    ['a server error', { status: 500, body: null }],
    ['a refusal', { status: 403, body: { data: { message: 'Not yours' } } }],
    ['a dropped connection', { status: 0, body: null }],
  ])(
    'after %s the screen says the record could not be read, without a popup, and a pull reads again',
    async (_, fault) => {
      // The undefined lets the default manager apply; the null data is never served, because the
      // fault is the answer.
      const { t, scope } = await open({ id: '3002' }, null, undefined, fault);
      // The extra second gives a late popup or loading indicator time to appear before both are
      // checked.
      await vi.advanceTimersByTimeAsync(1000);
      expect([
        scope.body,
        scope.record.failed,
        t.platform.popups.shown,
        t.platform.popups.loadingVisible,
      ]).toEqual([null, true, [], false]);
      // Once the handler answers properly, reload has to clear the failed flag and set the title
      // as well as show the body.
      t.platform.http.handler = () => ({ status: 200, body: { data: job(), title_for_layout: 'Job 3002' } });
      await scope.record.reload();
      expect([scope.body, scope.record.failed, t.app.navTitle]).toEqual(['detail', false, 'Job 3002']);
    },
  );
});

const own = (status: string, quote_provided: unknown) => ({
  WorkorderEntityCheck: { status, quote_provided },
});

describe('contractor alert', () => {
  // The same accepted check with a quote counted gives success while the job is pending, but a
  // warning once it is live, even with a count of '2' as text. A quote already provided gives no
  // alert in either state.
  it.each([
    [
      { ...own('accepted', false), count_quotes: 1 },
      'success',
      'A quote for this job has now been submitted',
    ],
    [{ ...own('accepted', false), count_quotes: 0 }, 'warning', 'Click on the "Issue Quote" button'],
    [
      { ...own('accepted', false), status: 'live', count_quotes: '2' },
      'warning',
      'Click on the "Issue Quote"',
    ],
    [{ ...own('accepted', true), status: 'live', count_quotes: 1 }, null, ''],
    [{ ...own('pending', false), count_quotes: 0 }, 'warning', 'Once you have accepted this job for quoting'],
    [{ ...own('pending', true), count_quotes: 0 }, null, ''],
    [{ ...own('accepted', false), count_quotes: 1, quote_required: false }, null, ''],
    [{ ...own('accepted', false), count_quotes: 1, quote_required: undefined }, null, ''],
  ])('%o gives %s', (more, type, text) => {
    // The row is spread last, so a quote_required of undefined overwrites the default true and
    // gives no alert.
    const alert = contractorAlert({ status: 'pending', quote_required: true, ...more });
    expect(alert?.type ?? null).toBe(type);
    // Any text contains the empty string, so for rows without an alert the type check above is the
    // one that decides.
    expect(alert?.text ?? '').toContain(text);
  });
});
