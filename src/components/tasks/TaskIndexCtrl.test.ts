/*
 * Checks what the task list asks the server for and which add link it offers, by user group and
 * route filter. Each case seeds the user, loads the engine, builds the controller and lets its
 * read finish before comparing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import { TaskIndexCtrl } from './TaskIndexCtrl';

describe('task list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row holds the group, the params, the one expected request and the add link. With
  // '_status:pending;tenancy_id:7' the second pair names tenancy 7, so the link ends in
  // 'tenancy_id:7'; other shapes fall back to the plain link.
  it.each([
    ['manager', {}, 'tasks/index/page:1/limit:5.json', '#/app/tasks/add'],
    ['occupant', {}, 'tasks/index/page:1/limit:5.json', '#/app/tasks/add'],
    [
      'manager',
      { filter: '_status:pending;tenancy_id:7' },
      'tasks/index/filter:_status:pending;tenancy_id:7/page:1/limit:5.json',
      '#/app/tasks/add/tenancy_id:7',
    ],
    // the tenancy pair counts only in second place, and only with digits
    [
      'manager',
      { filter: 'tenancy_id:7' },
      'tasks/index/filter:tenancy_id:7/page:1/limit:5.json',
      '#/app/tasks/add',
    ],
    [
      'manager',
      { filter: '_status:open;tenancy_id:7:8' },
      'tasks/index/filter:_status:open;tenancy_id:7:8/page:1/limit:5.json',
      '#/app/tasks/add',
    ],
    [
      'manager',
      { filter: 'a;tenancy_id:../../users/edit' },
      'tasks/index/filter:a;tenancy_id:..%2F..%2Fusers%2Fedit/page:1/limit:5.json',
      '#/app/tasks/add',
    ],
    [
      'manager',
      { filter: 'a;tenancy_id:7?x#y' },
      'tasks/index/filter:a;tenancy_id:7%3Fx%23y/page:1/limit:5.json',
      '#/app/tasks/add',
    ],
  ])('a %s on %o reads %s, with the add link %s', async (group, params: RouteParams, path, addLink) => {
    const t = testApp();
    t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
    t.platform.http.handler = () => ({ status: 200, body: { data: [] } });
    await t.services.loadEngine();
    const scope = TaskIndexCtrl(t.screen('app.taskIndex', params));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''))).toEqual([path]);
    // The base filter stays as it came from the route, while the path carries it escaped: '?' is
    // '%3F' only in the request.
    expect([scope.list.addLink, scope.baseFilter, scope.list.showFilter]).toEqual([
      addLink,
      params.filter ?? '',
      group !== 'occupant',
    ]);
  });
});
