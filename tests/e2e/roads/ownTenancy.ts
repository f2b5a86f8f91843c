/*
 * Covers a tenancy from two sides: the occupant reads it and asks to end it, and a contractor
 * changes its move-out date. Both roads work on tenancy 1001 and compare what the form showed or
 * sent with the stored record. They change different fields, and each opens the app with its own
 * sign-in entries.
 */
import type { App } from '../harness';
import { expect } from 'vitest';
import { closeAlert, contractorEntries, hash, input, overlayGone, submitReady } from '../screenSteps';
import { warmStartEntries } from '../warmStart';

/**
 * Who the first road signs in as; warmStartEntries takes it in the place where other roads pass
 * MANAGER.
 */
const OCCUPANT = { email: 'priya.shah@example.co.uk', personId: 121, group: 'occupant' };

/** An occupant opens My Tenancy from the menu, sees how to pay, and asks to end it on a day. */
export async function myTenancyRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(warmStartEntries(standIn, OCCUPANT));
  const { page, errors } = await app.open('#/app/dashboard');
  await page.locator('ion-menu-button').click();
  await page.locator('ion-menu .menu-item', { hasText: 'My Tenancy' }).click();
  await expect.poll(() => hash(page)).toBe('#/app/tenancies/view');
  const lines = page.locator('.my-tenancy .info-line');
  // On a list, toContain needs a line that is exactly equal. The lines are joined afterwards, so
  // the next two checks look for part of the text instead.
  await expect
    .poll(() => lines.allInnerTexts(), { timeout: 10_000 })
    .toContain('Rent Amount / Monthly £950.00');
  const text = (await lines.allInnerTexts()).join('\n');
  expect(text).toContain('Tenancy Reference #HL-T-1001');
  expect(text).toContain('Contact Name Sarah Mitchell');
  expect(await page.locator('.my-tenancy-count').count()).toBe(0);
  await expect.poll(() => page.locator('.payment-page-bank').count()).toBe(1);

  // Setting the hash moves within the running app, without loading the page again.
  await page.evaluate(() => (location.hash = '#/app/tenancies/end'));
  // The tenancy's present end date shows that its data has arrived, so the form is filled only
  // after that.
  await expect
    .poll(() => page.locator('.tenancy-end-date').textContent(), { timeout: 10_000 })
    .toBe('2027-02-28');
  await overlayGone(page);
  await page.locator('input[name=endingRequest][value="1"]').check();
  await input(page, 'endingDate').fill('2027-05-31');
  await page.locator('.tenancy-end .form-submit').click();
  await expect.poll(() => hash(page)).toBe('#/app/tenancies/end/sent');
  const tenancy = standIn.store.collections.tenancies?.find((t) => t.id === 1001);
  expect(tenancy).toMatchObject({ ending_request: true, requested_end_date: '2027-05-31' });
  const posted = standIn.log.find((c) => c.method === 'POST' && c.path === 'tenancies/end.json');
  // The chosen day is sent as midnight UTC in full ISO form, while the store keeps just
  // '2027-05-31'.
  expect(posted?.body).toEqual({ ending_request: true, requested_end_date: '2027-05-31T00:00:00.000Z' });
  await page.locator('.tenancy-end-dashboard').click();
  await expect.poll(() => hash(page)).toBe('#/app/dashboard');
  expect(errors).toEqual([]);
}

/** The job's contractor records the move-out date; the start date is not theirs to change. */
export async function tenancyDatesRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(contractorEntries(standIn));
  const { page, errors } = await app.open('#/app/tenancies/dates_edit/1001/3001');
  const submit = await submitReady(page, '.tenancy-dates-form .form-submit');
  // The submit button is awaited first, so the fields are read from a form that is ready.
  expect(await input(page, 'tenancy_start').isDisabled()).toBe(true);
  expect(await input(page, 'move_in_time').inputValue()).toBe('10:00');
  await input(page, 'move_out_date').fill('2027-02-27');
  await submit.click();
  await closeAlert(page, 'Details Updated');
  const tenancy = standIn.store.collections.tenancies?.find((t) => t.id === 1001);
  // Only the move-out date was edited. The other two must come through the save unchanged, with
  // the time kept as '10:00:00' though the form shows '10:00'.
  expect(tenancy).toMatchObject({
    move_out_date: '2027-02-27',
    move_in_time: '10:00:00',
    tenancy_start: '2026-03-01',
  });
  expect(errors).toEqual([]);
}
