import type { App } from '../harness';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { hash, overlayGone, submitReady, title } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

const TENANT = { email: 'priya.shah@example.co.uk', personId: 121, group: 'occupant' };
// the tenant of 7 Gloucester Road, given a login for this road
const OTHER_TENANT = { email: 'emily.carter@example.co.uk', personId: 123, group: 'occupant' };
const FIRST_CODE = 'Keypad 2468#';
const NEW_CODE = 'Keypad 1357#';

const form = (page: Page) => page.locator('ion-modal.access-form');
const lines = (page: Page) => page.locator('.access-view .access-line').allTextContents();

/** What the page holds in storage and in its document now. */
const kept = (page: Page) => page.evaluate(() => JSON.stringify(localStorage) + document.body.innerHTML);

/** A manager adds and edits an access detail, its tenant reads it, another tenant is refused, the manager deletes it. */
export async function accessRoad(app: App): Promise<void> {
  // the calls of this road alone, whatever roads ran before it on the same stand-in
  const earlier = app.standIn().log.length;
  const calls = () => app.standIn().log.slice(earlier);
  const standIn = app.standIn();
  const stored = () => standIn.store.collections.accesses ?? [];
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const { page, console } = await app.open('#/app/properties/501');

  await page.locator('.record-links ion-item', { hasText: 'Access Details' }).click();
  // the link's state change writes the ':' encoded
  await expect.poll(() => hash(page)).toMatch(/^#\/app\/accesses\/index\/property_id(:|%3A)501$/);
  await expect.poll(() => page.locator('.access-row').count(), { timeout: 10_000 }).toBe(3);
  expect(await page.locator('.access-warning').textContent()).toBe(
    'No access without prior authorization from the Property Manager or the Tenant',
  );
  await page.locator('#nav-end .access-add').click();
  await expect.poll(() => form(page).locator('select[name=unit_id] option').count()).toBe(4);
  await form(page).locator('select[name=name]').selectOption('Entry Code');
  await form(page).locator('textarea[name=notes]').fill(FIRST_CODE);
  await (await submitReady(page, 'ion-modal.access-form .form-submit')).click();
  await expect.poll(() => page.locator('.access-row').count()).toBe(4);
  const added = stored().at(-1) ?? { id: 0 };
  expect(added).toMatchObject({
    entity_id: 1,
    name: 'Entry Code',
    notes: FIRST_CODE,
    property_id: 501,
    unit_id: null,
  });
  expect(
    calls()
      .filter((c) => c.method !== 'GET')
      .map((c) => [c.method, c.path, c.body]),
  ).toEqual([['POST', 'accesses/add/property_id:501.json', { name: 'Entry Code', notes: FIRST_CODE }]]);

  await page.locator('.access-row', { hasText: 'Entry Code' }).last().click();
  await expect.poll(() => hash(page)).toBe(`#/app/accesses/${added.id}`);
  await expect.poll(() => title(page)).toBe('Entry Code');
  await page.locator('.access-view .access-edit').click();
  await form(page).locator('textarea[name=notes]').fill(NEW_CODE);
  await (await submitReady(page, 'ion-modal.access-form .form-submit')).click();
  await expect.poll(() => stored().at(-1)?.notes).toBe(NEW_CODE);
  await overlayGone(page);
  // the time shown is the stored one, on a 12-hour clock without a leading zero
  const [, y, mo, d, h, mi] =
    /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(String(stored().at(-1)?.modified)) ?? [];
  const at = new Date(+y!, +mo! - 1, +d!, +h!, +mi!);
  const clock = `${at.getHours() % 12 || 12}:${mi}`;
  await expect
    .poll(() => lines(page))
    .toEqual([
      'Access TypeEntry Code',
      'Property / UnitClifton Park House, 14 Clifton Park Road, Bristol BS8 3HL',
      `Details${NEW_CODE}`,
      expect.stringMatching(
        new RegExp(`^Updated Date[A-Z][a-z]+day, [A-Z][a-z]+ \\d{1,2}(st|nd|rd|th) ${y}, ${clock}$`),
      ),
    ]);

  // the tenant of the block reads it, without the manager's buttons
  app.storeLocal(warmStartEntries(standIn, TENANT));
  const tenant = await app.open(`#/app/accesses/${added.id}`);
  await expect.poll(() => lines(tenant.page), { timeout: 10_000 }).toContain(`Details${NEW_CODE}`);
  expect(await tenant.page.locator('.access-edit, .access-delete, #nav-end .access-edit-top').count()).toBe(
    0,
  );

  // a tenant of another property is refused by the server itself
  standIn.store.logins.push({
    email: OTHER_TENANT.email,
    password: '',
    memberships: [{ person_id: OTHER_TENANT.personId, entity_id: 1, group: 'occupant' }],
  });
  app.storeLocal(warmStartEntries(standIn, OTHER_TENANT));
  const refusals: number[] = [];
  const other = await app.open(`#/app/accesses/${added.id}`, async (p) => {
    p.on('response', (r) => {
      if (r.url().includes(`/api/accesses/view/${added.id}`)) refusals.push(r.status());
    });
  });
  await expect
    .poll(() => other.page.locator('.read-failed').allTextContents(), { timeout: 10_000 })
    .toEqual(['The record could not be read. Pull down to try again.']);
  expect(refusals).toEqual([403]);
  expect(await other.page.content()).not.toContain(NEW_CODE);

  // the manager deletes it and lands on the property's details
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const manager = await app.open(`#/app/accesses/${added.id}`);
  await expect.poll(() => lines(manager.page), { timeout: 10_000 }).toContain(`Details${NEW_CODE}`);
  await manager.page.locator('.access-view .access-delete').click();
  const confirm = manager.page.locator('ion-alert');
  await expect.poll(() => confirm.locator('.alert-title').textContent()).toBe('Confirm?');
  await confirm.locator('button', { hasText: "Yes, I'm sure" }).click();
  await expect.poll(() => hash(manager.page)).toBe('#/app/accesses/index/property_id:501');
  await expect.poll(() => manager.page.locator('.access-row').count(), { timeout: 10_000 }).toBe(3);
  expect(stored().map((a) => a.id)).not.toContain(added.id);

  // nothing of the codes stays behind: not in storage, not in the page once left, not in the console
  expect(await kept(manager.page)).not.toContain(NEW_CODE);
  expect(console.filter((line) => line.includes(FIRST_CODE) || line.includes(NEW_CODE))).toEqual([]);
}
