import { describe, expect, it } from 'vitest';
import { FakeStorage } from '../../platform/storage';
import { MenuService, positionKey } from './MenuService';
import { Settings } from './Settings';
import { SystemStorage } from './SystemStorage';

function menuService(namespace: unknown) {
  const systemStorage = new SystemStorage(new FakeStorage());
  if (namespace !== undefined) systemStorage.putWithKey('Menu/manager', namespace);
  return new MenuService(new Settings(systemStorage, { group: () => 'manager' }));
}

describe('MenuService.get', () => {
  it('keys the remaining items by position and drops "pages"', () => {
    const menu = {
      pages: { x: 1 },
      p: { name: 'Properties' },
      t: { name: 'Tenancies' },
      w: { name: 'Jobs' },
    };
    const items = menuService({ menu }).get('Menu/manager');
    expect(items).toEqual({ '0': menu.p, '0.01': menu.t, '0.02': menu.w });
  });

  it('keys a menu list that every filter kept whole by position too', () => {
    const menu = [{ name: 'Properties' }, { name: 'Jobs' }];
    const namespace = { menu, templates: { mobile_panel: true }, group: { manager: true } };
    expect(menuService(namespace).get('Menu/manager')).toEqual({
      '0': menu[0],
      '0.01': menu[1],
    });
  });

  it('filters by mobile_panel by default, and by each value of a list', () => {
    const menu = {
      panel: { name: 'A', templates: { '!mobile_panel': true } },
      dash: { name: 'B', templates: { '!mobile_dashboard': true } },
    };
    expect(menuService({ menu }).get('Menu/manager')).toEqual({ '0': menu.panel });
    expect(menuService({ menu }).get('Menu/manager', ['mobile_panel', 'api', 'hybrid'])).toEqual({});
  });

  it.each([
    ['no namespace', undefined],
    ['no menu member', { other: {} }],
  ])('yields false for %s', (_, namespace) => {
    expect(menuService(namespace).get('Menu/manager')).toBe(false);
  });

  it.each([
    [0, '0'],
    [1, '0.01'],
    [7, '0.07'],
    [10, '0.1'],
    [29, '0.29'],
    [57, '0.57'],
    [100, '1'],
    [101, '1.01'],
  ])('item %i is keyed %s', (i, key) => {
    expect(positionKey(i)).toBe(key);
  });
});
