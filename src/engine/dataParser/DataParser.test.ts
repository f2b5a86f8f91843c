/*
 * Checks how settings documents and server records become the rows of a list. A
 * 'Datatable/.../index' document supplies the columns, a 'Model/...' document says where each
 * field sits in a record, and the route's parameters decide which columns stay and how row links
 * end. Two ways of building rows are compared, list and listData, which treat keyed members and
 * suffixes differently. The helpers mapping and _escape are also tested on their own. Formatted
 * cells hold snippets, which the tests run through a shared evaluator to see the final text.
 */
import { describe, expect, it } from 'vitest';
import { DataParser } from './DataParser';
import { mapping } from './mapping';
import { _escape } from './escape';
import { rowCells } from './rowCells';
import type { ListCell, ListRow } from './types';
import { fixtureEvaluator, fixtureSession, fixtureSettings, routeOf } from './testing/fixtures';
import type { RouteParams } from './ports';

const evaluator = fixtureEvaluator();

/**
 * 'key' is the path inside a record and 'field' the name used in placeholders such as {{rent}}.
 * For rating the key under template.api takes precedence, so it is read from the record's top
 * level and not from Property.
 */
const fields = {
  id: { key: 'Property.id', field: 'id' },
  name: { key: 'Property.name', field: 'name' },
  status: { key: 'Property.status', field: 'status' },
  rent: { key: 'Tenancy.rent', field: 'rent' },
  note: { key: 'Property.note', field: 'note' },
  rating: { key: 'Property.rating', field: 'rating', template: { api: { key: 'rating' } } },
};

/**
 * Hands back settings and route as well, so that a test can look at which documents were asked
 * for.
 */
function parser(namespaces: Record<string, unknown>, params: RouteParams = {}) {
  const settings = fixtureSettings(namespaces);
  const route = routeOf(params);
  const dp = new DataParser({ settings, session: fixtureSession(), route, sites: evaluator });
  return { dp, settings, route };
}

const record = {
  Property: { id: 5, name: 'Flat 1', status: 'live', note: "We don't pay", rating: null },
  Tenancy: { rent: '1200' },
};

/**
 * 'extra' lands beside the columns in the table document, which is where the row's mobile link is
 * defined.
 */
function propertyList(columns: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    'Datatable/property/index': { title: { text: 'Properties' }, columns, ...extra },
    'Model/property': { fields },
  };
}

/**
 * Reduces a row to letter, field and plain text. The value is read with '?.' because a hidden
 * cell's value is null.
 */
const shown = (row: ListRow | undefined) =>
  rowCells(row as ListRow).map(([key, cell]) => [key, cell.field, cell.value?.plain]);

