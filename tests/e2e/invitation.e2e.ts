import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { MANAGER, warmStartEntries } from './warmStart';

const hash = (page: Page) => page.evaluate(() => location.hash);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function closeAlert(page: Page, title: string) {
  const alert = page.locator('ion-alert');
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe(title);
  await alert.locator('button').last().click();
  await alert.waitFor({ state: 'detached' });
}

describe('invitation and App Info', () => {
  const app = useApp('web');

  it('an invitation link leads through the code and a new password to the dashboard', async () => {
    const { page } = await app.open('#/user/accept_invite/HL7Q4K2M');
    // Nothing checked yet on this phone: the code is asked for first.
    await expect.poll(() => hash(page)).toBe('#/user/accept_invite');
    await page.locator('input[name=invitation_code]').fill('HL7Q4K2M');
    await page.locator('.invite-code-submit').click();
    await expect.poll(() => hash(page)).toBe('#/user/accept_invite/HL7Q4K2M');
    await expect.poll(() => page.locator('input[name=email]').inputValue()).toBe('tom.baker@example.co.uk');
    await page.locator('input[name=password]').fill('tom-pass-1');
    await page.locator('input[name=password_confirm]').fill('tom-pass-1');
    await page.locator('.invite-password-submit').click();

    const alert = page.locator('ion-alert');
    await alert.waitFor();
    await alert.locator('button').click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await page.locator('.tab-bar .tab-dashboard').waitFor();
    expect(JSON.parse((await stored(page, 'user')) ?? '{}').group).toBe('occupant');
    const calls = app.standIn().log.map((c) => `${c.method} ${c.path}`);
    expect(calls.slice(0, 4)).toEqual([
      'GET invite/HL7Q4K2M.json',
      'POST invite/HL7Q4K2M.json',
      'POST auth.json',
      'GET users/session.json',
    ]);
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
  });

  it('a manager updates an outdated settings document from App Info', async () => {
    const current = app.standIn().currentSettings();
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/about');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('App Info');
    expect(await page.locator('.about-setting-version').textContent()).toBe(current.hash.slice(0, 7));
    await page.evaluate(() => localStorage.setItem('hash', 'outdated'));

    await page.locator('.about-check').click();
    const offer = page.locator('ion-alert');
    await expect.poll(() => offer.locator('.alert-title').textContent()).toBe('New Setting Update Available');
    await offer.locator('button', { hasText: 'Update Now' }).click();
    await closeAlert(page, 'Setting Updated');
    expect(await stored(page, 'hash')).toBe(current.hash);
    const calls = app.standIn().log.filter((c) => c.path.startsWith('mobiles/'));
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST mobiles/check_sum.json',
      `GET mobiles/download/${current.hash}`,
    ]);
    expect(calls[0]?.body).toMatchObject({ hash: 'outdated' });
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
  });
});
