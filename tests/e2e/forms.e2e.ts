import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { MANAGER, warmStartEntries } from './warmStart';

const hash = (page: Page) => page.evaluate(() => location.hash);

/**
 * Polling for the title first means a different popup fails here instead of being dismissed.
 * Waiting for the element to detach keeps the closing popup from covering the caller's next click.
 */
async function closeAlert(page: Page, title: string) {
  const alert = page.locator('ion-alert');
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe(title);
  await alert.locator('button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('forms and the settings tab', () => {
  const app = useApp('web');

  it('a manager edits their details from the Settings tab, and the change is there on reopening', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    await page.locator('.tab-settings').click();
    await expect.poll(() => page.locator('.settings-item').allTextContents()).toContain('Edit My Details');
    await page.locator('.settings-item', { hasText: 'Edit My Details' }).click();
    await expect.poll(() => hash(page)).toBe('#/app/users/edit');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Edit My Details');
    const mobile = page.locator('input[name=mobile]');
    // The stored email appearing shows that the record has reached the form; typing a mobile
    // number before that could be overwritten by the load.
    await expect.poll(() => page.locator('input[name=email]').inputValue()).toBe(MANAGER.email);
    await mobile.fill('07700 900123');
    await page.locator('.form-submit').click();
    await closeAlert(page, 'Details Updated');
    // If no such call was logged, `put` is undefined and the match below fails, so this also
    // proves that the save was sent.
    const put = app.standIn().log.find((c) => c.method === 'PUT' && c.path === 'users/edit.json');
    expect(put?.body).toMatchObject({ email: MANAGER.email, mobile: '07700 900123' });

    await page.locator('.tab-settings').click();
    await page.locator('.settings-item', { hasText: 'Edit My Details' }).click();
    // A locator looks its element up afresh on each use, so `mobile` finds the input of the
    // reopened form.
    await expect.poll(() => mobile.inputValue()).toBe('07700 900123');
  });

  it('a content page opens from the settings menu, and a sub-menu lists its group entry', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/settings/index');
    await page.locator('.settings-item', { hasText: 'Terms and Conditions' }).click();
    await expect.poll(() => hash(page)).toBe('#/app/settings/terms/view');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Terms and Conditions');
    expect(await page.locator('.content-body h3').textContent()).toBe('Terms and Conditions');
    // Setting the hash moves within the running app, without a page reload.
    await page.evaluate(() => (location.hash = '#/app/commons/menu/child:company'));
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Company');
    expect(await page.locator('.sub-menu-item').first().textContent()).toBe('Tenants');
  });

  it('a notice is served from its address and the notices list follows', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/notices/add/tenancy_id:1003');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Serve a Notice');
    const type = page.locator('select[name=notice_type_id]');
    await expect.poll(() => type.locator('option').count()).toBeGreaterThan(1);
    await type.selectOption({ label: 'Section 8 notice (rent arrears)' });
    await page.locator('textarea[name=notes]').fill('Two months behind.');
    await page.locator('.form-submit').click();
    await expect.poll(() => hash(page)).toBe('#/app/notices/index/tenancy_id:1003');
    const post = app.standIn().log.find((c) => c.method === 'POST' && c.path.startsWith('notices/add'));
    expect(post?.path).toBe('notices/add/tenancy_id:1003.json');
    // The match is strict about types: the chosen notice type is sent as the number 2, the tenancy
    // id from the address as the string '1003'.
    expect(post?.body).toMatchObject({ notice_type_id: 2, tenancy_id: '1003', notes: 'Two months behind.' });
    // The test never fills in this date, so only its year-month-day shape is checked, which holds
    // on whatever day it runs.
    expect(post?.body).toHaveProperty('date_served', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
  });
});
