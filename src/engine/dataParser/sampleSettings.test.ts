import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../shared/services/Settings';
import { DataParser } from './DataParser';
import { rowCells } from './rowCells';
import { entriesByPosition } from './positionKeys';
import { DetailBuilder } from '../detailBuilder/DetailBuilder';
import { ZodoraVurizuv } from '../zodoraVurizuv/ZodoraVurizuv';
import { fixtureEvaluator, routeOf } from './testing/fixtures';

const read = (path: string) =>
  JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as Record<string, unknown>;
const document = read('../../../server/data/settings/engine.json');
const portfolio = read('../../../server/data/portfolio.json') as Record<string, Record<string, unknown>[]>;
const evaluator = fixtureEvaluator();

function engineFor(group: string, params = {}) {
  const store = {
    getWithKey: (key: string) => (key in document ? structuredClone(document[key]) : null),
    get: () => structuredClone(document),
  };
  const settings = new Settings(store, { group: () => group });
  const session = { isSignedIn: () => ({ entity: { id: 1 }, group }) };
  const deps = { settings, session, route: routeOf(params), sites: evaluator };
  const zv = new ZodoraVurizuv({ ...deps, badgeNumber: () => 1 });
  return { dp: new DataParser(deps), db: new DetailBuilder({ settings, session, paths: zv }), zv, settings };
}

const captions = (list: ReturnType<ZodoraVurizuv['get']>) =>
  entriesByPosition(list).map(([, item]) => item.text?.plain ?? item.name);

describe('the sample settings', () => {
  it.each(['manager', 'owner', 'occupant', 'contractor'])('load every namespace for a %s', (group) => {
    const { settings } = engineFor(group);
    const missing = Object.keys(document).filter(
      (namespace) =>
        settings.load(namespace, { template: namespace.startsWith('Model/') ? 'api' : 'mobile' }) === false,
    );
    expect(missing).toEqual([]);
  });

  it.each([
    // the id column the builder adds carries the model's label, which the row pages hide
    ['manager', ['Property', 'Address', 'Units', 'Owner', 'ID']],
    ['owner', ['Property', 'Address', 'Units', 'Landlord', 'ID']],
    ['occupant', ['Property', 'Address', 'Units', 'ID']],
  ])('list properties for a %s', (group, labels) => {
    const { dp } = engineFor(group);
    const row = dp.list('property', portfolio.properties).data['0']!;
    expect(
      rowCells(row)
        .map(([, cell]) => cell.name)
        .filter(Boolean),
    ).toEqual(labels);
    expect(row.url).toBe(`properties/${String(portfolio.properties![0]!.id)}`);
    expect(evaluator.valueSite(rowCells(row)[2]![1].value!, {})).toMatch(/^\d+ units?$/);
  });

  it('lists tenancies with a formatted rent, drops the status column on a filtered list, and alerts occupants', () => {
    const { dp, db } = engineFor('occupant', { filters: '_status:current' });
    const model = dp.list('tenancy', portfolio.tenancies);
    const cells = rowCells(model.data['0']!);
    expect(cells.map(([, cell]) => cell.field)).toEqual(['ref', 'address', 'rent', 'start_date', 'id']);
    expect(evaluator.valueSite(cells[2]![1].value!, {})).toBe('£ 950.00 Monthly');
    expect(db.alertMessage(model.alert)).toMatchObject({
      text: 'Any supporting documents can be found in My Documents',
    });
    expect(engineFor('manager').db.alertMessage(model.alert)).toBeNull();
  });

  it.each([
    ['manager', ['Edit Tenancy', 'Add Renter']],
    ['occupant', ['Request to End', '£ 950.00']],
    ['owner', ['£ 950.00']],
    ['contractor', []],
  ])('builds tenancy actions for a %s', (group, expected) => {
    const { zv } = engineFor(group);
    const list = zv.get('tenancy', portfolio.tenancies![0]);
    expect(list === null ? [] : captions(list)).toEqual(expected);
  });

  it('reads work order actions under the contractor alias and builds detail rows and links', () => {
    const workorder = portfolio.workorders![0]!;
    expect(captions(engineFor('contractor').zv.get('workorder', workorder))).toEqual(['Send a Quote']);
    const manager = engineFor('manager');
    expect(captions(manager.zv.get('workorder', workorder))).toEqual([
      'Edit Work Order',
      'Mark Complete',
      'Cancel',
    ]);
    expect(entriesByPosition(manager.zv.get('workorder', workorder, 'Link')).map(([, l]) => l.url)).toEqual([
      `workorder_quotes/index/workorder_id%3A${String(workorder.id)}`,
      `assets/index/Workorder/${String(workorder.id)}`,
    ]);
    const rows = manager.db.display('Workorder', workorder);
    expect(entriesByPosition(rows).map(([, row]) => Object.keys(row)[0])).toEqual([
      'Job',
      'Description',
      'Status',
      'Priority',
      'Due',
      'Property',
      'Contractor',
    ]);
    expect(rows['0.06']?.Contractor?.url).toBe('entities/view/12');
    expect(engineFor('occupant').db.display('workorder', workorder)['0.06']).toBeUndefined();
  });

  it('lists people and hides the mobile label', () => {
    const { dp, db } = engineFor('manager', { filters: 'type:owner' });
    const row = dp.list('people', portfolio.people).data['0']!;
    expect(rowCells(row).map(([, cell]) => [cell.field, cell.name])).toEqual([
      ['name', 'Name'],
      ['email', 'Email'],
      ['mobile', ''],
      ['id', 'ID'],
    ]);
    expect(row.url).toBeUndefined();
    expect(Object.keys(db.display('people', portfolio.people![0]))).toHaveLength(6);
  });
});
