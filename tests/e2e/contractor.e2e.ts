/*
 * Drives a contractor's company screens in the browser and compares what the store holds after
 * each save. The guide test leaves its steps to guideRoad; the other edits profile, working area,
 * services and availability in one session, moving by hash. Each save is followed by a wait for a
 * new hash or an alert, since reading the store sooner could meet the old record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { guideRoad } from './roads/contractor';
import { closeAlert, contractorEntries, hash, input, submitReady } from './screenSteps';

const tick = (page: Page, name: string) => page.locator('ion-checkbox', { hasText: name }).click();

describe('company profile, services and the contractor guide', () => {
  const app = useApp('web');

  it('a new contractor goes through the guide and lands on the dashboard', () => guideRoad(app));

  it('a contractor edits the company profile, the working area, the services and the availability', async () => {
    const standIn = app.standIn();
    app.storeLocal(contractorEntries(standIn));
    const { page, errors } = await app.open('#/app/entities/account');
    // A function instead of a kept object, so each check looks the record up again and also sees a
    // save that replaced it.
    const sparks = () => standIn.store.collections.entities?.find((e) => e.id === 12);

    // Waits for the loaded name before typing, because a record arriving later could overwrite the
    // new text.
    await expect
      .poll(() => input(page, 'name').inputValue(), { timeout: 10_000 })
      .toBe('Sparks & Sons Electrical');
    await page.locator('textarea[name=description]').fill('Rewiring and testing.\nOut-of-hours call-outs.');
    await input(page, 'city').fill('Bristol');
    await (await submitReady(page, '.company-profile .form-submit')).click();
    await expect.poll(() => hash(page)).toBe('#/app/commons/menu/child:company');
    // The name and work phone were not edited here; they are listed to show that the save keeps
    // them.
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
    // The typed postcode is stored as an id, 30002, and the chosen option as the number 300, not
    // its label.
    expect(sparks()).toMatchObject({ postcode_id: 30002, postcode_radius: 300 });

    await page.evaluate(() => (location.hash = '#/app/service_types/index'));
    await expect.poll(() => page.locator('ion-checkbox').count(), { timeout: 10_000 }).toBeGreaterThan(2);
    await tick(page, 'EICR testing');
    await page.locator('.service-types .form-submit').click();
    await closeAlert(page, 'Details Updated');
    // One tick leaves two ids, so the save must carry the service already held along with the new
    // one.
    expect(sparks()?.service_ids).toEqual([1, 12]);

    await page.evaluate(() => (location.hash = '#/app/entities/availability'));
    await page.locator('label', { hasText: 'Not available' }).click();
    await page.locator('.availability .form-submit').click();
    // The message is read before closeAlert, while the alert is still on screen.
    await expect
      .poll(() => page.locator('ion-alert .alert-message').textContent(), { timeout: 10_000 })
      .toBe('You are now shown as not available for work');
    await closeAlert(page, 'Details Updated');
    expect(sparks()?.available).toBe(false);
    expect(errors).toEqual([]);
  });
});
