import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { StandIn } from '../../server/standIn.mjs';
import { warmStartEntries } from './warmStart';

/** Steps the domain screens' end-to-end tests share. */

export const CONTRACTOR = { email: 'dave@sparkselectrical.co.uk', personId: 131, group: 'contractor' };

/** The contractor's warm start: its own organisation is the account. */
export function contractorEntries(standIn: StandIn) {
  return {
    ...warmStartEntries(standIn, CONTRACTOR),
    entityId: '12',
    user: { entity: { id: 12, name: 'Sparks & Sons Electrical' }, person: { id: 131 }, group: 'contractor' },
  };
}

// a 1×1 transparent PNG
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export const hash = (page: Page) => page.evaluate(() => location.hash);
export const title = (page: Page) => page.locator('.nav-title').textContent();
export const input = (page: Page, name: string) => page.locator(`input[name=${name}]`).first();

export async function overlayGone(page: Page) {
  await expect
    .poll(() => page.locator('ion-loading:not(.overlay-hidden)').count(), { timeout: 5000 })
    .toBe(0);
}

/** Opens an address from inside the app (once a screen is up), as the screens' own links do. */
export async function follow(page: Page, address: string) {
  await page.evaluate((to) => (location.hash = to), address);
  await expect.poll(() => hash(page)).toBe(address);
}

/** Answers the question a one-shot address asks when the app's own control did not open it. */
export async function answerQuestion(page: Page, questionTitle: string, yes: boolean) {
  const alert = page.locator('ion-alert');
  await expect
    .poll(() => alert.locator('.alert-title').textContent(), { timeout: 10_000 })
    .toBe(questionTitle);
  await alert
    .locator('button')
    .nth(yes ? 1 : 0)
    .click();
  // what the answer leads to may be a popup of its own
  const question = page.locator('ion-alert', {
    has: page.locator('.alert-title', { hasText: questionTitle }),
  });
  await expect.poll(() => question.count()).toBe(0);
}

/** Waits for the popup with this title and closes it with its first button. */
export async function closeAlert(page: Page, alertTitle: string) {
  const alert = page.locator('ion-alert');
  await expect.poll(() => alert.locator('.alert-title').textContent(), { timeout: 10_000 }).toBe(alertTitle);
  await alert.locator('button').first().click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

/** The record screen's rows, once they are up. */
export async function recordLines(page: Page) {
  await expect.poll(() => page.locator('.record-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  return (await page.locator('.record-row').allTextContents()).join('\n');
}

/** Picks an entry of the record screen's action button. */
export async function action(page: Page, text: string) {
  await page.locator('#nav-end .action-button').click();
  await page.locator('ion-action-sheet .action-sheet-entry', { hasText: text }).click();
}

/** Chooses the picture on the upload screen through the web build's file input. */
export async function choosePicture(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.upload-gallery').click();
  await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
  await page.locator('.upload-preview').waitFor();
}

/** Fills the tenancy add form's dates, rent and main tenant. */
export async function fillTenancy(page: Page) {
  await input(page, 'tenancy_start').fill('2027-02-01');
  await expect.poll(() => input(page, 'tenancy_end').inputValue()).toBe('2027-03-01');
  await page.locator('select[name=rent_frequency_id]').selectOption({ label: 'Monthly' });
  await input(page, 'rent_amount').fill('1000');
  await expect.poll(() => input(page, 'rent_amount_weekly').inputValue()).toBe('230.77');
  await input(page, 'renter_first_name').fill('Ann');
  await input(page, 'renter_last_name').fill('Lee');
}

/** Waits until a form's Submit (an ion-button) may be pressed. */
export async function submitReady(page: Page, selector: string) {
  const submit = page.locator(selector);
  await expect.poll(() => submit.getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');
  return submit;
}