describe('DataParser.list', () => {
  // The status column's condition holds for '_status:all' and also when the route has no _status
  // at all; another value, such as 'live', removes the column.
  const columns = {
    name: { name: 'Name', text: '{{name}}' },
    status: { name: 'Status', text: '{{status}}', conditions: ['[[_status]] == all'] },
    rent: { name: 'Rent', text: '{{rent}}', format: 'currency' },
  };

  // Letters are given after columns are dropped, so rent is 'B' without status and 'C' with it. An
  // id cell closes each row although no column asks for it.
  it.each([
    [
      '_status:live',
      [
        ['A', 'name'],
        ['B', 'rent'],
        ['C', 'id'],
      ],
    ],
    [
      '_status:all',
      [
        ['A', 'name'],
        ['B', 'status'],
        ['C', 'rent'],
        ['D', 'id'],
      ],
    ],
    [
      undefined,
      [
        ['A', 'name'],
        ['B', 'status'],
        ['C', 'rent'],
        ['D', 'id'],
      ],
    ],
    [
      'type:owner',
      [
        ['A', 'name'],
        ['B', 'status'],
        ['C', 'rent'],
        ['D', 'id'],
      ],
    ],
  ])('route filters %s keep the columns %j', (filters, expected) => {
    const { dp } = parser(propertyList(columns), filters ? { filters } : {});
    const row = dp.list('property', [record]).data['0'];
    expect(shown(row).map(([key, field]) => [key, field])).toEqual(expected);
  });

  it('fills, escapes and formats cells, and writes the format snippet for the renderer', () => {
    const { dp } = parser(
      propertyList({
        name: { name: 'Name', text: '{{name}} <b>x</b>', after: '{{status}}' },
        note: { name: 'Note', text: '{{note}}' },
        rent: { name: 'Rent', text: '{{rent}}', format: 'currency' },
        missing: { name: 'Missing', field: 'nothing' },
      }),
    );
    // Records may come as an object as well as an array; the row keeps its record's key, here 'a',
    // where an array gives '0'.
    const model = dp.list('property', { a: record });
    const row = model.data.a as ListRow;
    expect(model.title).toBe('Properties');
    expect(model.alert).toBe('');
    // The suffix joins without a space, hence '</b>live'. The currency cell is still a snippet at
    // this stage, with '1200' written into it as quoted text, and a column whose field does not
    // exist shows '--'.
    expect(shown(row)).toEqual([
      ['A', 'name', 'Flat 1 <b>x</b>live'],
      ['B', 'note', 'We do not pay'],
      ['C', 'rent', "<% UiHelper.numberCurrency('1200') %> "],
      ['D', 'missing', '--'],
      ['E', 'id', '5'],
    ]);
    // Besides its lettered cells the row carries the record's id at index 0, as the text '5'
    // although the record holds a number.
    expect(row[0]).toBe('5');
    expect(evaluator.valueSite((row.C as ListCell).value!, {})).toBe('£ 1200.00 ');
    // toBe demands the very same object, so the cell must refer to the record and not to a copy.
    expect((row.A as ListCell).data).toBe(record);
  });

  it('takes a record member for a column whose mobile field keys it, null as "--" or hidden', () => {
    const cols = (hidden: boolean) =>
      propertyList({
        rating: {
          name: 'Rating',
          text: 'unused',
          ...(hidden ? { template: { mobile: { show_key: false } } } : {}),
        },
        status: { name: 'Status', text: '{{status}}', after: '<% UiHelper.echo(" pcm") %> ignored' },
      });
    // Top-level rating and status are added next to the nested Property.status, to show which
    // source each kind of row takes: status still reads 'live' and not 'x'.
    const withRating = { ...record, rating: null, status: 'x' };
    // only 'rating' keeps its text even when keyed; it is a list column so the text is used
    const { dp } = parser(cols(false));
    // With list the column's own text wins over the null member. The suffix snippet runs and
    // yields ' pcm', and the plain text after it is dropped.
    const row = dp.list('property', [withRating]).data['0'];
    expect(shown(row).slice(0, 2)).toEqual([
      ['A', 'rating', 'unused'],
      ['B', 'status', 'live pcm'],
    ]);
    // With listData the record's own rating member is used instead of the text, and null turns
    // into '--'.
    const old = parser(cols(false)).dp.listData('property', [withRating]).data['0'] as ListRow;
    expect((old.A as ListCell).value?.plain).toBe('--');
    // With show_key false the null is not replaced by '--'. The cell itself remains, so the
    // letters of later columns do not shift.
    const hiddenRow = parser(cols(true)).dp.listData('property', [withRating]).data['0'] as ListRow;
    expect((hiddenRow.A as ListCell).value).toBeNull();
    // No ' pcm' here: listData leaves the suffix out because this column has no format.
    expect((old.B as ListCell).value?.plain).toBe('live');
  });

  it('copies is_read, counts total_replies and reads people as person', () => {
    const { dp, settings } = parser({
      'Datatable/person/index': {
        name_plural: 'People',
        columns: { name: { text: '{{name}}' } },
        alert: { a: 1 },
      },
      'Model/person': { fields: { name: { key: 'name', field: 'name' } } },
    });
    // The count arrives as the text '3' and comes out as the number 4, one more than the replies;
    // a false is_read must survive as false.
    const model = dp.list('people', [{ name: 'Ann', is_read: false, total_replies: '3' }]);
    expect(model).toMatchObject({ title: 'People', alert: { a: 1 } });
    expect(model.data['0']).toMatchObject({ is_read: false, total_replies: 4 });
    // 'people' is looked up as 'person' in both documents. The exact sequence is checked,
    // including the model being read twice, so a change in the number of reads shows up here.
    expect(settings.calls.map(([ns]) => ns)).toEqual([
      'Datatable/person/index',
      'Model/person',
      'Model/person',
    ]);
    expect(dp.listData('people', [{ total_replies: '3' }]).data['0']?.total_replies).toBeUndefined();
    // a count that reads as no whole number counts as none
    expect(dp.list('people', [{ total_replies: null }]).data['0']?.total_replies).toBe(1);
  });

  it('writes the account id as data into the account-id form', () => {
    const { dp } = parser(
      propertyList({ mine: { text: "<% UiHelper.echo(Configure.read('Entity.id')) %>" } }),
    );
    // The record contains no 42, so the value has to come from the fixtures' account and not from
    // the row's data.
    const cell = dp.list('property', [record]).data['0']?.A as ListCell;
    expect(evaluator.valueSite(cell.value!, {})).toBe('42');
  });
});

