import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { closeAlert, contractorEntries, hash, input, overlayGone, submitReady } from './screenSteps';

const tick = (page: Page, name: string) => page.locator('ion-checkbox', { hasText: name }).click();

describe('company profile, services and the contractor guide', () => {
  const app = useApp('web');

  it('a new contractor goes through the guide and lands on the dashboard', async () => {
    const standIn = app.standIn();
    const { page, errors } = await app.open('#/user/register_contractor');
    const fields = {
      full_name: 'Sam Hughes',
      email: 'sam@hughesplumbing.co.uk',
      phone_work: '0161 000 0000',
      password: 'pipes-2027',
      password_confirm: 'pipes-2027',
    };
    for (const [name, value] of Object.entries(fields)) await input(page, name).fill(value);
    await page.locator('.register-submit').click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/contractor_guide/profile');

    await input(page, 'name').fill('Hughes Plumbing & Heating');
    await input(page, 'phone_work').fill('0161 496 0100');
    await (await submitReady(page, '.guide-profile .guide-next')).click();
    await expect.poll(() => hash(page)).toBe('#/contractor_guide/service_type');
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
    expect(company).toMatchObject({
      phone_work: '0161 496 0100',
      service_ids: [2, 3],
      Postcode: { postcode: 'M1 1AE' },
      postcode_radius: 50,
      wizard_done: true,
    });
    expect(standIn.store.collections.postcodes?.find((p) => p.postcode === 'M1 1AE')?.id).toBe(
      company?.postcode_id,
    );
    await overlayGone(page);
    expect(errors).toEqual([]);
  });

  it('a contractor edits the company profile, the working area, the services and the availability', async () => {
    const standIn = app.standIn();
    app.storeLocal(contractorEntries(standIn));
    const { page, errors } = await app.open('#/app/entities/account');
    const sparks = () => standIn.store.collections.entities?.find((e) => e.id === 12);

    await expect
      .poll(() => input(page, 'name').inputValue(), { timeout: 10_000 })
      .toBe('Sparks & Sons Electrical');
    await page.locator('textarea[name=description]').fill('Rewiring and testing.\nOut-of-hours call-outs.');
    await input(page, 'city').fill('Bristol');
    await (await submitReady(page, '.company-profile .form-submit')).click();
    await expect.poll(() => hash(page)).toBe('#/app/commons/menu/child:company');
    expect(sparks()).toMatchObject({
      id: 12,
      name: 'Sparks & Sons Electrical',
      description: 'Rewiring and testing.\nOut-of-hours call-outs.',
      phone_work: '0117 496 0456',
    });

    await page.evaluate(() => (location.hash = '#/app/entities/locations'));
    await expect
      .poll(() => page.locator('.working-area input[name=postcode]').inputValue(), { timeout: 10_000 })
      .toBe('BS5 6SA');
    await page.locator('.working-area input[name=postcode]').fill('BS8 4BX');
    await page
      .locator('.working-area select[name=postcode_radius]')
      .selectOption({ label: '300 Miles (National)' });
    await (await submitReady(page, '.working-area .form-submit')).click();
    await expect.poll(() => hash(page)).toBe('#/app/commons/menu/child:company');
    expect(sparks()).toMatchObject({ postcode_id: 30002, postcode_radius: 300 });

    await page.evaluate(() => (location.hash = '#/app/service_types/index'));
    await expect.poll(() => page.locator('ion-checkbox').count(), { timeout: 10_000 }).toBeGreaterThan(2);
    await tick(page, 'EICR testing');
    await page.locator('.service-types .form-submit').click();
    await closeAlert(page, 'Details Updated');
    expect(sparks()?.service_ids).toEqual([1, 12]);

    await page.evaluate(() => (location.hash = '#/app/entities/availability'));
    await page.locator('label', { hasText: 'Not available' }).click();
    await page.locator('.availability .form-submit').click();
    await expect
      .poll(() => page.locator('ion-alert .alert-message').textContent(), { timeout: 10_000 })
      .toBe('You are now shown as not available for work');
    await closeAlert(page, 'Details Updated');
    expect(sparks()?.available).toBe(false);
    expect(errors).toEqual([]);
  });
});
