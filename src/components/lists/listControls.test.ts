/*
 * Drives the list controls through a whole opened screen and judges them by the requests sent, the
 * addresses opened and the state left on the scope. `answering` plays the server, `open` enters
 * the screen and separates the requests of entry from later ones, and `tap` adds a click on a
 * notification. Timers are faked in each group, because the screen starts one on entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import type { ListScreenScope } from './ListsCtrl';
import { recordId } from './rowCells';
import { openList, people } from './testList';

type Answers = Record<string, HttpResponse>;

/** Answers by path prefix (the longest wins); anything else is an empty page with a next one. */
const answering =
  (answers: Answers = {}) =>
  (req: HttpRequest): HttpResponse => {
    const path = req.url.replace('https://api.test/', '').replace(/\.json$/, '');
    // The longest matching prefix wins, so a test can answer one record differently from the rest
    // of its collection whatever the order of its keys.
    const key = Object.keys(answers)
      .filter((k) => path.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    // One row and a next page, so that a following `loadMore` has a reason to send another
    // request.
    return key !== undefined
      ? (answers[key] as HttpResponse)
      : { status: 200, body: { data: people(1), pagination: { page: 1, nextPage: true } } };
  };

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
/**
 * Stands for any refusal; the tests expect the controls to stay silent about it.
 */
const refused: HttpResponse = { status: 500, body: { data: { message: 'no' } } };

async function open(params: RouteParams, answers?: Answers, group = 'manager') {
  const opened = await openList(params, answering(answers), group);
  // Counted after entry has finished, so `later()` leaves out the first page and the option lists.
  const since = opened.paths().length;
  return { ...opened, later: () => opened.paths().slice(since) };
}

describe('list controls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The option 'a' appears in none of the expected asset paths: a search keeps the route's filters
  // and drops its option.
  const assets = { controller: 'assets', option: 'a', filters: 'b' };
  // A list bound to one record. It shows that filtering leaves the record behind, while a related
  // new message carries it on.
  const quoted = { controller: 'comments', action: 'index', model: 'Property', modelId: '12' };
  // Columns are the case, the route, the choice made and the path expected without its page. Task
  // paths drop the route's filter 'b', while work-order paths keep it as a segment before
  // 'filter:'.
  it.each<[string, RouteParams, (s: ListScreenScope) => Promise<void>, string]>([
    [
      'document type and keyword',
      assets,
      (s) => s.filterAsset(1, 'lease'),
      'assets/index/b/filter:_q:lease;asset_type_id:1',
    ],
    ['"All" sends no type', assets, (s) => s.filterAsset(0, 'lease'), 'assets/index/b/filter:_q:lease'],
    [
      'unread messages',
      { controller: 'comments' },
      (s) => s.doFilter('unread'),
      'comments/index/filter:_status%3Aunread',
    ],
    ['all messages of one record', quoted, (s) => s.doFilter('all'), 'comments/index'],
    [
      'contractors, all types and services',
      { controller: 'entities', filters: 'x:contractor' },
      (s) => s.filterContractor('', ''),
      'entities/index/type:contractor/filter:_contractorType:;_service:',
    ],
    [
      'task type only',
      { controller: 'tasks', option: 'a', filters: 'b' },
      (s) => s.filterTasks('4', ''),
      'tasks/index/filter:task_type_id:4;',
    ],
    [
      'task keyword, type and person',
      { controller: 'tasks', option: 'a', filters: 'b' },
      (s) => s.filterTasks('4', '9', 'leak & pipe'),
      'tasks/index/filter:_q:leak%20%26%20pipe;task_type_id:4;_assign_to:9;',
    ],
    [
      'every area',
      { controller: 'workorders', option: 'a', filters: 'b' },
      (s) => s.filterWorkorder('', ''),
      'workorders/index/b/filter:',
    ],
    [
      'one area',
      { controller: 'workorders', option: 'a', filters: 'b' },
      (s) => s.filterWorkorder(72, ''),
      'workorders/index/b/filter:_area:72;',
    ],
  ])('%s reads page 1 of its path and pages on it', async (_, params, filter, path) => {
    const { scope, later } = await open(params);
    await filter(scope);
    await scope.loadMore();
    // Page 2 must follow on the filtered path; a loader that fell back to the route's default path
    // would pass the first request and fail here.
    expect(later()).toEqual([`${path}/page:1`, `${path}/page:2`]);
    expect(scope.isSearching).toBe(false);
  });

  it('the popovers close on a choice, except the task filter', async () => {
    const { scope } = await open({ controller: 'tasks', option: 'a', filters: 'b' });
    scope.openPopover('tasks');
    await scope.filterTasks('4');
    // The task popover holds two choices, type and person, and stays open after the first.
    expect(scope.popover).toBe('tasks');
    scope.openPopover('filters');
    await scope.doFilter('all');
    expect(scope.popover).toBeNull();
  });

  it('reads the option lists once on entry; a refused one stays empty and says nothing', async () => {
    const { scope, later, alerts, paths } = await open(
      { controller: 'tasks', option: 'a', filters: 'b' },
      {
        task_types: ok([{ id: 4, name: 'Repair' }, { broken: true }]),
        'people/list': refused,
      },
    );
    // `slice(1)` skips the list's own first page; the two reads follow in the order of the rules'
    // `options`.
    expect(paths().slice(1)).toEqual(['task_types/index', 'people/list/type:people/myself:true']);
    // The number 4 becomes the string '4', and the entry without id and name is left out.
    expect(scope.taskTypes).toEqual([{ value: '4', label: 'Repair' }]);
    expect(scope.assignedTo).toEqual([]);
    expect(alerts()).toEqual([]);
    // Nothing was read after entry, so the lists are not requested a second time.
    expect(later()).toEqual([]);
  });

  it("lists a manager's statements and opens one", async () => {
    const { t, scope, paths } = await open(
      { controller: 'transactions' },
      { statements: ok([{ alias: 'late-rents', name: 'Late rents' }]) },
    );
    expect(paths()).toContain('statements/index/limit:9999');
    expect(scope.statements).toEqual([{ value: 'late-rents', label: 'Late rents' }]);
    scope.openPopover('statement');
    scope.linkToStatement('late-rents');
    expect(scope.popover).toBeNull();
    // The semicolon closes the statement's pair and the last slash leaves an empty segment; both
    // belong to the address.
    expect(t.nav.last()).toBe('/app/transactions/index/_statement:late-rents;/');
  });

  // The third case has the same record as the first but is not related, so the address stays as
  // given.
  it.each([
    [quoted, '/app/comments/add', true, '/app/comments/add/Property/12'],
    [{ controller: 'comments' }, '/app/comments/add', true, '/app/comments/add'],
    [quoted, '/app/comments/group', false, '/app/comments/group'],
  ])('a new message from %o opens %s', async (params, path, related, address) => {
    const { t, scope } = await open(params);
    scope.linkToMessage(path, related);
    expect(t.nav.last()).toBe(address);
  });

  // The last column counts rows after paging on: one from each of two pages makes 2. After a
  // refusal `loadMore` sends nothing, because the emptied list is marked as done.
  it.each([
    [
      'succeeds: every message, paged on',
      ok([]),
      ['comments/set_all_read', 'comments/index/page:1', 'comments/index/page:2'],
      2,
    ],
    ['is refused: the list stays empty', refused, ['comments/set_all_read'], 0],
  ])('mark all as read %s', async (_, answer, calls, rows) => {
    const { scope, later, alerts } = await open(quoted, { 'comments/set_all_read': answer });
    scope.openPopover('filters');
    await scope.mark_all_as_read();
    await scope.loadMore();
    expect(later()).toEqual(calls);
    expect(scope.list.rows).toHaveLength(rows);
    expect(scope.popover).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('notifications list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Opens the notifications list, sets the badge to 4 and clicks notification 9501. With `push`
  // false the platform reports no push messaging.
  async function tap(notification: HttpResponse, answers: Answers = {}, push = true) {
    const opened = await open(
      { controller: 'notifications' },
      { 'notifications/view/': notification, ...answers },
    );
    if (!push) Object.defineProperty(opened.t.platform.push, 'available', { value: false });
    opened.t.platform.push.setBadge(4);
    // The spy still calls the real method; it just counts the calls.
    const reSync = vi.spyOn(opened.t.services.Notification, 'reSync');
    await opened.scope.notificationClick(9501);
    // Lets work that the click started but did not wait for run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    return { ...opened, reSync };
  }

  const LIST = 'notifications/index/page:1';
  const VIEW = 'notifications/view/9501';

  // Columns are the notification, the screens opened, the requests sent and the addresses handed
  // to the device. A notification that leads to a screen leaves the list as it is; all others
  // reload it, even when their address is not opened. A `WorkorderEntity` needs a second read, as
  // the job's id, 3006, is in its `Workorder` and not in the notification.
  it.each([
    ['a record', { model: 'Tenancy', model_id: 3 }, ['/app/tenancies/3'], [VIEW], []],
    ['a person', { model: 'Person', model_id: 8 }, ['/app/people/8'], [VIEW], []],
    [
      'a contractor on a job',
      { model: 'WorkorderEntity', model_id: 7 },
      ['/app/workorders/3006'],
      [VIEW, 'workorder_entities/view/7'],
      [],
    ],
    ['nothing', { model: null, model_id: null, url: null }, [], [VIEW, LIST], []],
    [
      'an address without scheme',
      { url: 'www.tamsel.example/news' },
      [],
      [VIEW, LIST],
      ['http://www.tamsel.example/news'],
    ],
    ['an https address', { url: 'https://x.example/a?b=1' }, [], [VIEW, LIST], ['https://x.example/a?b=1']],
    ['a script address', { url: 'javascript:alert(1)' }, [], [VIEW, LIST], []],
    ['another scheme', { url: 'file:///etc/passwd' }, [], [VIEW, LIST], []],
    ['a model that names no collection', { model: '../users', model_id: 1 }, [], [VIEW, LIST], []],
  ])('a notification about %s', async (_, record, opened, calls, external) => {
    const { t, later, reSync } = await tap(ok(record), {
      'workorder_entities/view/7': ok({ id: 7, Workorder: { id: 3006 } }),
    });
    expect(t.nav.opened.map((o) => o.path)).toEqual(opened);
    expect(later()).toEqual(calls);
    expect(t.platform.device.opened).toEqual(external);
    expect(reSync).toHaveBeenCalledTimes(1);
    // One notification was read, so the badge goes from 4 to 3, also when nothing was opened.
    expect(t.platform.push.badge).toBe(3);
  });

  // Two refusals at different points: the first on the notification itself, which must leave
  // badge, counters and list untouched, the second on the job read after it, where no screen may
  // open.
  it('a refused notification or job changes nothing and says nothing', async () => {
    const first = await tap(refused);
    expect(first.later()).toEqual([VIEW]);
    expect(first.reSync).not.toHaveBeenCalled();
    expect(first.t.platform.push.badge).toBe(4);
    const job = await tap(ok({ model: 'WorkorderEntity', model_id: 7 }), {
      'workorder_entities/view/7': refused,
    });
    for (const { t, alerts } of [first, job]) {
      expect(t.nav.opened).toEqual([]);
      expect(alerts()).toEqual([]);
    }
  });

  // The counters are still synced; just the badge depends on push messaging.
  it('leaves the badge alone where there is no push messaging', async () => {
    const { t, reSync } = await tap(ok({ model: 'Tenancy', model_id: 3 }), {}, false);
    expect(t.platform.push.badge).toBe(4);
    expect(reSync).toHaveBeenCalledTimes(1);
  });

  // Both cases close the popover and take the overlay down; the reload and the sync depend on the
  // server's consent.
  it.each([
    ['succeeds: reloads and syncs the counters', ok([]), ['notifications/set_all_read', LIST], 1],
    ['is refused: only the overlay goes', refused, ['notifications/set_all_read'], 0],
  ])('set all to read %s', async (_, answer, calls, syncs) => {
    const { t, scope, later, alerts } = await open(
      { controller: 'notifications' },
      { 'notifications/set_all_read': answer },
    );
    const reSync = vi.spyOn(t.services.Notification, 'reSync');
    scope.openPopover('notifications');
    await scope.NotificationsSetAllToRead();
    expect(scope.popover).toBeNull();
    expect(later()).toEqual(calls);
    expect(reSync).toHaveBeenCalledTimes(syncs);
    expect(alerts()).toEqual([]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  // The id comes from the cell's `data`, not from its `value`, which is null here. A row without
  // cells has no id.
  it("a row's id is its first cell's record's", () => {
    const cell = { name: '', value: null, field: 'message', data: { id: 9501, message: 'Hi' } };
    expect(recordId({ A: cell })).toBe(9501);
    expect(recordId({})).toBeUndefined();
  });
});
