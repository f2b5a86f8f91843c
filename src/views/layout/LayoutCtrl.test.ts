/*
 * Builds the side menu through LayoutCtrl from stored menu settings and checks its entries, their
 * order and their badges. signedIn stores a user and the settings; sideMenu then builds the
 * layout, sees that the menu is still null, loads the engine and lets the layout's task finish.
 * The badge test also builds dashboards, because their counters must not share an id with the
 * menu's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import menus from '../../../server/data/settings/menus.json';
import { testApp } from '../../app/testScreen';
import { DashboardCtrl } from '../../components/dashboard/DashboardCtrl';
import { LayoutCtrl } from './LayoutCtrl';

/**
 * Each member of settings is stored under its own key, so a test can pass one small menu in place
 * of the whole set.
 */
function signedIn(group: string, settings: Record<string, unknown> = menus) {
  const t = testApp();
  const user = { entity: { id: 1 }, person: { id: 7, first_name: 'Sarah', last_name: 'Mitchell' }, group };
  t.platform.storage.setItem('user', JSON.stringify(user));
  for (const [key, value] of Object.entries(settings)) t.platform.storage.setItem(key, JSON.stringify(value));
  return t;
}

async function sideMenu(t: ReturnType<typeof signedIn>) {
  const scope = LayoutCtrl(t.screen('app'));
  // This holds even when the engine was loaded earlier, as in the badge test, because the task
  // fills the menu only after an await.
  expect(scope.menu).toBeNull();
  await t.services.loadEngine();
  // Gives the layout's own wait for the engine time to finish, after which menu and fullName are
  // set.
  await vi.advanceTimersByTimeAsync(0);
  return scope;
}

describe('the side menu', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("builds the group's panel menu once the engine is in: Overview at 0, then the items", async () => {
    const scope = await sideMenu(signedIn('manager'));
    expect(scope.fullName).toBe('Sarah Mitchell');
    expect(scope.menu?.map((item) => [item.key, item.name, item.iconName])).toEqual([
      ['0', 'Overview', 'overview-blue-48'],
      ['1', 'Properties', 'property-blue-48'],
      ['1.01', 'Units', 'unit-blue-48'],
      ['1.02', 'Tenancies', 'tenancy-blue-48'],
      ['1.03', 'People', 'people-blue-48'],
      ['1.04', 'Organisations', 'entity-blue-48'],
      ['1.05', 'Work Orders', 'workorder-blue-48'],
      ['1.06', 'Issues', 'task-blue-48'],
      ['1.07', 'Documents', 'asset-blue-48'],
      ['1.08', 'Messages', 'comment-blue-48'],
      ['1.09', 'Company', 'settings-blue-48'],
      // Switch Accounts is dropped by the builder and Logout is the menu's own fixed entry
      ['1.11', 'Notifications', 'notification-blue-48'],
      ['1.12', 'More Lists', 'setting-blue-48'],
    ]);
    expect(scope.menu?.find((item) => item.name === 'Work Orders')).toMatchObject({
      href: '#/app/workorders/index',
      counter: { syncedModel: 'Workorder', syncedData: { status: 'live' } },
      highlight: true,
    });
  });

  it('gives an occupant no Overview, and an item without icon key its class', async () => {
    const occupant = await sideMenu(signedIn('occupant'));
    expect(occupant.menu?.[0]).toMatchObject({ key: '1', name: 'My Tenancy' });
    const classed = {
      'Menu/owner': { menu: { a: { name: 'A', class: 'glyph-a', url: 'controller:a/action:index' } } },
    };
    // The item is at index 1 because an owner's menu has an entry ahead of those from the
    // settings, while the occupant's starts with key '1'.
    expect((await sideMenu(signedIn('owner', classed))).menu?.[1]).toMatchObject({
      iconName: 'glyph-a',
      icon: null,
      href: '#/app/a/index',
    });
  });

  it('never gives two badges of one run the same id', async () => {
    const t = signedIn('manager');
    await t.services.loadEngine();
    const ids: string[] = [];
    for (let i = 0; i < 20; i++) {
      for (const item of (await sideMenu(t)).menu ?? []) if (item.counter) ids.push(item.counter.id);
      for (const tile of DashboardCtrl(t.screen('app.dashboard')).dashboardItems)
        if (tile.counter) ids.push(tile.counter.id);
    }
    // Twenty rounds with four counters from the menu and four from the dashboard make 160 ids.
    // Without this count the uniqueness check would also pass on an empty list.
    expect(ids.length).toBe(20 * (4 + 4));
    expect(new Set(ids).size).toBe(ids.length);
    // Accepts c-0 to c-9999 without leading zeros.
    expect(ids.every((id) => /^c-(\d|[1-9]\d{1,3})$/.test(id))).toBe(true);
  });
});
