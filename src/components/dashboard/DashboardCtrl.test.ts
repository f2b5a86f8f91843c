/*
 * Opens the dashboard for four user groups and checks its tiles, notices, title, currency and
 * overlay. The helper fills storage, sets the HTTP answer and shows the overlay before it starts
 * the controller, because the tiles are built once at the start. The clock is fixed, so policy
 * dates and the delayed hide give the same result on any day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import menus from '../../../server/data/settings/menus.json';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { testApp } from '../../app/testScreen';
import { DashboardCtrl, HIDE_AGAIN_AFTER_MS } from './DashboardCtrl';

/**
 * The occupant has an organisation name too, which lets a test prove that it is not used as the
 * title.
 */
const USERS = {
  manager: { entity: { id: 1, name: 'Harbour Lettings' }, person: { id: 101 }, group: 'manager' },
  owner: { entity: { id: 1, name: 'Harbour Lettings' }, person: { id: 111 }, group: 'owner' },
  contractor: { entity: { id: 12, name: 'Sparks & Sons' }, person: { id: 131 }, group: 'contractor' },
  occupant: { entity: { id: 1, name: 'Harbour Lettings' }, person: { id: 121 }, group: 'occupant' },
};

async function openDashboard(
  group: keyof typeof USERS,
  answer: (req: HttpRequest) => HttpResponse = () => ({ status: 200, body: { data: [] } }),
  settings: Record<string, unknown> = menus,
) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify(USERS[group]));
  // Settings go in as JSON under their own keys; a later change would not rebuild the tiles.
  for (const [key, value] of Object.entries(settings)) t.platform.storage.setItem(key, JSON.stringify(value));
  t.platform.http.handler = answer;
  // Stands for the overlay that a sign-in can leave behind for the dashboard to hide.
  t.platform.popups.showLoading('');
  await t.services.loadEngine();
  const scope = DashboardCtrl(t.screen('app.dashboard'));
  // The notice reads settle within 0 ms, while the 500 ms timer stays pending.
  await vi.advanceTimersByTimeAsync(0);
  const paths = () => t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''));
  return { t, scope, paths };
}

/**
 * Key and name are joined so that one comparison covers the order and the numbering.
 */
const tiles = (scope: { dashboardItems: { key: string; name: string }[] }) =>
  scope.dashboardItems.map((tile) => `${tile.key} ${tile.name}`);