describe('DataParser row links', () => {
  // The name column always has its own link to units, so a case can tell whether the table's
  // mobile link or the column's link was used.
  const linked = (url: unknown, extra: Record<string, unknown> = {}) =>
    propertyList(
      { name: { text: '{{name}}', url: 'controller:units/action:view/{{id}}' } },
      { ...(url as object), ...extra },
    );

  // 'controller:units/action:view/{{id}}' becomes 'units/5', with the view action left out. Once a
  // mobile member exists the column link is ignored, even if that member has no url. An unset
  // [[type]] is not 'manager', so the else branch gives 'people/5'. The word 'notifications'
  // contains the letters 'if', which must not be taken for a condition.
  it.each([
    [
      'mobile text',
      linked({ mobile: { url: 'controller:properties/action:view/{{id}}' } }),
      {},
      'properties/5',
    ],
    ['mobile without url ignores column links', linked({ mobile: {} }), {}, undefined],
    ['column link', linked({}), {}, 'units/5'],
    [
      'column link with route option and filters',
      linked({}),
      { option: 'mine', filters: 'type:owner' },
      'units/5/mine/type:owner',
    ],
    [
      'conditional mobile link takes the else branch',
      linked({
        mobile: {
          url: "<% if ('[[type]]' == 'manager') { 'controller:entities/action:view/{{id}}' } else { 'controller:people/action:view/{{id}}' } %>",
        },
      }),
      {},
      'people/5',
    ],
    [
      '"if" without a span is used unchanged',
      linked({ mobile: { url: 'controller:notifications/action:view/{{id}}' } }),
      {},
      'notifications/5',
    ],
  ])('%s', (_name, namespaces, params, expected) => {
    const { dp } = parser(namespaces, params as RouteParams);
    expect(dp.list('property', [record]).data['0']?.url).toBe(expected);
  });

  // an empty link stands (the list screen's default path replaces it); a '/' link gives way
  it.each<[string, unknown, RouteParams, string]>([
    ['empty link stands', '{{note}}', {}, ''],
    ['empty link stands on a filtered list', '{{note}}', { option: 'mine', filters: 'type:owner' }, ''],
    ["'/' link gives way on a filtered list", {}, { filters: 'type:owner' }, 'properties/5/type:owner'],
  ])('%s', (_name, firstUrl, params, expected) => {
    // Two columns with links show when the second takes over. An empty first link counts as an
    // answer and stops the search, while a first link that comes to '/' yields to the rent
    // column's link, which then gets the route's filter added.
    const { dp } = parser(
      propertyList({
        name: { text: 'a', url: firstUrl },
        rent: { text: 'b', url: 'controller:properties/action:view/{{id}}' },
      }),
      params,
    );
    expect(dp.list('property', [{ Property: { id: 5, note: '' } }]).data['0']?.url).toBe(expected);
  });

  it('encodes record values written into a link', () => {
    const { dp } = parser(linked({ mobile: { url: 'controller:properties/action:view/{{name}}' } }));
    // The slash, question mark and hash are encoded, so a record's name stays one path segment and
    // cannot start a query or fragment.
    expect(dp.list('property', [{ Property: { id: 1, name: '../x?y#z' } }]).data['0']?.url).toBe(
      'properties/..%2Fx%3Fy%23z',
    );
  });
});

describe('mapping', () => {
  it('reads key paths, gives the empty text for missing or null members, and keeps earlier values', () => {
    const mapped = mapping(
      { a: { b: { c: { d: 'deep' } } }, n: null, top: 0 },
      {
        one: { key: 'top', field: 'top' },
        four: { key: 'a.b.c.d', field: 'deep' },
        broken: { key: 'n.x', field: 'broken' },
        api: { key: 'wrong', field: 'api', template: { api: { key: 'a.b.c.d' } } },
        first: { key: 'top', field: 'same' },
        keyless: { field: 'same' },
        proto: { key: '__proto__', field: '__proto__' },
      },
    );
    // Results are keyed by 'field', not by the name in the map. A 0 is kept as a real value,
    // whereas a path running through null gives ''. The entry without a key does not overwrite
    // 'same', which already holds 0.
    expect(Object.entries(mapped)).toEqual([
      ['top', 0],
      ['deep', 'deep'],
      ['broken', ''],
      ['api', 'deep'],
      ['same', 0],
      ['__proto__', ''],
    ]);
    // a field named '__proto__' is an own member, not a prototype change
    expect(Object.getPrototypeOf(mapped)).toBe(Object.prototype);
    // Without a record or without a field map the result is false and not an empty object, so a
    // caller has to check before reading members.
    expect(mapping(null, {})).toBe(false);
    expect(mapping({}, undefined)).toBe(false);
  });
});

