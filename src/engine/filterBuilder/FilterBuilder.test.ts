/*
 * Checks how filter definitions are loaded, turned into popup rows and given their choices. The
 * loading tests put namespaces through a real Settings on fake storage, so its filtering by app
 * and group is part of what they cover. The choice tests replace the server list with a fake that
 * gives one fixed answer and notes each path read. No FilterBuilder is shared between tests, so
 * the noted paths belong to one test alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from '../../platform/storage';
import { Settings } from '../../shared/services/Settings';
import { SystemStorage } from '../../shared/services/SystemStorage';
import { fixtureSettings, routeOf } from '../dataParser/testing/fixtures';
import type { RouteParams } from '../dataParser/ports';
import { FilterBuilder, type OptionListSource } from './FilterBuilder';
import type { DatatableFilter } from './types';

type Answer = Awaited<ReturnType<ReturnType<OptionListSource['all']>['list']>>;

/**
 * A path is noted when list() runs, not when all(path) is called, so an empty `asked` proves that
 * no read was started.
 */
function fakeLists(answer: Answer) {
  const asked: string[] = [];
  const lists: OptionListSource = {
    all: (path) => ({
      list: () => {
        asked.push(path);
        return Promise.resolve(answer);
      },
    }),
  };
  return { lists, asked };
}

/**
 * The default answer is a successful read without rows, for tests that look only at the path; they
 * pass undefined to keep it while giving a route.
 */
function builder(answer: Answer = { ok: true, value: { data: [] } }, route: RouteParams = {}) {
  const { lists, asked } = fakeLists(answer);
  const filters = new FilterBuilder({ settings: fixtureSettings({}), route: routeOf(route), lists });
  return { filters, asked };
}

describe('reading the definitions from the settings', () => {
  // The lists fake fails every read, which does not matter here because load goes to the settings
  // alone.
  function withSettings(group: string, namespaces: Record<string, unknown>) {
    const systemStorage = new SystemStorage(new FakeStorage());
    for (const [name, value] of Object.entries(namespaces)) systemStorage.putWithKey(name, value);
    const settings = new Settings(systemStorage, { group: () => group });
    return new FilterBuilder({ settings, route: routeOf(), lists: fakeLists({ ok: false }).lists });
  }

  // Two definitions depend on filtering: cost_code is switched off for the occupant group, and
  // assigned_to holds its mobile_combine under template.mobile until the merge lifts it up.
  const taskIndex = {
    columns: {},
    filters: {
      priority: { label: 'Priority', options: [{ key: 'high', value: 'High' }], empty: 'Any' },
      assigned_to: {
        name: 'Assigned to',
        url: 'people/index',
        combine: 'Person.id,Person.name',
        template: { mobile: { mobile_combine: 'Person.id,Person.full_name' } },
      },
      cost_code: { label: 'Cost code', group: { occupant: false } },
    },
  };

  it('gives the filters filtered for the app and the group, mobile_combine merged in', () => {
    const filters = withSettings('occupant', { 'Datatable/task/index': taskIndex }).load('task');
    expect(Object.keys(filters ?? {})).toEqual(['priority', 'assigned_to']);
    expect(filters?.assigned_to?.mobile_combine).toBe('Person.id,Person.full_name');
    expect(withSettings('manager', { 'Datatable/task/index': taskIndex }).load('task')).toHaveProperty(
      'cost_code',
    );
  });

  // The unit namespace exists but has no `filters`, and tenancy was never stored; load accepts
  // only a record, so both end as undefined.
  it('gives nothing for a missing namespace, or one without filters', () => {
    const filters = withSettings('manager', { 'Datatable/unit/index': { columns: {} } });
    expect(filters.load('unit')).toBeUndefined();
    expect(filters.load('tenancy')).toBeUndefined();
  });

  it('makes one popup row per visible definition, captioned by label or else name', () => {
    const { filters } = builder();
    const rows = filters.rows({
      priority: { label: 'Priority', empty: 'Any' },
      assigned_to: { name: 'Assigned to' },
      hidden: { label: 'Hidden', visible: false },
      broken: 'not a definition' as unknown as DatatableFilter,
    });
    // The broken definition falls out at the record test, before its `visible` is looked at. Since
    // assigned_to has no `empty`, its third value is '' rather than undefined.
    expect(rows.map(({ key, caption, empty }) => [key, caption, empty])).toEqual([
      ['priority', 'Priority', 'Any'],
      ['assigned_to', 'Assigned to', ''],
    ]);
    // Undefined is what load gives for a list without filters, so its result can be passed
    // straight to rows.
    expect(filters.rows(undefined)).toEqual([]);
  });
});

