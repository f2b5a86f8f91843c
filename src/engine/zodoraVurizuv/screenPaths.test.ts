/*
 * Runs one table of links through the three converters, for list rows, for actions and for menus,
 * and pins where their paths agree and where they part. Small wrappers reduce urlParser,
 * ZodoraVurizuv.url and buildMenu to functions that return just a path, so one row can hold a
 * link, an optional filter and three results. Two further tests cover the option and filters
 * appended for list rows, and a link text that is an expression.
 */
import { describe, expect, it } from 'vitest';
import { urlParser } from '../dataParser/urlParser';
import { buildMenu } from './buildMenu';
import { ZodoraVurizuv } from './ZodoraVurizuv';
import { fixtureEvaluator, fixtureSession, fixtureSettings, routeOf } from '../dataParser/testing/fixtures';

const zv = new ZodoraVurizuv({
  settings: fixtureSettings({}),
  session: fixtureSession(),
  route: routeOf(),
  sites: fixtureEvaluator(),
  badgeNumber: () => 7,
});

const listLink = (link: unknown) => urlParser(link);
const actionLink = (link: unknown, filter?: unknown) =>
  zv.url(filter ? { url: link, filter } : { url: link });
/**
 * buildMenu works on a whole menu map, so the link goes in as the single item '0' and its finished
 * url is read back. The filter key is left out, not set to undefined, when a row has none.
 */
const menuLink = (link: unknown, filter?: unknown) =>
  (buildMenu({ 0: { name: 'x', url: link, ...(filter ? { filter } : {}) } }, () => 1)['0'] as { url: string })
    .url;

// The three converters differ on purpose; one table pins each of them on the same links.
const cases: [string, unknown, unknown, string, string, string][] = [
  // name, link, item filter, list rows, actions and links, menus
  [
    'view text',
    'controller:properties/action:view/12',
    undefined,
    'properties/12',
    'properties/12',
    'properties/12',
  ],
  [
    'index text',
    'controller:properties/action:index',
    undefined,
    'properties/index',
    'properties/index',
    'properties/index',
  ],
  [
    'type text',
    'controller:entities/action:index/type:owner',
    undefined,
    'entities/index/type:owner',
    'entities/index/type:owner',
    'entities/index/type:owner',
  ],
  [
    'add with type',
    'controller:people/action:add/type:owner',
    undefined,
    'people/add/type:owner',
    'people/add/type:owner',
    'people/add/type:owner',
  ],
  [
    // a sub-menu link in the form the group menus use for "More Lists" and "My Accounts"
    'child text',
    'controller:commons/action:menu/child:company',
    undefined,
    'commons/menu/company',
    'commons/menu/child:company',
    'commons/menu/child:company',
  ],
  [
    'model text',
    'controller:workorders/action:add/model:Task/model_id:{{id}}/type:repair',
    undefined,
    'workorders/add/model:Task/{{id}}/type:repair',
    'workorders/add/Task/{{id}}/type:repair',
    'workorders/add',
  ],
  [
    'child map',
    { controller: 'commons', action: 'menu', child: 'company' },
    undefined,
    'commons/menu/child:company',
    '',
    'commons/menu/child:company',
  ],
  ['map without action', { controller: 'tasks' }, undefined, 'tasks/', 'tasks/index', 'tasks'],
  [
    'map with filter',
    { controller: 'tasks', action: 'index' },
    { _status: 'open', model: 'Property' },
    'tasks/index',
    'tasks/index/_status%3Aopen%3Bmodel%3AProperty',
    'tasks/index/_status:open',
  ],
  [
    'map with filter and member',
    { controller: 'tasks', action: 'index', type: 'x' },
    { a: 1 },
    'tasks/index/type:x',
    'tasks/index/a%3A1%3B/type:x',
    'tasks/index/type:x/a:1',
  ],
  [
    'map with model members',
    { controller: 'renters', action: 'add', model: 'Tenancy', model_id: '{{id}}', option: 'x' },
    undefined,
    'renters/add',
    'renters/add/Tenancy/{{id}}/option:x',
    'renters/add',
  ],
  ['logout', 'controller:users/action:logout', undefined, 'users/logout', 'users/logout', 'user/logout'],
  ['no link', undefined, undefined, '', 'dashboards/index', 'dashboards/index'],
];

describe('screen path converters', () => {
  it.each(cases)('%s', (_name, link, filter, list, action, menu) => {
    // Each converter gets its own clone because linkMapPath writes a missing action into the map
    // it is given. With a shared `{ controller: 'tasks' }` the menu converter would see action
    // 'index' and no longer give the bare 'tasks'.
    const copy = () => structuredClone(link);
    expect(listLink(copy())).toBe(list);
    expect(actionLink(copy(), filter)).toBe(action);
    // For the '_status' filter linkMapPath builds
    // 'tasks/index/_status%3Aopen%3Bmodel%3AProperty%3B/', and trimPath drops the '/' and then the
    // final '%3B'. Where 'type:x' comes last only the '/' goes, so 'a%3A1%3B' keeps its ending.
    expect(menuLink(copy(), filter)).toBe(menu);
  });

  it('list rows append the route option and filters', () => {
    expect(urlParser('people/12', { option: 'mine', filters: 'type:owner' })).toBe(
      'people/12/mine/type:owner',
    );
    expect(urlParser({ controller: 'utilities', action: 'index', utility_id: 3 })).toBe(
      'utilities/index/utility_id:3',
    );
  });

  it('evaluates a link text holding an expression before the path is cut', () => {
    const item = { url: "<% UiHelper.echo('controller:properties/action:view/{{id}}') %>" };
    expect(zv.url(item)).toBe('properties/{{id}}');
    // The evaluated text replaces the expression on the item itself, with {{id}} still unfilled.
    expect(item.url).toBe('controller:properties/action:view/{{id}}');
    // An expression that yields no link ends at the dashboard path, like an item without one.
    expect(zv.url({ url: '<% Nope.x() %>' })).toBe('dashboards/index');
  });
});
