import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { contractorEntries, hash, title } from './screenSteps';
import { MANAGER, OWNER, warmStartEntries } from './warmStart';

/** Opens a side-menu entry from the dashboard. */
async function fromSideMenu(page: Page, entry: string) {
  await expect.poll(() => hash(page)).toBe('#/app/dashboard');
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu .menu-item', { hasText: entry }).first().click();
}

const rowNames = (page: Page) => page.locator('.sub-menu-item').allTextContents();

describe("the group menus' sub-menus", () => {
  const app = useApp('web');

  it.each([
    ['manager', 'More Lists', 'Company', 'Tenants'],
    ['owner', 'My Accounts', 'My Accounts', 'Transactions'],
    ['contractor', 'Account', 'Account', 'Company Profile'],
  ])('a %s opens "%s" as its own sub-menu, not the settings menu', async (group, entry, heading, first) => {
    const standIn = app.standIn();
    if (group === 'contractor') app.storeLocal(contractorEntries(standIn));
    else app.storeLocal(warmStartEntries(standIn, group === 'owner' ? OWNER : MANAGER));
    const { page } = await app.open();
    await fromSideMenu(page, entry);
    await expect.poll(() => hash(page)).toMatch(/^#\/app\/commons\/menu\/child:\w+$/);
    await expect.poll(() => rowNames(page)).toContain(first);
    expect(await title(page)).toBe(heading);
    expect(await page.locator('.settings-menu').count()).toBe(0);
  });

  it("a manager's group rows keep their 'type:' segment, and Tenants lists the tenants alone", async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page } = await app.open();
    await fromSideMenu(page, 'More Lists');
    const row = (name: string) =>
      page.locator('.sub-menu-item').filter({ has: page.getByText(name, { exact: true }) });
    const href = (name: string) => row(name).evaluate((el) => (el as HTMLIonItemElement).href);
    await expect.poll(() => href('Tenants')).toBe('#/app/people/index/type:occupant');
    expect([await href('Staff'), await href('Contractors')]).toEqual([
      '#/app/people/index/type:manager',
      '#/app/entities/index/type:contractor',
    ]);

    await row('Tenants').click();
    await expect
      .poll(() => standIn.log.map((c) => c.path).filter((p) => p.startsWith('people/index')))
      .toEqual(['people/index/type:occupant/page:1.json']);
    await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    const occupants = (standIn.store.collections.people ?? []).filter((p) => p.type === 'occupant');
    expect(await page.locator('.list-row').count()).toBeLessThanOrEqual(occupants.length);
    expect(occupants.length).toBeLessThan((standIn.store.collections.people ?? []).length);
  });
});