describe('_escape', () => {
  // Contractions are spelled out, a line break vanishes without leaving a space ('isfine'), double
  // quotes turn into single ones, and a backslash is doubled.
  it.each([
    ["We can't and don't", 'We can not and do not'],
    ["It's\r\nfine, doesn't it", 'It isfine, does not it'],
    ['say ""hi""', "say ''hi''"],
    ['a"\\"b', "a'\\\\'b"],
  ])('%j → %j', (input, output) => {
    expect(_escape(input)).toBe(output);
  });
  it('hands back non-texts', () => {
    expect(_escape(5)).toBe(5);
  });
});

describe('DataParser.listData', () => {
  // The added field has a dot in its own name; the account-id case below needs it, because
  // listData fills that placeholder from the record's OwnerEntity.
  const oldFields = {
    ...fields,
    owner: { key: 'OwnerEntity.id', field: 'OwnerEntity.id' },
  };
  const cellOf = (column: Record<string, unknown>, rec: unknown) => {
    const { dp } = parser({
      'Datatable/property/index': { columns: { col: column } },
      'Model/property': { fields: oldFields },
    });
    return dp.listData('property', [rec]).data['0']?.A as ListCell;
  };

  // The cases walk through the places listData looks. For key 'Unit.name' and a record member
  // 'col', it takes 'name' inside that member. For field 'Unit.name.x' the three-word path finds
  // nothing, so the first two words are tried and give 'U'.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['record member named like the column', {}, { col: 'direct' }, 'direct'],
    [
      'member of a map by the second part of the key',
      { key: 'Unit.name' },
      { col: { name: 'Flat 2' } },
      'Flat 2',
    ],
    ['second word of field', { field: 'Unit.title' }, { title: 'T' }, 'T'],
    ['nested by three words of field', { field: 'A.b.c' }, { A: { b: { c: 'deep' } } }, 'deep'],
    ['first two words as a fallback', { field: 'Unit.name.x' }, { Unit: { name: 'U' } }, 'U'],
    ['nothing found', { field: 'Nope.none' }, {}, '--'],
    [
      'account id as a quoted placeholder',
      { text: "Configure.read('Entity.id')" },
      { OwnerEntity: { id: 3 } },
      "'3'",
    ],
    ['plain suffix is dropped', { text: 'x', after: ' pcm' }, {}, 'x'],
    [
      'expression suffix only with a format',
      { text: '1', format: 'ucwords', after: "<% UiHelper.echo('!') %>" },
      {},
      "<% UiHelper.ucwords('1') %> !",
    ],
  ])('%s', (_name, column, rec, expected) => {
    const cell = cellOf({ name: 'Col', ...column }, rec);
    expect(cell.value?.plain).toBe(expected);
    // Cells from listData do not carry their record, unlike those from list.
    expect(cell.data).toBeUndefined();
  });
});

describe('list plans', () => {
  it('are worked out once per settings document and route, and again when either changes', () => {
    // Settings and route are built by hand here because the test changes the route and the
    // reported version while keeping one parser.
    const settings = fixtureSettings(propertyList({ name: { name: 'Name', text: '{{name}}' } }));
    const route = routeOf({ controller: 'properties' });
    let version = 'hash-1';
    const dp = new DataParser({
      settings,
      session: fixtureSession(),
      route,
      sites: evaluator,
      // A function, so the parser can ask for the current version again; a plain string would
      // freeze it at 'hash-1'.
      settingsVersion: () => version,
    });
    const reads = () => settings.calls.filter(([ns]) => ns === 'Datatable/property/index').length;
    dp.list('property', [record]);
    // A different number of records must not cause another read: the plan depends on columns, not
    // on data.
    dp.list('property', [record, record]);
    expect(reads()).toBe(1);
    route.set({ controller: 'properties', filters: 'type:owner' });
    dp.list('property', [record]);
    version = 'hash-2';
    dp.list('property', [record]);
    // One read for the first plan, one after the route changed and one after the version changed
    // make three.
    expect(reads()).toBe(3);
    // A row built from a reused plan must still be filled from the record, so reuse may not lose
    // or mix up cells.
    expect(shown(dp.list('property', [record]).data['0'])?.[0]).toEqual(['A', 'name', 'Flat 1']);
  });
});
