/*
 * Runs the builder of action buttons, related links and menus against fixture settings, session
 * and route. The local builder function wires these up and replaces the random badge numbers with
 * a counter, so idents can be predicted. The first group follows get from the settings namespace
 * to finished items, the second feeds single conditions to the evaluator, and the last covers
 * menus and the drawing of badge numbers. Settings calls are recorded by the fixture, which lets
 * tests check what was loaded and in which order.
 */
import { describe, expect, it } from 'vitest';
import { ZodoraVurizuv, type ActionItem, type ActionList } from './ZodoraVurizuv';
import { uniqueBadgeNumbers } from './buildMenu';
import { entriesByPosition } from '../dataParser/positionKeys';
import type { StoredUser } from '../dataParser/ports';
import { fixtureEvaluator, fixtureSession, fixtureSettings, routeOf } from '../dataParser/testing/fixtures';

const workorderModel = {
  fields: {
    id: { key: 'Workorder.id', field: 'id' },
    status: { key: 'Workorder.status', field: 'status' },
    amount: { key: 'Workorder.amount', field: 'amount' },
    assigned: { key: 'Workorder.assigned_to', field: 'assigned_to' },
  },
};

function builder(
  namespaces: Record<string, unknown>,
  user: StoredUser = { entity: { id: 1 }, group: 'manager' },
) {
  // A namespace given by the caller replaces the default work order model when it has the same
  // key, because it is spread last.
  const settings = fixtureSettings({ 'Model/workorder': workorderModel, ...namespaces });
  let n = 0;
  const zv = new ZodoraVurizuv({
    settings,
    session: fixtureSession(user),
    route: routeOf(),
    sites: fixtureEvaluator(),
    // The count starts at 0 for each builder and goes up only when a number is drawn, so idents
    // show how many items were built before.
    badgeNumber: () => n++,
  });
  return { zv, settings };
}

const record = { Workorder: { id: 9, status: 'on hold', amount: '5', assigned_to: null } };

const texts = (list: ActionList | null) =>
  entriesByPosition(list).map(([key, item]) => [key, item.text?.plain ?? item.name, item.url]);

describe('ZodoraVurizuv.get', () => {
  it('keeps items in order with gap-free keys, fills captions, filters, paths and counters', () => {
    const { zv } = builder({
      'Action/workorder': {
        data: {
          a: {
            text: 'Pay <% UiHelper.numberCurrency({{amount}}) %>',
            url: 'controller:payments/action:add/{{id}}',
          },
          b: { text: 'Cancel', conditions: ['{{status}} == cancelled'], url: 'x' },
          c: { text: 'Status: {{STATUS}}' },
          d: {
            text: 'Tasks',
            filter: { workorder_id: '{{id}}', open: true },
            counter: { model: 'Task', type: 'badge' },
            url: { controller: 'tasks', action: 'index' },
          },
        },
      },
    });
    // Item b fails its condition, as 'on hold' is not 'cancelled', and takes no place: c moves up
    // to '0.02'. Having no url, c gets the default path. The filter of d is filled and encoded
    // into one path segment.
    const list = zv.get('workorder', record);
    expect(texts(list)).toEqual([
      ['0.01', '£ 5.00', 'payments/add/9'],
      ['0.02', 'Status: on hold', 'dashboards/index'],
      ['0.03', 'Tasks', 'tasks/index/workorder_id%3A9%3Bopen%3Atrue'],
    ]);
    // The ident is s-2 although d is the fourth spec: b was dropped before a badge number was
    // drawn. The counter receives the filled filter, where the id has become text and the boolean
    // is left as it was.
    expect(list?.['0.03']).toMatchObject({
      ident: 's-2',
      counter: { model: 'Task', filter: { workorder_id: '9', open: true } },
    });
  });

  it.each<[string, StoredUser, string, string[]]>([
    ['manager', { group: 'manager' }, 'Action/workorder', ['Manager']],
    ['contractor', { group: 'contractor' }, 'Action/workorder_contractor', ['Contractor']],
  ])('reads the namespace for a %s and maps by Model/workorder', (_g, user, namespace, captions) => {
    const { zv, settings } = builder(
      {
        'Action/workorder': {
          data: { a: { text: 'Manager' }, b: { text: 'Hidden', group: { '!manager': false } } },
        },
        'Action/workorder_contractor': { data: { a: { text: 'Contractor' } } },
      },
      user,
    );
    expect(texts(zv.get('workorder', record)).map(([, text]) => text)).toEqual(captions);
    // Only the action namespace changes for a contractor; the model is still looked up by the
    // alias passed in.
    expect(settings.calls.map(([ns]) => ns)).toEqual([namespace, 'Model/workorder']);
  });

  it('asks for an organisation by its own group, maps the end request by its model, and yields null for nothing', () => {
    const { zv, settings } = builder({
      'Link/entity': { data: { a: { name: 'Staff {{id}}', url: 'controller:people/action:index' } } },
      'Model/tenancy': { fields: { id: { key: 'id', field: 'id' } } },
      'Action/tenancy_end': { data: { a: { text: 'No', conditions: ['{{id}} == 2'] } } },
    });
    // A name is copied without filling, so '{{id}}' stays in it; only text, filter and path are
    // filled.
    expect(texts(zv.get('entity', { group: { alias: 'contractor' } }, 'link'))).toEqual([
      ['0.01', 'Staff {{id}}', 'people/index'],
    ]);
    expect(settings.calls[0]).toEqual(['Link/entity', { template: 'mobile', entity_group: 'contractor' }]);
    // The suffix '_end' is cut off for the model lookup only. The single condition compares 1 with
    // 2, so no item is kept and the result is null rather than an empty list.
    expect(zv.get('tenancy_end', { id: 1 })).toBeNull();
    expect(settings.calls.at(-1)?.[0]).toBe('Model/tenancy');
    expect(zv.get('missing', record)).toBeNull();
  });

  it('keeps a record value a single path segment', () => {
    const { zv } = builder({
      'Action/workorder': { data: { a: { text: 'x', url: 'controller:w/action:view/{{status}}' } } },
    });
    const item = zv.get('workorder', { Workorder: { status: '../../admin' } })?.['0.01'] as ActionItem;
    // The path is built first and filled afterwards with encoded values, so the slashes in the
    // status become %2F and add no segments.
    expect(item.url).toBe('w/..%2F..%2Fadmin');
  });
});

