import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { contractorEntries, hash, title } from './screenSteps';
import { MANAGER, OWNER, warmStartEntries } from './warmStart';

/** Opens a side-menu entry from the dashboard. */
async function fromSideMenu(page: Page, entry: string) {
  await expect.poll(() => hash(page)).toBe('#/app/dashboard');
  await page.locator('ion-menu-button').click();
  // hasText matches part of a text and ignores case, so a short entry such as "Account" may fit
  // several items; the first is taken.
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
    // The child's name differs by group, so one word of any kind is accepted, but no further
    // segment after it.
    await expect.poll(() => hash(page)).toMatch(/^#\/app\/commons\/menu\/child:\w+$/);
    await expect.poll(() => rowNames(page)).toContain(first);
    expect(await title(page)).toBe(heading);
    expect(await page.locator('.settings-menu').count()).toBe(0);
  });

  it("a manager's group rows keep their 'type:' segment, and Tenants and Staff list their own people", async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page } = await app.open();
    await fromSideMenu(page, 'More Lists');
    // The exact match keeps a row whose name merely contains the wanted one from being picked.
    const row = (name: string) =>
      page.locator('.sub-menu-item').filter({ has: page.getByText(name, { exact: true }) });
    const href = (name: string) => row(name).evaluate((el) => (el as HTMLIonItemElement).href);
    await expect.poll(() => href('Tenants')).toBe('#/app/people/index/type:occupant');
    expect([await href('Staff'), await href('Contractors')]).toEqual([
      '#/app/people/index/type:manager',
      '#/app/entities/index/type:contractor',
    ]);

    const people = standIn.store.collections.people ?? [];
    for (const [name, type] of [
      ['Tenants', 'occupant'],
      ['Staff', 'manager'],
    ] as const) {
      await row(name).click();
      // The log keeps growing through both passes of the loop, so the wait is for this type's path
      // among the others.
      await expect
        .poll(() => standIn.log.map((c) => c.path).filter((p) => p.startsWith('people/index')))
        .toContain(`people/index/type:${type}/page:1.json`);
      await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      // The group must be smaller than the whole collection, or a list that ignored the type could
      // pass too. The row count is only bounded from above because the request is for page 1,
      // which need not hold the whole group.
      const inGroup = people.filter((p) => p.type === type).length;
      expect([inGroup < people.length, (await page.locator('.list-row').count()) <= inGroup]).toEqual([
        true,
        true,
      ]);
      await page.goBack();
      await expect.poll(() => hash(page)).toBe('#/app/commons/menu/child:company');
    }
  });
});
