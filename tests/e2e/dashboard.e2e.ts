import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { MANAGER, OWNER, warmStartEntries } from './warmStart';

const CONTRACTOR = { email: 'dave@sparkselectrical.co.uk', personId: 131, group: 'contractor' };

const hash = (page: Page) => page.evaluate(() => location.hash);
const tileNames = (page: Page) => page.locator('.dashboard-tile .tile-name').allTextContents();

describe('dashboard and side menu', () => {
  const app = useApp('web');

  /** Opens the side menu from the dashboard, picks an entry and waits for the list's rows. */
  async function openListFromMenu(page: Page, entry: string, collection: string) {
    await page.locator('ion-menu-button').click();
    await page.locator('.menu-item', { hasText: entry }).first().click();
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/app/${collection}/index`));
    await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(0);
  }

  it("a manager sees the organisation's tiles with Overview first and Calendars last", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    await expect
      .poll(() => tileNames(page))
      .toEqual([
        'Overview',
        'Properties',
        'Units',
        'Tenancies',
        'People',
        'Organisations',
        'Work Orders',
        'Issues',
        'Documents',
        'Messages',
        'Notifications',
        'Calendars',
      ]);
    expect(await page.locator('.nav-title').textContent()).toBe('Harbour Lettings');
    expect(await page.locator('#nav-end .dashboard-search').count()).toBe(1);
    // the counter sync fills the tiles' badges after the state change
    await expect
      .poll(() => page.locator('.dashboard-tile .counter-badge').first().textContent(), { timeout: 5000 })
      .toMatch(/^\d+$/);
    await page.locator('ion-menu-button').click();
    await expect.poll(() => page.locator('.main-menu-name').textContent()).not.toBeNull();
    const entries = await page.locator('.menu-item .menu-item-name').allTextContents();
    expect(entries.slice(0, 2)).toEqual(['Overview', 'Properties']);
    expect(entries).not.toContain('Logout');
    expect(await page.locator('.menu-logout, .menu-switch, .menu-about').count()).toBe(3);
    await page.locator('ion-menu .menu-item', { hasText: 'Tenancies' }).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/app\/tenancies\/index/);
    await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  });

  it('an owner sees its own tiles and opens a list from the side menu', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), OWNER));
    const { page } = await app.open();
    await expect
      .poll(() => tileNames(page))
      .toEqual([
        'Overview',
        'My Properties',
        'Tenancies',
        'Work Orders',
        'Statements',
        'Issues',
        'Documents',
        'Messages',
        'Notifications',
        'My Accounts',
      ]);
    expect(await page.locator('.dashboard-search').count()).toBe(0);
    expect(await page.locator('.dashboard-notice').count()).toBe(0);
    await openListFromMenu(page, 'My Properties', 'properties');
  });

  it('a contractor sees its own tiles and opens its jobs from the side menu', async () => {
    app.storeLocal({
      ...warmStartEntries(app.standIn(), CONTRACTOR),
      entityId: '12',
      user: {
        entity: { id: 12, name: 'Sparks & Sons Electrical' },
        person: { id: 131 },
        group: 'contractor',
      },
    });
    const { page } = await app.open();
    await expect
      .poll(() => tileNames(page))
      .toEqual([
        'Overview',
        'My Jobs',
        'Services',
        'Company Profile',
        'Liability Insurance',
        'My Quotes',
        'My Invoices',
        'Messages',
        'Documents',
        'Notifications',
      ]);
    expect(await page.locator('.nav-title').textContent()).toBe('Sparks & Sons Electrical');
    // insured until September and public: no notice
    await expect
      .poll(() => app.standIn().log.some((c) => c.path.startsWith('entities/liability')))
      .toBe(true);
    expect(await page.locator('.dashboard-notice').count()).toBe(0);
    await openListFromMenu(page, 'My Jobs', 'workorders');
  });
});
