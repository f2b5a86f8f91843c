/*
 * Drives WorkorderEntityCtrl against a fake HTTP handler and checks both what it requests and the
 * state it leaves on its scope. Each test opens the screen through one helper, lets the first load
 * settle under fake timers, then calls scope methods and reads the ordered request log. Default
 * answers cover the normal path, and a test overrides single paths to refuse a request or hold it
 * open. The invitations sit in one mutable array that stands for the server's state, so a change
 * to it shows up at the next full load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../../app/screen';
import { testApp } from '../../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { WorkorderEntityCtrl } from './WorkorderEntityCtrl';

const ok = (data: unknown, more: Record<string, unknown> = {}): HttpResponse => ({
  status: 200,
  body: { data, ...more },
});
/**
 * The nextPage flag is what a test sets when it goes on to load page 2; the ids are free, so rows
 * can overlap with the invited entities or not.
 */
const page = (ids: number[], nextPage = false) =>
  ok(
    ids.map((id) => ({ id, name: `C${id}`, rating: id % 6 })),
    { pagination: { page: 1, nextPage } },
  );
/**
 * The invitation id and the entity id differ on purpose: withdrawing uses the first (900), while
 * matching a search row to an invited contractor uses the second (5).
 */
const invitation = (id: number, entityId: number, status = 'pending') => ({
  WorkorderEntity: { id, status },
  Entity: { id: entityId, Profile: { label: `C${entityId}`, phone_work: '0117' }, rating: 3 },
});

/**
 * For an entities/index address the job id is taken from filter2, here '42'; the later segments
 * repeat it but are not read for that.
 */
const SEVEN: RouteParams = {
  controller: 'entities',
  action: 'index',
  filter1: 'Workorder',
  filter2: '42',
  filter3: 'select:true',
  filter4: 'type:contractor',
  filter5: 'workorder_id:42',
};

type Answer = (path: string, req: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

/**
 * User and handler are set before the controller is created, because creating it starts the full
 * load. The test's own answer is tried first, and undefined falls through to the defaults below.
 */
async function open(answer: Answer = () => undefined, params: RouteParams = SEVEN) {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  // The handler returns this same array on every read and the caller gets it too, so pushing to it
  // or emptying it changes what the next reload sees.
  const invited = [invitation(900, 5)];
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '');
    const given = answer(path, req);
    if (given) return given;
    if (path.startsWith('workorders/view/')) return ok({ id: 42, service_type_id: 7 });
    if (path.startsWith('workorder_entities/index')) return ok(invited);
    if (path.startsWith('service_types/index')) return ok([{ id: 7, name: 'Plumber' }]);
    if (path.startsWith('entities/index')) return page([4, 5, 6]);
    return ok({});
  };
  const scope = WorkorderEntityCtrl(t.screen('app.workorderEntityAdd', params));
  // Advancing by 0 ms lets the chained requests of the full load run out; a request the test holds
  // open stops the chain there.
  await vi.advanceTimersByTimeAsync(0);
  const paths = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  return { t, scope, paths, invited };
}

