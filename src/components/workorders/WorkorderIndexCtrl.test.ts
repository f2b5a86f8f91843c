/*
 * Builds the list controller for several user groups and filters, then checks the one address it
 * reads, the add link and the base filter. The handler returns an empty list, so only the request
 * and the scope matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import { WorkorderIndexCtrl } from './WorkorderIndexCtrl';

describe('work order list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['manager', {}, 'workorders/index/page:1/limit:5.json', '#/app/workorders/add'],
    [null, {}, 'workorders/index/page:1/limit:5.json', '#/app/workorders/add'],
    [
      'contractor',
      { filter: 'status:live' },
      'workorders/index/filter:status:live/page:1/limit:5.json',
      null,
    ],
    [
      'occupant',
      { filter: 'a/../b;_q:x' },
      'workorders/index/filter:a%2F..%2Fb;_q:x/page:1/limit:5.json',
      null,
    ],
  ])('a %s on %o reads %s, with the add link %s', async (group, params: RouteParams, path, addLink) => {
    const t = testApp();
    // The null row stores no user at all, and the add link is still expected.
    if (group)
      t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
    t.platform.http.handler = () => ({ status: 200, body: { data: [] } });
    await t.services.loadEngine();
    const scope = WorkorderIndexCtrl(t.screen('app.workorderIndex', params));
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole log also proves that a single request was made. Slashes in the filter
    // are encoded while colons and semicolons stay.
    expect(t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''))).toEqual([path]);
    // The base filter keeps the raw route text, without the encoding used in the path.
    expect([scope.list.addLink, scope.baseFilter]).toEqual([addLink, params.filter ?? '']);
  });
});
