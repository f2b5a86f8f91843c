/*
 * Checks the list of renters for a job in two ways. The first test stores a user and the renter
 * settings, loads the engine, builds the controller and compares the request path, the missing
 * buttons and the row link. The second calls shownCells directly on a hand-made row, with no app
 * involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import { FilledText } from '../../engine/evaluator';
import type { ListRow } from '../../engine/dataParser';
import { rowHref, shownCells } from '../lists/rowCells';
import { WorkorderTenancyCtrl } from './WorkorderTenancyCtrl';

const SETTINGS = {
  'Model/renter': {
    fields: {
      id: { key: 'id', field: 'id' },
      name: { key: 'name', field: 'name' },
      tenancy_id: { key: 'tenancy_id', field: 'tenancy_id' },
    },
  },
  'Datatable/renter/index': {
    columns: {
      id: { name: 'Renter', field: 'id' },
      name: { name: 'Name', field: 'name' },
      tenancy_id: { name: 'Tenancy_ID', field: 'tenancy_id' },
    },
  },
};

describe("a job's tenancies", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An empty filter still leaves its filter: segment in the path. Slashes, the question mark and
  // the hash are encoded, so the whole value stays inside that segment.
  it.each<[RouteParams, string]>([
    [
      { filter: 'workorder_id:3004' },
      'workorder_tenancies/index/filter:workorder_id:3004/page:1/limit:5.json',
    ],
    [{ filter: '' }, 'workorder_tenancies/index/filter:/page:1/limit:5.json'],
    [
      { filter: 'workorder_id:1/../../users/edit?x#y' },
      'workorder_tenancies/index/filter:workorder_id:1%2F..%2F..%2Fusers%2Fedit%3Fx%23y/page:1/limit:5.json',
    ],
  ])('%o reads %s; no filter button, no +, rows open the renter alone', async (params, path) => {
    const t = testApp();
    t.platform.storage.setItem(
      'user',
      JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
    );
    for (const [key, value] of Object.entries(SETTINGS))
      t.platform.storage.setItem(key, JSON.stringify(value));
    t.platform.http.handler = () => ({
      status: 200,
      body: { data: [{ id: 10505, name: 'Hannah Lewis', tenancy_id: 1005 }] },
    });
    await t.services.loadEngine();
    const scope = WorkorderTenancyCtrl(t.screen('app.workorderTenancy', params));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''))).toEqual([path]);
    expect([scope.list.addLink, scope.list.showFilter]).toEqual([null, false]);
    const rows = scope.list.list.rows;
    // The row holds both a renter id and a tenancy id; the link has to use 10505, not 1005.
    expect(rows.map((r) => rowHref(r, 'workorderTenancies'))).toEqual(['#/app/renters/10505']);
  });

  it('a row hides the id cell and every cell naming a tenancy id', () => {
    const cell = (name: string, field: string, value: string) => ({
      name,
      field,
      value: FilledText.data(value),
      data: {},
    });
    // C has the field x, so only its name can mark it as a tenancy id. D is empty and drops out of
    // both lists, while A and C are hidden for workorderTenancies only.
    const row: ListRow = {
      0: '7',
      A: cell('Renter', 'id', '7'),
      B: cell('Name', 'name', 'Ann'),
      C: cell('Job tenancy_id', 'x', '12'),
      D: cell('Mobile', 'mobile', ''),
    };
    expect(shownCells(row, 'workorderTenancies').map((c) => c.key)).toEqual(['B']);
    expect(shownCells(row, 'newList').map((c) => c.key)).toEqual(['A', 'B', 'C']);
  });
});