describe('action conditions', () => {
  const { zv } = builder({});
  const mapped = (values: Record<string, unknown>) => values;

  // A condition is cut at blanks before filling, so 'on hold' remains one operand and differs from
  // 'on'. The operator > fails only when left is less than right, which is why equal values hold.
  // Operands other than null, true, false, 1 and 0 stay text, so '10' sorts before '9'. An unknown
  // operator or the _fromView operand never fails.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['{{amount}} > 0', { amount: '5' }, true],
    ['{{amount}} > 0', { amount: '0' }, true],
    ['{{amount}} > 6', { amount: '5' }, false],
    ['{{amount}} > 9', { amount: '10' }, false],
    ['{{amount}} < 1', { amount: '5' }, false],
    ['{{count}} == 1', { count: '1' }, true],
    ['{{count}} == 1', { count: true }, true],
    ['{{count}} == 1', { count: '2' }, false],
    ['{{status}} != cancelled', { status: 'cancelled' }, false],
    ['{{status}} != cancelled', { status: 'on hold' }, true],
    ['{{status}} == on', { status: 'on hold' }, false],
    ['{{assigned_to}} == null', { assigned_to: '' }, true],
    ['{{count}} != null', { count: 0 }, false],
    ['[[named|_fromView]] == x', {}, true],
    ['{{a}} ~ b', { a: 'z' }, true],
  ])('%s with %j holds: %s', (condition, values, holds) => {
    expect(zv.conditions([condition], mapped(values))).toBe(holds);
  });

  it('fails when any condition fails and holds for none', () => {
    expect(zv.conditions(['{{a}} == 1', '{{a}} == 2'], { a: '1' })).toBe(false);
    expect(zv.conditions(undefined, { a: 1 })).toBe(true);
    // Conditions may also come as a map, whose values are read like a list.
    expect(zv.conditions({ 0: '{{a}} == x' }, { a: 'x' })).toBe(true);
  });
});

describe('ZodoraVurizuv.buildMenu', () => {
  it('drops hidden items, sets paths and fresh idents, and keeps the keys', () => {
    const { zv } = builder({});
    // Hidden items leave gaps in the keys, unlike the lists from get. A mobile value of false
    // hides an item only while templates has no hybrid member, so '0.03' stays.
    const menu = {
      '0': { name: 'Properties', url: 'controller:properties/action:index' },
      '0.01': { name: 'Switch Accounts', url: 'controller:users/action:accounts' },
      '0.02': { name: 'Web only', url: 'x', templates: { mobile: false } },
      '0.03': { name: 'Hybrid', url: 'controller:a/action:b', templates: { mobile: false, hybrid: true } },
      '0.04': {
        name: 'Issues',
        url: { controller: 'tasks', action: 'index' },
        filter: { _issue: 1 },
        counter: { model: 'Task' },
      },
      '0.05': { name: 'Sign out', url: 'controller:users/action:logout/x' },
    };
    const built = zv.buildMenu(menu);
    expect(
      Object.entries(built).map(([k, v]) => [k, (v as { url: string }).url, (v as { ident: string }).ident]),
    ).toEqual([
      ['0', 'properties/index', 'c-0'],
      ['0.03', 'a/b', 'c-1'],
      ['0.04', 'tasks/index/_issue:1', 'c-2'],
      ['0.05', 'user/logout', 'c-3'],
    ]);
    expect(built['0.04']).toMatchObject({ counter: { model: 'Task', filter: { _issue: 1 } } });
    // The second run goes on counting after the four idents of the first. It can use the same menu
    // because items are copied before their url and ident are set.
    expect((zv.buildMenu(menu)['0'] as { ident: string }).ident).toBe('c-4');
  });

  it('draws badge numbers within 0..9999 by default', () => {
    const zv = new ZodoraVurizuv({
      settings: fixtureSettings({}),
      session: fixtureSession(),
      route: routeOf(),
      sites: fixtureEvaluator(),
    });
    const ids = Array.from(
      { length: 200 },
      () => (zv.buildMenu({ 0: { url: 'a' } })['0'] as { ident: string }).ident,
    );
    // The pattern accepts 0 to 9999 without leading zeros.
    expect(ids.every((id) => /^c-(\d|[1-9]\d{1,3})$/.test(id))).toBe(true);
  });

  it('never repeats a badge number within a run while any is free', () => {
    const draws = [7, 7, 9999, 7, 8];
    const next = uniqueBadgeNumbers(() => draws.shift() ?? 0);
    // The second 7 is taken and moves on to 8. The fourth draw, 7 again, passes 7 and 8 to reach
    // 9, and the last, 8, passes 8 and 9 to reach 10.
    expect(Array.from({ length: 5 }, next)).toEqual([7, 8, 9999, 9, 10]);
    // A draw stuck at 0 forces the walk to the next free number each time, so 10000 calls use up
    // the whole range.
    const all = uniqueBadgeNumbers(() => 0);
    const seen = new Set(Array.from({ length: 10000 }, all));
    expect(seen.size).toBe(10000);
    // all used: the draws start afresh rather than loop
    expect(all()).toBe(0);
  });
});
