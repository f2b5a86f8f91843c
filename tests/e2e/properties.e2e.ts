/*
 * Covers the property screens twice: the manager's full road, and an owner's short walk from
 * property 502 through its shortcut to unit 5021.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { propertyRoad } from './roads/properties';
import { hash, overlayGone } from './screenSteps';
import { OWNER, warmStartEntries } from './warmStart';

describe('properties and units', () => {
  const app = useApp('web');

  it(
    'a manager adds an owner and an area while adding a property, then a unit of it, and opens its tenancy',
    { timeout: 120_000 },
    () => propertyRoad(app),
  );

  it('an owner sees a unit without the manager rows and a single property with its unit shortcut', async () => {
    const standIn = app.standIn();
    // The owner's entries go into storage before the app is opened, so that it starts with them.
    app.storeLocal(warmStartEntries(standIn, OWNER));
    const { page } = await app.open('#/app/properties/502');
    const shortcut = page.locator('.property-unit-shortcut');
    await expect.poll(() => shortcut.count(), { timeout: 10_000 }).toBe(1);
    // An overlay still on the page could take the click meant for the shortcut.
    await overlayGone(page);
    await shortcut.click();
    await expect.poll(() => hash(page)).toBe('#/app/units/5021');
    const rows = page.locator('.unit-row .unit-row-label');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(5);
    // The whole list is compared in order, so one manager row too many fails the test.
    expect(await rows.allTextContents()).toEqual([
      'Address',
      'Current Tenant',
      'Unit Status',
      'Market Rent',
      'Days Vacant',
    ]);
    expect(await page.locator('.unit-tenancy-link').getAttribute('href')).toBe(
      '#/app/tenancies/1003/unit_id:5021',
    );
  });
});
