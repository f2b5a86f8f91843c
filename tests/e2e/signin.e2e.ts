import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';

const SARAH = { email: 'sarah.mitchell@harbourlettings.co.uk', password: 'harbour-2027' };
/**
 * The symbols in this password are deliberate test input: they have a meaning of their own in a
 * form-encoded body.
 */
const JAMES = { email: 'james.whitfield@example.co.uk', password: 'Owner&Pass=1+' };

const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see this
 * scope. An absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Starts on the home screen and also checks the submit button: disabled while the form is empty,
 * enabled once both fields are filled. It returns right after the click, so a caller can expect
 * either success or an error.
 */
async function signIn(page: Page, who: { email: string; password: string }) {
  await page.locator('.home-login').click();
  await expect.poll(() => hash(page)).toBe('#/login');
  const submit = page.locator('.login-submit');
  await expect.poll(() => submit.getAttribute('disabled')).not.toBeNull();
  await page.locator('input[name=email]').fill(who.email);
  await page.locator('input[name=password]').fill(who.password);
  await expect.poll(() => submit.getAttribute('disabled')).toBeNull();
  await submit.click();
}

/** The overlay's hide animates: wait until it is gone before the harness looks. */
async function overlayGone(page: Page) {
  await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
}

async function closeAlert(page: Page) {
  // Without first or last, Playwright refuses to click if several buttons match, so this also
  // demands a popup with a single button.
  await page.locator('ion-alert button').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

describe('sign-in by token key', () => {
  const app = useApp('web');

  it('leads through the account chooser to the dashboard of a manager account', async () => {
    const { page } = await app.open();
    await signIn(page, SARAH);
    await expect.poll(() => hash(page)).toBe('#/user/accounts');

    const rows = page.locator('.account-row');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await page.locator('ion-title').first().textContent()).toBe('Choose account to sign in?');
    const texts = await rows.allTextContents();
    // This account is left out of the chooser altogether, unlike the next one, which is listed but
    // cannot be entered here.
    expect(texts.join(' ')).not.toContain('Citywide Letting Agents');

    await rows.filter({ hasText: 'Kestrel Estates' }).click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Tamsel Owner');
    expect(await alert.textContent()).toContain('Tamsel Owner for Android');
    await closeAlert(page);
    expect(await hash(page)).toBe('#/user/accounts');
    // The refused choice leaves no trace: the user record is written after an account is really
    // entered.
    expect(await stored(page, 'user')).toBeNull();

    await rows.filter({ hasText: 'Harbour Lettings Ltd' }).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await page.locator('.tab-bar .tab-dashboard').waitFor();
    expect(await page.locator('.tab-bar .tab').count()).toBe(5);
    // The same five as above, so the whole tab bar sits inside this element and there is no second
    // one elsewhere.
    expect(await page.locator('#content-counter .tab-bar .tab').count()).toBe(5);

    const paths = app.standIn().log.map((l) => `${l.method} ${l.path}`);
    expect(paths).toEqual(expect.arrayContaining(['POST mobiles/check_sum.json']));
    // Compared by its beginning, as the rest of the path is not fixed by this test.
    expect(paths.some((p) => p.startsWith('GET mobiles/download/'))).toBe(true);
    expect(await stored(page, 'hash')).not.toBeNull();
    // If the key were absent, the empty object would have no entity and reading its id would
    // throw, so the test fails in that case too.
    expect(JSON.parse((await stored(page, 'user')) ?? '{}').entity.id).toBe(1);
    expect(JSON.parse((await stored(page, 'session')) ?? '{}').entity.id).toBe(1);
    await overlayGone(page);
  });

  it('a wrong password says "Login failed" and stays on the form', async () => {
    const { page } = await app.open();
    // The address stays valid and just the password is replaced.
    await signIn(page, { ...SARAH, password: 'wrong' });
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Login failed');
    expect(await alert.locator('.alert-message').textContent()).toBe('The email or password is incorrect');
    await closeAlert(page);
    expect(await hash(page)).toBe('#/login');
    // The form keeps the typed address after the failure, so the user need not enter it again.
    expect(await page.locator('input[name=email]').inputValue()).toBe(SARAH.email);
    expect(await stored(page, 'accessToken')).toBeNull();
  });
});

describe('sign-in by OAuth2', () => {
  const app = useApp('oauth');

  it('stores the token record and opens the account chooser', async () => {
    const { page } = await app.open();
    await signIn(page, JAMES);
    await expect.poll(() => hash(page)).toBe('#/user/accounts');
    // The chooser appears even when there is a single account to choose.
    await expect.poll(() => page.locator('.account-row').count()).toBe(1);

    const token = JSON.parse((await stored(page, 'token')) ?? '{}');
    // Names and order are both pinned, including the spelling of expriesBefore: correcting it in
    // the app would change the stored record.
    expect(Object.keys(token)).toEqual([
      'token',
      'tokenKey',
      'tokenType',
      'expiresIn',
      'personId',
      'registerOn',
      'expriesBefore',
      'refreshToken',
    ]);
    // The token field is the complete header value, type and key with a space between; the
    // accounts request below sends it unchanged.
    expect(token.token).toBe(`${token.tokenType} ${token.tokenKey}`);
    const grant = app.standIn().log.find((l) => l.path.startsWith('oauth/token'));
    // In the body, & becomes %26, = becomes %3D and + becomes %2B. Sent raw, the & would end the
    // field early and the + would be read as a space.
    expect(grant?.rawBody).toContain(`password=${encodeURIComponent(JAMES.password)}`);
    const list = app.standIn().log.find((l) => l.path.startsWith('users/accounts'));
    expect(list?.headers.authorization).toBe(token.token);
    await overlayGone(page);
  });
});

describe('demo sign-in', () => {
  const app = useApp('demo');

  it('a signed-out start lands on the demo screen, whose button signs in', async () => {
    const { page } = await app.open();
    await expect.poll(() => hash(page)).toBe('#/demo');
    expect(await page.locator('h2').textContent()).toBe('Tamsel Demo Area');
    // the notice itself stays hidden; its strip pushes the bars 20 pixels down
    expect(await page.locator('.demo-notice').count()).toBe(1);
    expect(await page.locator('.demo-notice').isVisible()).toBe(false);
    // One press is enough: there is no form to fill and no account to choose on this road.
    await page.locator('.demo-login').click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await page.locator('.tab-bar .tab-dashboard').waitFor();
    expect(await stored(page, 'accessToken')).not.toBeNull();
    expect(JSON.parse((await stored(page, 'user')) ?? '{}').group).toBe('manager');
    await overlayGone(page);
  });
});
