/*
 * Checks where the app ends up when a visitor asks for an address: an owner refused a screen stays
 * on the dashboard, and a signed-out visitor lands on `#/user/`, or on `#/demo` in the demo build.
 * Each group gets its own build from `useApp`, and the tests read the hash from the running page.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { OWNER, warmStartEntries } from './warmStart';

describe('state guard in the browser', () => {
  const app = useApp('web');

  it('an owner asking for the managers-only Help stays where they were, with no Help tab', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), OWNER));
    const { page } = await app.open();
    await expect.poll(() => page.locator('#content-counter .dashboard-tile').count()).toBeGreaterThan(0);
    expect(await page.locator('.tab-help').count()).toBe(0);
    // Setting the hash adds one history entry. If the refusal replaces that entry the length grows
    // by one; if it pushed the dashboard again, by two.
    const historyBefore = await page.evaluate(() => history.length);
    await page.evaluate(() => (location.hash = '#/app/help/index'));
    // The hash is already the dashboard beforehand, so a poll could pass before the guard has
    // acted.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => location.hash)).toBe('#/app/dashboard');
    expect(await page.locator('#content-counter .dashboard-tile').count()).toBeGreaterThan(0);
    // The refused address was replaced, so Back does not lead to it again.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);
  });

  it.each([
    '#/app/dashboard',
    '#/user',
    '#/app/startup',
    '#/app/comments/index',
    '#/app/tenancies/add',
    '#/app/workorders/add',
  ])('signed out, %s lands on the home screen', async (hash) => {
    const { page } = await app.open(hash);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/user/');
  });
});

describe('state guard in a demonstration build', () => {
  const app = useApp('demo');

  it('a signed-out visitor opening the dashboard gets the demo sign-in', async () => {
    const { page } = await app.open('#/app/dashboard');
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/demo');
  });
});
