import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';

const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * Sorted, so a comparison does not depend on the storage's own key order.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
const alertTitle = (page: Page) => page.locator('ion-alert .alert-title').textContent();

/**
 * Presses the last button, which is also the sole one on a simple notice. Waiting for the element
 * to leave the page keeps the next popup's locators from matching this one.
 */
async function closeAlert(page: Page) {
  await page.locator('ion-alert button').last().click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

async function overlayGone(page: Page) {
  await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
}

/**
 * Keys are the inputs' name attributes. Filling replaces what a field held, so a test can call
 * this again to correct a few fields, but a field must already be shown or the fill waits until it
 * times out.
 */
async function fillSignUp(page: Page, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await page.locator(`input[name=${name}]`).fill(value);
}

describe('signed-out screens', () => {
  const app = useApp('web');

  it('a signed-out start shows the home screen with About App and the privacy policy', async () => {
    const { page } = await app.open();
    await expect.poll(() => hash(page)).toBe('#/user/');
    // Matching by text is by substring, so a count of exactly one also shows that no other button
    // carries the same words.
    for (const text of ['Login Existing', 'Sign Up', 'Accept Invite', 'Forgotten Password'])
      expect(await page.locator('ion-button', { hasText: text }).count()).toBe(1);

    await page.locator('.home-about').click();
    const message = page.locator('ion-alert .alert-message');
    // textContent joins neighbouring elements without a space, which is why the labels and values
    // run together.
    await expect.poll(() => message.textContent()).toBe('App Version3.2.0API Endpoint/api/');
    await closeAlert(page);

    await page.locator('.home-policy').click();
    const modal = page.locator('ion-modal.policy-modal');
    await expect.poll(() => modal.locator('ion-title').textContent()).toBe('Privacy Policy');
    expect(await modal.locator('h2').allTextContents()).toEqual([
      'A. Personal information',
      'B. Cookies',
      'C. About us',
    ]);
    await modal.locator('.policy-close').click();
    // Looks for the class of an open modal, so a closed one whose element is still in the page
    // does not count.
    await expect.poll(() => page.locator('ion-modal.policy-modal.show-modal').count()).toBe(0);

    // leaving the screen (the phone's Back, say) takes an open policy down with it
    await page.locator('.home-policy').click();
    await expect.poll(() => page.locator('ion-modal.policy-modal.show-modal').count()).toBe(1);
    await page.evaluate(() => (location.hash = '#/user/signup'));
    // Stricter than the check after the close button: here the element itself must be gone, open
    // or not.
    await expect.poll(() => page.locator('ion-modal.policy-modal').count(), { timeout: 5000 }).toBe(0);
  });

  it('a manager sign-up congratulates and signs straight in', async () => {
    const { page } = await app.open('#/user/signup');
    await page.locator('.signup-manager').click();
    await expect.poll(() => hash(page)).toBe('#/user/register_manager');
    expect(await page.locator('h2').textContent()).toBe('Property Manager Signup');
    await fillSignUp(page, {
      full_name: 'Nina Patel',
      email: 'nina.patel@example.co.uk',
      password: 'new-pass-1',
      password_confirm: 'other',
    });
    await page.locator('.register-submit').click();
    await expect.poll(() => alertTitle(page)).toBe('Error');
    expect(await page.locator('ion-alert .alert-message').textContent()).toBe("Passwords don't match.");
    await closeAlert(page);
    // The mismatch is caught in the browser: not one request has reached the server since the app
    // was opened.
    expect(app.standIn().log).toEqual([]);

    // The other fields keep their values from the first attempt, so the passwords are enough.
    await fillSignUp(page, { password: 'new-pass-1', password_confirm: 'new-pass-1' });
    // the promotion code field shows once its box is ticked; the updates box starts ticked
    expect(await page.locator('input[name=promotion_code]').count()).toBe(0);
    await page.locator('ion-checkbox', { hasText: 'I have a Promotion Code' }).click();
    // Has to follow the tick, since the field does not exist before it.
    await fillSignUp(page, { promotion_code: 'SPRING27' });
    await page.locator('ion-checkbox', { hasText: 'keep me posted' }).click();
    await page.locator('.register-submit').click();
    await expect.poll(() => page.locator('ion-alert h3').textContent()).toBe('Congratulations!');
    // The app moves on while the congratulation is still up, so the address is checked before the
    // popup is closed.
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await closeAlert(page);
    const signUp = app.standIn().log.find((l) => l.path.startsWith('users/add'));
    // An exact match: the name travels as _full_name, the repeated password is not sent, and the
    // box that was clicked off arrives as false.
    expect(signUp?.body).toEqual({
      _full_name: 'Nina Patel',
      email: 'nina.patel@example.co.uk',
      password: 'new-pass-1',
      promotion_code: 'SPRING27',
      opt_in_general: false,
    });
    await overlayGone(page);
  });

  it('a contractor sign-up ends on the contractor guide', async () => {
    const { page } = await app.open('#/user/register_contractor');
    await expect.poll(() => page.locator('h2').textContent()).toBe('Contractor Signup');
    await fillSignUp(page, {
      full_name: 'Sam Hughes',
      email: 'sam@hughesplumbing.co.uk',
      phone_work: '0161 000 0000',
      password: 'pipes-2027',
      password_confirm: 'pipes-2027',
    });
    await page.locator('.register-submit').click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/contractor_guide/profile');
    // The flag must not outlast the arrival on the guide.
    expect(await page.evaluate(() => localStorage.getItem('isNewContractor'))).toBeNull();
    await overlayGone(page);
  });

  it('a sign-up for an invited address opens the pending-invitation page', async () => {
    const { page } = await app.open('#/user/register_manager');
    await fillSignUp(page, {
      full_name: 'Tom Baker',
      email: 'tom.baker@example.co.uk',
      password: 'pw-2027',
      password_confirm: 'pw-2027',
    });
    await page.locator('.register-submit').click();
    await expect.poll(() => hash(page)).toBe('#/user/invite_inactive');
    // The sign-up page may still be leaving: look for the new heading, not the only one.
    await expect.poll(() => page.locator('h2', { hasText: 'Accept your Invitation' }).count()).toBe(1);
    await overlayGone(page);
  });

  // The type is part of the address, so a value the app does not know can be typed in or linked
  // to.
  it('an unknown sign-up type opens the sign-up type screen', async () => {
    const { page } = await app.open('#/user/register_agent');
    await expect.poll(() => hash(page)).toBe('#/user/signup');
  });

  it('Back from a form with its error popup up takes the popup with it', async () => {
    const { page } = await app.open('#/user/signup');
    // Reached by a click, not opened directly, so that the browser history holds the sign-up
    // screen for Back to return to.
    await page.locator('.signup-manager').click();
    await expect.poll(() => hash(page)).toBe('#/user/register_manager');
    // Submitting the empty form is what raises the error popup.
    await page.locator('.register-submit').click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/user/signup');
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  });

  it("a server message quoting 'onload=' keeps its text, and none of its markup runs", async () => {
    // If the image were put into the page as written, its failed load would set __ran to 1, which
    // the test looks for afterwards.
    const message = 'Use onload= with care <img src=x onerror="window.__ran=1">';
    app.standIn().faults.set('forgotten', { status: 200, body: { data: { message } } });
    const { page } = await app.open('#/user/forgotten');
    await page.locator('input[name=email]').fill('sarah.mitchell@harbourlettings.co.uk');
    await page.locator('.forgotten-submit').click();
    // The words before the tag survive with their trailing space, and the image adds no text of
    // its own.
    await expect
      .poll(() => page.locator('ion-alert .alert-message').textContent())
      .toBe('Use onload= with care ');
    // Read after the popup's text is up, so the message has been rendered by then.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await closeAlert(page);
    await overlayGone(page);
  });

  it('the forgotten-password form shows the server text', async () => {
    const { page } = await app.open('#/user/forgotten');
    // Submitted empty first, to get the complaint about the missing address.
    await page.locator('.forgotten-submit').click();
    await expect
      .poll(() => page.locator('ion-alert .alert-message').textContent())
      .toBe('Please enter your email');
    await closeAlert(page);
    await page.locator('input[name=email]').fill('sarah.mitchell@harbourlettings.co.uk');
    await page.locator('.forgotten-submit').click();
    await expect
      .poll(() => page.locator('ion-alert .alert-message').textContent())
      .toBe('If this address is registered with us, we have sent it an activation code.');
    await closeAlert(page);
    // Success does not lead anywhere else: the user stays on the form.
    expect(await hash(page)).toBe('#/user/forgotten');
    await overlayGone(page);
  });
});

describe('logout', () => {
  const app = useApp('web');

  it('asks, waits, signs out on the server and lands on the home screen with storage cleared', async () => {
    const standIn = app.standIn();
    // Stored before the app opens, so it starts signed in and goes to the dashboard without the
    // form or the chooser.
    app.storeLocal({
      accessToken: standIn.tokenFor('sarah.mitchell@harbourlettings.co.uk', 'key'),
      entityId: '1',
      user: {
        entity: { id: 1, name: 'Harbour Lettings Ltd' },
        person: { id: 101, first_name: 'Sarah', last_name: 'Mitchell' },
        group: 'manager',
      },
    });
    const { page } = await app.open();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await overlayGone(page);
    await page.locator('ion-menu-button').click();
    // The exact match keeps other entries that merely contain the word from being hit.
    await page.locator('ion-menu').getByText('Logout', { exact: true }).click();
    await expect.poll(() => alertTitle(page)).toBe('Log Out');
    expect(await page.locator('ion-alert .alert-message').textContent()).toBe(
      'Are you sure you want to log out?',
    );
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The notice is caught while the sign-out is still running, so this has to come before the
    // wait for the home address.
    await expect
      .poll(() => page.locator('ion-loading .loading-content').textContent())
      .toBe('Logging out of Tamsel');
    // Taken once the notice has been seen, a little after the OK. The measured time is therefore
    // slightly short, and the full second below must pass even so.
    const asked = Date.now();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/user/');
    expect(Date.now() - asked).toBeGreaterThanOrEqual(1000);
    // Exactly one logout call: neither skipped nor repeated.
    expect(standIn.log.filter((l) => l.path.startsWith('auth/logout'))).toHaveLength(1);
    expect(await storedKeys(page)).toEqual([]);
    await overlayGone(page);
  });
});