describe('DashboardCtrl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 15 January 2027, ten in the morning, local time.
    vi.setSystemTime(new Date(2027, 0, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('gives a manager Overview first, the dashboard menu, Calendars at 2 and Search', async () => {
    const { t, scope } = await openDashboard('manager');
    expect(tiles(scope)).toEqual([
      '0 Overview',
      '1 Properties',
      '1.01 Units',
      '1.02 Tenancies',
      '1.03 People',
      '1.04 Organisations',
      '1.05 Work Orders',
      '1.06 Issues',
      '1.07 Documents',
      '1.08 Messages',
      '1.09 Notifications',
      '2 Calendars',
    ]);
    expect(t.app.navTitle).toBe('Harbour Lettings');
    expect(scope.searchable).toBe(true);
    const issues = scope.dashboardItems.find((tile) => tile.name === 'Issues');
    expect(issues).toMatchObject({
      href: '#/app/tasks/index/_issue:1',
      iconName: 'task-blue-64',
      counter: { syncedModel: 'Task', syncedData: { _issue: 1 } },
    });
    // Just the form of the id is checked: c- and one to four digits.
    expect(issues?.counter?.id).toMatch(/^c-\d{1,4}$/);
    // Key 2 sorts after the menu's 1 to 1.09, which puts the fixed Calendars tile last.
    expect(scope.dashboardItems.at(-1)).toMatchObject({
      url: 'calendars/index',
      icon: 'calendar-date',
      counter: null,
    });
  });

  it('gives an owner Overview and the menu, an occupant the menu alone under "Dashboard"', async () => {
    const owner = await openDashboard('owner');
    expect(tiles(owner.scope).slice(0, 2)).toEqual(['0 Overview', '1 My Properties']);
    expect(tiles(owner.scope).some((tile) => tile.endsWith('Calendars'))).toBe(false);
    expect(owner.scope.searchable).toBe(false);
    // An owner has no notices, so the dashboard sends no request: the two reads belong to managers
    // and contractors.
    expect(owner.paths()).toEqual([]);

    const occupant = await openDashboard('occupant');
    expect(tiles(occupant.scope)[0]).toBe('1 My Tenancy');
    expect(occupant.t.app.navTitle).toBe('Dashboard');
  });

  it('keeps a Logout item and leaves only the fixed tiles without a menu', async () => {
    const logout = {
      'Menu/owner': { menu: { a: { name: 'Logout', url: 'controller:users/action:logout' } } },
    };
    // Passing undefined keeps the default answer. Overview holds index 0, so the menu's single
    // item is at index 1, with its address turned into user/logout.
    expect((await openDashboard('owner', undefined, logout)).scope.dashboardItems[1]).toMatchObject({
      name: 'Logout',
      url: 'user/logout',
    });
    // Without stored settings the group's menu is empty, and what remains comes from the
    // controller's fixed items.
    expect(tiles((await openDashboard('manager', undefined, {})).scope)).toEqual([
      '0 Overview',
      '2 Calendars',
    ]);
  });

  it.each([
    [0, false],
    [1, true],
  ])('shows the unread-issues notice for %s unread issues: %s', async (count, shown) => {
    // The list is empty in both rows, so the notice can depend on nothing but the pagination
    // count: 0 shows none, 1 shows it.
    const { scope, paths } = await openDashboard('manager', () => ({
      status: 200,
      body: { data: [], pagination: { count } },
    }));
    expect(paths()).toEqual(['tasks/index/_issue:1/_unread:1.json']);
    expect(scope.tasksUnread).toBe(shown);
  });

  // Cover lasts through its expiry day: with the clock on 15 January, the 15th still counts and
  // the 14th does not. A missing public flag acts like false and offers more work.
  it.each([
    [
      'covered to today',
      { liability_policy_no: 'P1', liability_expiry_date: '2027-01-15', public: true },
      false,
      false,
    ],
    [
      'expired yesterday',
      { liability_policy_no: 'P1', liability_expiry_date: '2027-01-14', public: true },
      true,
      false,
    ],
    [
      'no policy number',
      { liability_policy_no: '', liability_expiry_date: '2028-01-01', public: true },
      true,
      false,
    ],
    [
      'null policy, not public',
      { liability_policy_no: null, liability_expiry_date: '2028-01-01', public: false },
      true,
      true,
    ],
    [
      'null expiry date, public missing',
      { liability_policy_no: 'P1', liability_expiry_date: null },
      true,
      true,
    ],
  ])('a contractor %s: liability %s, more work %s', async (_case, data, liability, moreWork) => {
    const { scope, paths } = await openDashboard('contractor', () => ({ status: 200, body: { data } }));
    expect(paths()).toEqual(['entities/liability.json']);
    expect([scope.showLiabilityNotice, scope.showMoreWork]).toEqual([liability, moreWork]);
  });

  it('shows no notice and no popup when a notice request fails', async () => {
    for (const group of ['manager', 'contractor'] as const) {
      // The contractor's read must stop at the failure. Judged as an empty record, it would lack
      // the public flag and wrongly offer more work.
      const { t, scope } = await openDashboard(group, () => ({ status: 500, body: null }));
      expect([scope.tasksUnread, scope.showLiabilityNotice, scope.showMoreWork]).toEqual([
        false,
        false,
        false,
      ]);
      expect(t.platform.popups.shown).toEqual([]);
    }
  });

  it('hides the overlay left by the sign-in, again 500 ms later, and sets the currency', async () => {
    const { t } = await openDashboard('owner');
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.app.currency).toBe('£');
    // Exactly the delay is enough to fire the timer, and the single notice shows that the earlier
    // hiding went straight to the shell.
    await vi.advanceTimersByTimeAsync(HIDE_AGAIN_AFTER_MS);
    expect(t.nav.notices).toEqual([{ loading: 'hide' }]);
    t.platform.storage.setItem('currency', '€');
    // The currency is read once when the controller starts, so the new setting needs a second
    // start to show.
    DashboardCtrl(t.screen('app.dashboards'));
    expect(t.app.currency).toBe('€');
  });
});
