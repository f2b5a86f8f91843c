/*
 * Checks how a settings tree is cut down for a given template and user group, first on single
 * nodes with `filterNode`, then through `Settings.load`, which finds a namespace in storage,
 * filters it and adds its alert. A node is judged by the map it holds under the filter key, and a
 * removed node is reported as false. Nodes that stay may have records from that map merged into
 * them, and lists come back as records named by position.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from '../../platform/storage';
import { filterNode, memberNames, Settings, type SettingsRecord, type SettingsValue } from './Settings';
import { SystemStorage } from './SystemStorage';

/**
 * Works on a deep copy, so a case can filter one node for several values and still compare the
 * results with the node as written.
 */
const filter = (node: SettingsRecord | SettingsValue[], key: string, value: string) =>
  filterNode(structuredClone(node), key, value);

describe('filtering one node', () => {
  const tpl = (template: SettingsRecord) => ({ name: 'n', template });
  // `extra` is spread before `group`, so it can add members next to the map but cannot replace it.
  const grp = (group: SettingsRecord, extra: SettingsRecord = {}) => ({ name: 'Foo', ...extra, group });

  // Each row gives a title, the node, the filter key, the value and whether the node survives. A
  // '!' member is strict: once one is there, only values named that way survive, so `!manager` and
  // `!owner` together drop 'occupant'. A plain false drops just its own value. `hybrid: false`
  // removes a node under 'mobile' unless `mobile: true` is there too; under 'api' that pair does
  // not save it.
  it.each([
    [
      'mobile false + hybrid true survives mobile',
      tpl({ mobile: false, hybrid: true }),
      'template',
      'mobile',
      true,
    ],
    ['mobile false alone is removed', tpl({ mobile: false }), 'template', 'mobile', false],
    ['hybrid false alone is removed under mobile', tpl({ hybrid: false }), 'template', 'mobile', false],
    ['hybrid false alone is removed under api', tpl({ hybrid: false }), 'template', 'api', false],
    [
      'mobile true + hybrid false survives mobile',
      tpl({ mobile: true, hybrid: false }),
      'template',
      'mobile',
      true,
    ],
    [
      'mobile true + hybrid false is removed under api',
      tpl({ mobile: true, hybrid: false }),
      'template',
      'api',
      false,
    ],
    ['strict members keep managers', grp({ '!manager': true, '!owner': true }), 'group', 'manager', true],
    ['strict members keep owners', grp({ '!manager': true, '!owner': true }), 'group', 'owner', true],
    ['strict members drop occupants', grp({ '!manager': true, '!owner': true }), 'group', 'occupant', false],
    [
      'strict members drop contractors',
      grp({ '!manager': true, '!owner': true }),
      'group',
      'contractor',
      false,
    ],
    ['a plain false drops that group', grp({ manager: false }), 'group', 'manager', false],
    ['a plain false keeps the others', grp({ manager: false }), 'group', 'owner', true],
    [
      'hybrid false without a map under the key survives',
      { name: 'n', hybrid: false },
      'group',
      'owner',
      true,
    ],
    [
      'hybrid false beside a map under the key is removed',
      grp({ owner: {} }, { hybrid: false }),
      'group',
      'owner',
      false,
    ],
  ])('%s', (_, node, key, value, survives) => {
    // Compared with false itself because removal is signalled by that value, while a surviving
    // node comes back as a record.
    expect(filter(node, key, value) !== false).toBe(survives);
  });

  it('a list whose second entry is removed comes back named 0 and 2', () => {
    const list: SettingsValue[] = [{ a: 1 }, { group: { manager: false } }, { c: 3 }];
    // The gap at 1 is kept: entries hold their old positions as names and are not moved up, so the
    // result has no `length` and cannot be used as an array.
    expect(filter(list, 'group', 'manager')).toEqual({ '0': { a: 1 }, '2': { c: 3 } });
  });

  it('a strict member holding a record is merged, then decides', () => {
    const node = grp({ '!manager': { name: 'Bar' } });
    // The record's `name` replaces 'Foo' for a manager. For an owner no strict member matches, so
    // the whole node goes.
    expect(filter(node, 'group', 'manager')).toMatchObject({ name: 'Bar' });
    expect(filter(node, 'group', 'owner')).toBe(false);
  });

  it('a plain true keeps the node unfiltered for that group only', () => {
    // The child allows owners only, which shows how far filtering goes. For 'manager' the plain
    // true returns everything below untouched, child included. For 'contractor' the map has no
    // entry, so the node stays but its child is filtered as usual and removed.
    const node = grp({ manager: true }, { child: { group: { '!owner': true } } });
    expect(filter(node, 'group', 'manager')).toEqual(node);
    expect(filter(node, 'group', 'contractor')).toEqual({ name: 'Foo', group: { manager: true } });
  });

  it('merges records deeply and lists position by position', () => {
    const node = { a: { x: 1, y: 2 }, l: [1, 2, 3], group: { owner: { a: { y: 9 }, l: [7] } } };
    // In `a` only `y` is overwritten. The one-entry list [7] replaces position 0 of [1, 2, 3] and
    // leaves 2 and 3 where they were.
    expect(filter(node, 'group', 'owner')).toMatchObject({
      a: { x: 1, y: 9 },
      l: { '0': 7, '1': 2, '2': 3 },
    });
  });

  it('a merge never reaches a prototype', () => {
    // Parsed from text so that `__proto__` is an own member, which a literal would not give. The
    // harmless `x` beside it proves that the merge did take place and was not skipped as a whole.
    const hostile = JSON.parse(
      '{"group":{"owner":{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"x":1}}}',
    ) as SettingsRecord;
    const result = filter(hostile, 'group', 'owner');
    expect(result).toMatchObject({ x: 1 });
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('a member named __proto__ is filtered as data', () => {
    const node = JSON.parse('{"__proto__":{"group":{"owner":false}},"keep":{"v":1}}') as SettingsRecord;
    // The `__proto__` member holds a node that is false for owners, so it must be removed like any
    // other, and the result must keep the ordinary prototype.
    const result = filter(node, 'group', 'owner');
    expect(Object.keys(result || {})).toEqual(['keep']);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('member order', () => {
  // Names that are plain whole numbers come first in ascending order, the rest in the order
  // written. 4294967296 is 2^32, beyond the largest array index, yet it still counts as a number
  // here. '01' and '-1' are not in plain form and so stay among the other names.
  it.each([
    [{ b: 1, '10': 1, a: 1, '2': 1 }, ['2', '10', 'b', 'a']],
    [{ z: 1, '4294967296': 1, '3': 1 }, ['3', '4294967296', 'z']],
    [{ '01': 1, '1': 1, '-1': 1 }, ['1', '01', '-1']],
  ])('%j walks as %j', (record, names) => {
    expect(memberNames(record)).toEqual(names);
  });
});

describe('load', () => {
  // The group is handed over through a function, and null stands for no group at all.
  function setup(group: unknown = 'manager') {
    const storage = new FakeStorage();
    const systemStorage = new SystemStorage(storage);
    const settings = new Settings(systemStorage, { group: () => group });
    return { storage, systemStorage, settings };
  }
  // Under 'settings' the whole document is one base64 text of JSON, with namespaces as its
  // members.
  const storeDocument = (storage: FakeStorage, doc: unknown) =>
    storage.setItem('settings', Buffer.from(JSON.stringify(doc)).toString('base64'));

  it('filters by template mobile and the group by default', () => {
    const { systemStorage, settings } = setup('owner');
    systemStorage.putWithKey('Detail/unit', {
      rows: [{ f: 'a', template: { mobile: false } }, { f: 'b', group: { owner: false } }, { f: 'c' }],
    });
    // Row 0 falls to the default 'mobile' template and row 1 to the owner group, so only position
    // 2 is left. A namespace with neither an alert nor a group gets an empty alert.
    expect(settings.load('Detail/unit')).toEqual({ rows: { '2': { f: 'c' } }, alert: {} });
  });

  it('runs each value of a list in turn, then the group', () => {
    const { systemStorage, settings } = setup('manager');
    systemStorage.putWithKey('Menu/manager', {
      menu: {
        a: { templates: { '!mobile_panel': true } },
        b: { templates: { api: true } },
        c: { group: { manager: false } },
      },
    });
    // A node has to survive every value in the list: `a` passes 'mobile_panel' but falls at 'api',
    // `b` passes all three, and `c` is removed by the group filter that follows.
    const result = settings.load('Menu/manager', { templates: ['mobile_panel', 'api', 'hybrid'] });
    expect(result).toEqual({ menu: { b: { templates: { api: true } } }, alert: {} });
  });

  it('yields false when the root is removed, or nothing is stored', () => {
    const { systemStorage, settings } = setup();
    systemStorage.putWithKey('Link/x', { template: { mobile: false }, data: {} });
    expect(settings.load('Link/x')).toBe(false);
    expect(settings.load('Link/none')).toBe(false);
  });

  it('gives the namespace its own alert back, else its group member', () => {
    const { systemStorage, settings } = setup('owner');
    const alert = { text: 'Overdue', group: { '!manager': true } };
    systemStorage.putWithKey('Datatable/a/index', { alert, fields: {} });
    systemStorage.putWithKey('Datatable/b/index', { group: { owner: { title: 'T' } }, fields: {} });
    // The alert returns exactly as stored, although its `!manager` would remove it for an owner
    // had it been filtered with the rest.
    expect(settings.load('Datatable/a/index')).toEqual({ fields: {}, alert });
    expect(settings.load('Datatable/b/index')).toMatchObject({ alert: { owner: { title: 'T' } } });
    systemStorage.putWithKey('Datatable/c/index', { alert: null, group: { owner: { title: 'T' } } });
    // A stored null counts as an alert of its own, so the group member does not step in.
    expect(settings.load('Datatable/c/index')).toMatchObject({ alert: null });
  });

  it('reads a namespace nested 100,000 levels deep as none, without overflowing the stack', () => {
    const { storage, settings } = setup();
    const deep = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
    storage.setItem('Menu/manager', `{"menu":${deep}}`);
    // The same nesting is put in both places `load` can read from, so the fallback to the whole
    // document has to withstand it too.
    storage.setItem('settings', Buffer.from(`{"Menu/manager":${deep}}`).toString('base64'));
    expect(settings.load('Menu/manager')).toBe(false);
  });

  it('falls back to the whole document and its alert', () => {
    const { storage, settings } = setup();
    storeDocument(storage, { alert: { text: 'A' }, 'Model/x': { id: 'id' } });
    // Nothing is stored under 'Model/x' itself. The namespace is found inside the document, and
    // the alert then comes from the document's top level.
    expect(settings.load('Model/x', { template: 'api' })).toEqual({ id: 'id', alert: { text: 'A' } });
    expect(settings.load('Model/y')).toBe(false);
  });

  it('parses afresh on every read and skips the group pair without a group', () => {
    const { systemStorage, settings } = setup(null);
    systemStorage.putWithKey('Action/x', { data: { a: { group: { '!manager': true } } } });
    const first = settings.load('Action/x') as SettingsRecord;
    // Spoils the first result on purpose: if parsed records were shared between reads, the second
    // `load` would return null for `data`.
    first['data'] = null;
    expect(settings.load('Action/x')).toEqual({ data: { a: { group: { '!manager': true } } }, alert: {} });
  });
});