describe('choices', () => {
  it('takes fixed options in order without asking the server, also when filtering made them a record', async () => {
    const { filters, asked } = builder();
    // Fixed options win over the url given beside them. The number key 2 becomes the text '2', and
    // the entry that is not a record is dropped.
    const options = { '0': { key: '1', value: 'Open' }, '1': { key: 2, value: 'Closed' }, '2': 'junk' };
    expect(await filters.choices({ options, url: 'statuses/index' })).toEqual([
      { id: '1', name: 'Open' },
      { id: '2', name: 'Closed' },
    ]);
    expect(asked).toEqual([]);
  });

  it.each([
    ['a text url', 'people/index/type:contractor', {}, 'people/index/type:contractor/limit:9999'],
    ['a url record', { controller: 'task_types', action: 'index' }, {}, 'task_types/index/limit:9999'],
    [
      'route filters kept to one segment',
      'people/index',
      { filters: 'a/../b' },
      'people/index/a%2F..%2Fb/limit:9999',
    ],
  ])('reads the server list whole: %s', async (_, url, route, path) => {
    const { filters, asked } = builder(undefined, route);
    // The combine paths play no part in the request; only the path noted by the fake matters, so
    // the choices are not looked at.
    await filters.choices({ url, combine: 'id,name' });
    expect(asked).toEqual([path]);
  });

  it('asks nothing without options or url, and gives none when the read fails', async () => {
    expect(await builder().filters.choices({ label: 'x' })).toEqual([]);
    const failed = builder({ ok: false });
    expect(await failed.filters.choices({ url: 'people/index', combine: 'id,name' })).toEqual([]);
    // The length shows that the read was tried once and its failure became an empty list, without
    // a second attempt.
    expect(failed.asked).toHaveLength(1);
  });

  it('reads id and name by member walk, skipping only the rows whose path cannot be read', async () => {
    // In the second row the own id and name win, so its null Person is never walked. In the third,
    // id 0 counts as absent and Person.id gives 9. A null or absent Person stops the walk and
    // drops the row, whereas a Person without an id is still readable and gives ''.
    const data = [
      { Person: { id: 7, full_name: 'Ann Lee' } },
      { id: 8, name: 'Own id and name', Person: null },
      { id: 0, Person: { id: 9, full_name: 'Id 0 falls back' } },
      { Person: null },
      { Other: { id: 1 } },
      'not a row',
      { Person: { full_name: 'No id' } },
      { Person: { id: 10, full_name: 'After the unreadable rows' } },
    ];
    const { filters } = builder({ ok: true, value: { data } });
    // The blank after the comma reaches the member walk, because combine is split without
    // trimming; the names below show that it does no harm.
    const choices = await filters.choices({ url: 'people/index', combine: 'Person.id, Person.full_name' });
    expect(choices).toEqual([
      { id: '7', name: 'Ann Lee' },
      { id: '8', name: 'Own id and name' },
      { id: '9', name: 'Id 0 falls back' },
      { id: '', name: 'No id' },
      { id: '10', name: 'After the unreadable rows' },
    ]);
  });

  it('prefers mobile_combine, and walks own members only', async () => {
    // The rows come as a record with index keys instead of an array, and the second has no
    // full_name, so its name becomes ''.
    const data = { '0': { Person: { id: 3, full_name: 'Full', name: 'Short' } }, '1': { Person: { id: 4 } } };
    const { filters } = builder({ ok: true, value: { data } });
    expect(
      await filters.choices({
        url: 'people/index',
        combine: 'Person.id,Person.name',
        mobile_combine: 'Person.id,Person.full_name',
      }),
    ).toEqual([
      { id: '3', name: 'Full' },
      { id: '4', name: '' },
    ]);
    // Plain property access would find 'Object' at constructor.name through the prototype. A walk
    // over own members cannot read it, so both rows are skipped.
    const walked = await filters.choices({ url: 'people/index', combine: 'constructor.name,__proto__.x' });
    expect(walked).toEqual([]);
  });
});
