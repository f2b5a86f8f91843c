/*
 * Starts without a stored session, registers a contractor and follows the guide step by step. Each
 * step waits for the address of the next before touching its fields, since the screens share names
 * such as phone_work. The end of the road compares the stored company with the values typed along
 * the way.
 */
import type { App } from '../harness';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { hash, input, overlayGone, submitReady } from '../screenSteps';

/**
 * hasText matches part of the text, and a click needs exactly one match, so the name has to single
 * out one checkbox.
 */
const tick = (page: Page, name: string) => page.locator('ion-checkbox', { hasText: name }).click();

/** A new contractor goes through the guide (profile, services, location) and lands on the dashboard. */
export async function guideRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  const { page, errors } = await app.open('#/user/register_contractor');
  const fields = {
    full_name: 'Sam Hughes',
    email: 'sam@hughesplumbing.co.uk',
    phone_work: '0161 000 0000',
    password: 'pipes-2027',
    password_confirm: 'pipes-2027',
  };
  // The keys are the input names of the registration form, so a renamed field has to be changed
  // here too.
  for (const [name, value] of Object.entries(fields)) await input(page, name).fill(value);
  await page.locator('.register-submit').click();
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/contractor_guide/profile');

  await input(page, 'name').fill('Hughes Plumbing & Heating');
  // Replaces the number given at registration; the stored company must end with 0161 496 0100, not
  // 0161 000 0000.
  await input(page, 'phone_work').fill('0161 496 0100');
  await (await submitReady(page, '.guide-profile .guide-next')).click();
  await expect.poll(() => hash(page)).toBe('#/contractor_guide/service_type');
  // Waits for the list of services to be drawn before any of them is ticked.
  await expect.poll(() => page.locator('ion-checkbox').count()).toBeGreaterThan(2);
  await tick(page, 'Plumber');
  await tick(page, 'Gas engineer');
  await page.locator('.guide-service-type .guide-next').click();
  await expect.poll(() => hash(page)).toBe('#/contractor_guide/location');
  await input(page, 'postcode').fill('M1 1AE');
  await page.locator('select[name=postcode_radius]').selectOption({ label: '50 Miles' });
  await (await submitReady(page, '.guide-location .guide-next')).click();

  const welcome = page.locator('ion-alert .alert-message');
  await expect.poll(() => welcome.textContent(), { timeout: 10_000 }).toContain('Welcome To Tamsel');
  await page.locator('ion-alert button').first().click();
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');

  const company = standIn.store.collections.entities?.find((e) => e.name === 'Hughes Plumbing & Heating');
  // The two ticks come out as service ids 2 and 3, and the label '50 Miles' as the number 50.
  expect(company).toMatchObject({
    phone_work: '0161 496 0100',
    service_ids: [2, 3],
    Postcode: { postcode: 'M1 1AE' },
    postcode_radius: 50,
    wizard_done: true,
  });
  // The postcode is also a record of its own, and the company has to point to it by id.
  expect(standIn.store.collections.postcodes?.find((p) => p.postcode === 'M1 1AE')?.id).toBe(
    company?.postcode_id,
  );
  await overlayGone(page);
  expect(errors).toEqual([]);
}