describe('contractors on a job', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the job, then its invitations, then the search with its service, then the service types', async () => {
    const { scope, paths, t } = await open();
    // The order matters: service_type_id 7 from the first answer becomes _service:7 in the third
    // request, and the second answer must be in before the rows are built, or contractor 5 would
    // not be marked as invited.
    expect(paths()).toEqual([
      'GET workorders/view/42.json',
      'GET workorder_entities/index/filter:workorder_id:42.json',
      'GET entities/index/type:contractor/filter:_contractorType:favorite;_service:7/limit:5/page:1.json',
      'GET service_types/index.json',
    ]);
    expect([t.app.navTitle, scope.invited.map((c) => [c.label, c.status]), scope.modalOpen]).toEqual([
      'Invited Contractors',
      [['C5', 'Not Replied']],
      false,
    ]);
    // the invited contractor stays in the search, hidden, and cannot be ticked into an invitation
    expect(scope.list.rows.map((r) => [r.id, r._isChecked, r._workorderEntityId])).toEqual([
      [4, false, undefined],
      [5, true, 900],
      [6, false, undefined],
    ]);
    expect(scope.serviceTypes).toEqual([{ value: '7', label: 'Plumber' }]);
  });

  it('opens the search at once for a job with nobody invited, and reads the job of a settings link', async () => {
    const { scope, paths } = await open(
      (path) => (path.startsWith('workorder_entities/index') ? ok([]) : undefined),
      { controller: 'workorder_entities', action: 'index', filter1: 'workorder_id:8', filter2: 'x' },
    );
    expect([scope.emptyInvited, scope.modalOpen]).toEqual([true, true]);
    // The id comes from the text after the colon in filter1, so 'workorder_id:8' asks for job 8;
    // filter2 plays no part on this address.
    expect(paths()[1]).toBe('GET workorder_entities/index/filter:workorder_id:8.json');
  });

  it('asks for the search only once the job has answered, so its service is never missing', async () => {
    let answerJob: (r: HttpResponse) => void = () => undefined;
    const { paths } = await open((path) =>
      path.startsWith('workorders/view') ? new Promise((resolve) => (answerJob = resolve)) : undefined,
    );
    // While the job's answer is held, neither the invitations nor the search may go out, so the
    // log holds a single request.
    expect(paths()).toEqual(['GET workorders/view/42.json']);
    answerJob(ok({ id: 42, service_type_id: 3 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()[2]).toContain('_contractorType:favorite;_service:3/limit:5/page:1');
  });

  it('drops the answer of a search that a newer choice superseded, and pages the choice on show', async () => {
    let slow: (r: HttpResponse) => void = () => undefined;
    const { scope, paths } = await open((path) => {
      if (path.includes('_contractorType:mine')) return page([7, 8], true);
      // The choice made later also carries the keyword, but there _q follows the kind, so its path
      // has no 'filter:_q:old' and only the first search is held open.
      if (path.includes('filter:_q:old')) return new Promise((resolve) => (slow = resolve));
      return undefined;
    });
    scope.search.keyword = 'old';
    const searching = scope.doSearch();
    await scope.filterContractor('mine');
    // The superseded search answers last, with rows 1 to 3; had it been applied, it would have
    // replaced 7 and 8.
    slow(page([1, 2, 3]));
    await searching;
    expect(scope.list.rows.map((r) => r.id)).toEqual([7, 8]);
    expect(scope.contractorType).toBe('mine');
    await scope.loadMore();
    expect(paths().at(-1)).toBe(
      'GET entities/index/type:contractor/filter:_contractorType:mine;_q:old/limit:5/page:2.json',
    );
    // A choice asks for its first page without a page segment, and loading more adds page:2 to the
    // same path, so the bare form must occur exactly once.
    expect(paths().filter((p) => p.includes('_contractorType:mine;_q:old/limit:5.json'))).toHaveLength(1);
  });

  it('invites the ticked contractors, then starts again at page 1 with no ticks', async () => {
    const { scope, paths, t, invited } = await open((path, req) =>
      path.startsWith('workorder_entities/adds')
        ? (invited.push(invitation(901, 4)), ok(req.body))
        : undefined,
    );
    await scope.loadMore();
    scope.openModal();
    scope.list.rows[0]!.checked = true;
    scope.list.rows[1]!.checked = true; // invited already: not sent
    scope.list.rows[2]!.checked = true;
    // Three rows are ticked but 5 is already invited, which leaves 4 and 6 to count and to send.
    expect([scope.hasChecked, scope.selectedCount]).toEqual([true, 2]);
    await scope.submitInviteContractor();
    const posted = t.platform.http.requests.filter((r) => r.method === 'POST');
    expect(posted.map((r) => [r.url.replace('https://api.test/', ''), r.body])).toEqual([
      ['workorder_entities/adds/model_id:42.json', { contractor: [4, 6] }],
    ]);
    // The last request is the service types, so the search of the reload is the one before it.
    expect(paths().at(-2)).toContain('_service:7/limit:5/page:1.json');
    expect([scope.modalOpen, scope.hasChecked, scope.invited.length]).toEqual([false, false, 2]);
    expect(scope.list.rows.filter((r) => r._isChecked).map((r) => r.id)).toEqual([4, 5]);
  });

  it('keeps the lists when an invitation is refused, and says why', async () => {
    const { scope, t } = await open((path) =>
      path.startsWith('workorder_entities/adds')
        ? { status: 403, body: { data: { message: 'Not your job' } } }
        : undefined,
    );
    scope.list.rows[0]!.checked = true;
    await scope.submitInviteContractor();
    expect(t.platform.popups.shown.map((p) => p.message)).toEqual(['Not your job']);
    // The full load runs only after a successful post, so the one invitation stays, and the
    // inviting flag is cleared so the button can be used again.
    expect([scope.invited.length, scope.modalOpen, scope.inviting]).toEqual([1, false, false]);
  });

  it('withdraws one invitation at a time, then reloads from the job', async () => {
    let answer: (r: HttpResponse) => void = () => undefined;
    const { scope, paths, invited } = await open((path) =>
      path.startsWith('workorder_entities/delete') ? new Promise((resolve) => (answer = resolve)) : undefined,
    );
    const first = scope.removeContractor(900);
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.withdrawing).toBe(true);
    // The second call returns at once because a withdrawal is under way, so just one delete
    // request is logged.
    await scope.removeContractor(900);
    expect(paths().filter((p) => p.includes('delete'))).toEqual(['GET workorder_entities/delete/900.json']);
    invited.length = 0;
    answer(ok({ message: 'deleted' }));
    await first;
    // The reload finds nobody invited, which opens the modal without a call to openModal.
    expect([scope.withdrawing, scope.scrollTop, scope.invited, scope.modalOpen]).toEqual([
      false,
      1,
      [],
      true,
    ]);
    // A reload makes four requests; this slice takes the first two and leaves out the search and
    // the service types.
    expect(paths().slice(-4, -2)).toEqual([
      'GET workorders/view/42.json',
      'GET workorder_entities/index/filter:workorder_id:42.json',
    ]);
  });
});
