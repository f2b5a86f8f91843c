import type { App } from '../harness';
import { expect } from 'vitest';
import { action, closeAlert, follow, hash, input, overlayGone, submitReady } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/** A manager adds a renter to a tenancy and invites them, adds an existing one, then opens a job's renters. */
export async function renterRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const { page, errors } = await app.open('#/app/tenancies/1001');
  const renters = () => standIn.store.collections.renters ?? [];
  // Ids are compared as text, so a renter counts whether the tenancy was stored as a number or as
  // text from the route.
  const onTenancy = () => renters().filter((r) => String(r.tenancy_id) === '1001');

  await overlayGone(page);
  await action(page, 'Add Renter');
  await expect.poll(() => hash(page)).toBe('#/app/renters/add/tenancy_id:1001');
  await input(page, 'first_name').fill('Zoe');
  await input(page, 'last_name').fill('Hart');
  await input(page, 'email').fill('zoe.hart@example.co.uk');
  await (await submitReady(page, '.renter-add .form-submit')).click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/tenancies/1001');
  // The mark only quiets the type check: if the renter was not stored, the next statement stops
  // the road when it reads the id.
  const added = onTenancy().find((r) => r.first_name === 'Zoe')!;
  expect(added).toMatchObject({
    last_name: 'Hart',
    email: 'zoe.hart@example.co.uk',
    name: 'Zoe Hart',
    Renter: { id: added.id, main_contact: false },
    Person: { status: null },
  });
  // A field left empty is missing from the record altogether; the renter's screen then reports
  // that there is no phone number.
  expect(Object.keys(added)).not.toContain('mobile');

  await follow(page, `#/app/renters/${added.id}/tenancy_id:1001`);
  const invite = page.locator('.renter-invite');
  await expect.poll(() => invite.textContent(), { timeout: 10_000 }).toContain('Invite to Tamsel');
  expect(await page.locator('.renter-no-phone').textContent()).toBe('Phone Number not found.');
  await overlayGone(page);
  await invite.click();
  await closeAlert(page, 'Success');
  // The invitation has to be the latest call in the log, so nothing that sends a request may come
  // between the alert and this line.
  expect(standIn.log.at(-1)?.path).toBe(`renters/invite/${added.id}/tenancy_id:1001.json`);
  // The clock is not fixed in this road, so only the date's form is checked: '2027-01-20 14:05:00'
  // would pass.
  expect(renters().find((r) => r.id === added.id)?.Person).toMatchObject({
    status: 'invited',
    invitation_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
  });

  await follow(page, '#/app/renters/add/tenancy_id:1001');
  await page.locator('input[type=radio][value=existing]').check();
  const owen = page.locator('.renter-existing-row', { hasText: 'Owen Price' });
  await owen.waitFor();
  await owen.click();
  await closeAlert(page, 'Details Updated');
  // An array is matched with its length, so this also proves that the person was added to the
  // tenancy only once.
  expect(onTenancy().filter((r) => r.person_id === 124)).toMatchObject([
    { name: 'Owen Price', Renter: { main_contact: false }, Tenancy: { id: 1001, ref: 'HL-T-1001' } },
  ]);
  // One record on this tenancy and one elsewhere: adding a known person makes a second renter
  // record and leaves the other in place.
  expect(renters().filter((r) => r.person_id === 124)).toHaveLength(2);

  await follow(page, '#/app/renters/edit/10504');
  // Waiting for the first name shows that the form has been filled, without which the empty next
  // of kin would prove nothing.
  await expect.poll(() => input(page, 'first_name').inputValue(), { timeout: 10_000 }).toBe('Owen');
  // no next of kin yet: empty fields
  expect(await input(page, 'kin_first_name').inputValue()).toBe('');
  // a name takes 45 characters, another cannot be typed
  await input(page, 'last_name').fill('');
  // Typed key by key, as the limit concerns typing: of 46 characters the last is refused. The real
  // name is put back before saving.
  await input(page, 'last_name').pressSequentially('x'.repeat(46));
  await expect.poll(() => input(page, 'last_name').inputValue()).toBe('x'.repeat(45));
  await input(page, 'last_name').fill('Price');
  await input(page, 'kin_first_name').fill('Gwen');
  await input(page, 'kin_mobile').fill('07700 900999');
  await (await submitReady(page, '.renter-edit .form-submit')).click();
  await closeAlert(page, 'Success');
  // Next of kin fields left empty are stored as empty text, unlike the mobile of a new renter
  // above.
  expect(renters().find((r) => r.id === 10504)).toMatchObject({
    Person: {
      NextOfKinProfile: {
        first_name: 'Gwen',
        last_name: '',
        mobile: '07700 900999',
        phone_work: '',
      },
    },
  });

  await follow(page, '#/app/workorders/3004');
  await page.locator('.record-links ion-item', { hasText: 'Renters' }).click();
  await expect.poll(() => hash(page)).toBe('#/app/workorder_tenancies/index/workorder_id:3004');
  const rows = page.locator('.list-row');
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
  expect(await page.locator('.list-add').count()).toBe(0);
  await overlayGone(page);
  await rows.filter({ hasText: 'Hannah Lewis' }).click();
  await expect.poll(() => hash(page)).toBe('#/app/renters/10505');
  await expect
    .poll(() => page.locator('.renter-name').textContent(), { timeout: 10_000 })
    .toContain('Hannah Lewis');
  // Exactly two call buttons in this order, though each need only contain its number.
  expect(await page.locator('.renter-call').allTextContents()).toEqual([
    expect.stringContaining('0117 496 0811'),
    expect.stringContaining('07700 900811'),
  ]);
  expect(await page.locator('.renter-invite').count()).toBe(0);
  expect(errors).toEqual([]);
}
