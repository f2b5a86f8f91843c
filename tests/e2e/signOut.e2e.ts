import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { follow, hash, overlayGone } from './screenSteps';
import { MANAGER as MANAGER_LOGIN, warmStartEntries } from './warmStart';

/**
 * Credentials for the login form. The warm start's own MANAGER is imported as MANAGER_LOGIN
 * because this constant takes the name.
 */
const MANAGER = { email: 'sarah.mitchell@harbourlettings.co.uk', password: 'harbour-2027' };
const CONTRACTOR = { email: 'dave@sparkselectrical.co.uk', password: 'sparks-2027' };

/**
 * Needs the home screen to be up. It returns right after the click, so the caller has to wait for
 * the address that follows.
 */
async function signIn(page: Page, who: { email: string; password: string }) {
  await page.locator('.home-login').click();
  await expect.poll(() => hash(page)).toBe('#/login');
  await page.locator('input[name=email]').fill(who.email);
  await page.locator('input[name=password]').fill(who.password);
  const submit = page.locator('.login-submit');
  await expect.poll(() => submit.getAttribute('disabled')).toBeNull();
  await submit.click();
}

/**
 * Starts from the home screen of a signed-out app and returns once the dashboard is up and its
 * loading overlay has gone, so the next click is not blocked.
 */
async function managerOnDashboard(page: Page) {
  await expect.poll(() => hash(page)).toBe('#/user/');
  await signIn(page, MANAGER);
  await expect.poll(() => hash(page)).toBe('#/user/accounts');
  await page.locator('.account-row', { hasText: 'Harbour Lettings Ltd' }).click();
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
  await overlayGone(page);
}

async function openMenuEntry(page: Page, selector: string) {
  await page.locator('ion-menu-button').click();
  await page.locator(`ion-menu ${selector}`).click();
}

/** The side menu's logout, and the account chooser's. */
const WAYS_OUT: [string, (page: Page) => Promise<void>][] = [
  [
    "the side menu's logout",
    async (page) => {
      await openMenuEntry(page, '.menu-logout');
      // Chosen by its text, so the order of the popup's buttons does not matter.
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
    },
  ],
  [
    "the account chooser's logout",
    async (page) => {
      await openMenuEntry(page, '.menu-switch');
      await expect.poll(() => hash(page)).toBe('#/user/accounts');
      // Unlike the side menu's road, this one has no popup to confirm.
      await page.locator('.accounts-logout').click();
    },
  ],
];

describe('sign-out, then another user', () => {
  const app = useApp('web');

  it.each(WAYS_OUT)('after %s no request of the next user carries the first account', async (_way, out) => {
    const standIn = app.standIn();
    const { page } = await app.open();
    await managerOnDashboard(page);
    // Proves that the first account's id really travelled in this header; without it the check on
    // the second user could pass for the wrong reason.
    expect(standIn.log.some((call) => call.headers['x-entityid'] === '1')).toBe(true);

    await out(page);
    // Either spelling of the home address is accepted, with or without the final slash.
    await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/user\/?$/);
    await overlayGone(page);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

    const from = standIn.log.length;
    // Brings both spellings to the one with the slash before the second sign-in.
    await page.evaluate(() => (location.hash = '#/user/'));
    await signIn(page, CONTRACTOR);
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/user/accounts');
    await page.locator('.account-row', { hasText: 'Sparks' }).waitFor();
    await overlayGone(page);
    const second = standIn.log.slice(from).map((call) => [call.path, call.headers['x-entityid']]);
    // The whole list is compared, so an extra call fails the test as surely as a leftover account
    // id, for example a late sync from the first session.
    expect(second).toEqual([
      ['auth.json', ''],
      ['users/accounts.json', ''],
    ]);
  });

  it('a sign-out the server refuses still leaves nothing stored', async () => {
    const standIn = app.standIn();
    const { page } = await app.open();
    await managerOnDashboard(page);
    // Shows there was something to clear before the sign-out.
    expect(await page.evaluate(() => localStorage.getItem('settings'))).not.toBeNull();
    // Set after the sign-in, so just the logout call meets the 500.
    standIn.faults.set(/^auth\/logout/, { status: 500 });
    await openMenuEntry(page, '.menu-logout');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/user/');
    await overlayGone(page);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });
});

describe('kept screens', () => {
  const app = useApp('web');

  it("a record's messages list shows that record's messages, also after another record's", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER_LOGIN));
    const { page } = await app.open('#/app/comments/index/Workorder/3001');
    const rows = page.locator('.list-row');
    // Joined into one string so that toContain looks for a substring; on an array it would need a
    // row whose whole text matches.
    const subjects = async () => (await rows.allTextContents()).join(' | ');
    await expect.poll(subjects, { timeout: 10_000 }).toContain('Access for consumer unit');
    await overlayGone(page);
    await follow(page, '#/app/comments/index/Workorder/3002');
    await expect.poll(subjects).toContain('Boiler service booked');
    // A single read is enough here, because the poll above has already seen the new record's rows.
    expect(await subjects()).not.toContain('Access for consumer unit');
    await overlayGone(page);
    // Going back to the first record catches a list still holding the second one's rows.
    await follow(page, '#/app/comments/index/Workorder/3001');
    await expect.poll(subjects).toContain('Access for consumer unit');
    expect(await subjects()).not.toContain('Boiler service booked');
    await overlayGone(page);
  });
});
