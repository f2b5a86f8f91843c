import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { hash } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

describe('adding a tenancy', () => {
  const app = useApp('web');

  it('a manager adds a tenancy to a unit with a main tenant and two ticked tasks, and it opens', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/tenancies/add/unit_id:5012');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Add Tenancy');
    const rows = page.locator('.checklist-row');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(3);
    // The unit is already given in the address, so the form must not ask for it.
    expect(await page.locator('select[name=unit_id]').count()).toBe(0);

    await page.locator('input[name=tenancy_start]').fill('2027-02-01');
    // The end date follows from the start date, one month later: 2027-02-01 gives 2027-03-01.
    await expect.poll(() => page.locator('input[name=tenancy_end]').inputValue()).toBe('2027-03-01');
    await page.locator('select[name=rent_frequency_id]').selectOption({ label: 'Monthly' });
    await page.locator('input[name=rent_amount]').fill('1000');
    // The monthly rent is spread over the year's weeks: 1000 × 12 / 52 = 230.769, rounded to
    // 230.77.
    await expect.poll(() => page.locator('input[name=rent_amount_weekly]').inputValue()).toBe('230.77');
    await page.locator('input[name=renter_first_name]').fill('Ann');
    await page.locator('input[name=renter_last_name]').fill('Lee');
    // the first task is ticked by default: tick the second, untick the third
    await rows.nth(1).locator('ion-checkbox').click();
    await rows.nth(2).locator('ion-checkbox').click();

    await page.locator('.form-submit').click();
    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('.alert-message').textContent())
      .toBe('Your Details has been successfully updated');
    await alert.locator('button', { hasText: 'OK' }).click();
    // Waits until the popup has left the page, so it no longer covers the screen that follows.
    await alert.waitFor({ state: 'detached' });

    const standIn = app.standIn();
    const add = standIn.log.find((c) => c.method === 'POST' && c.path === 'tenancies/add/unit_id:5012.json');
    // The required deposit matches six times the weekly rent, 6 × 230.77 = 1384.62. The unticked
    // task is sent as false rather than left out.
    expect(add?.body).toMatchObject({
      rent_amount: 1000,
      rent_amount_weekly: 230.77,
      deposit_registered_total_required: 1384.62,
      event_actions: { EventAction: { 11: true, 12: true }, Task: { 13: false } },
    });
    // The start date typed above identifies the new record, whose id then gives the renter lookup
    // and the expected address.
    const tenancy = standIn.store.collections.tenancies!.find((t) => t.tenancy_start === '2027-02-01')!;
    expect(tenancy).toMatchObject({ unit_id: '5012', rent_amount: 1000 });
    // Both ids are compared as strings, so a number on one side and text on the other still match.
    const renters = standIn.store.collections.renters!.filter(
      (r) => String(r.tenancy_id) === String(tenancy.id),
    );
    expect(renters).toMatchObject([{ first_name: 'Ann', last_name: 'Lee' }]);

    await expect.poll(() => hash(page)).toBe(`#/app/tenancies/${tenancy.id}`);
    await expect.poll(() => page.locator('.record-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  });
});
