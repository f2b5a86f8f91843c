/*
 * Runs two stories in one session: a person is added, called and edited, then a note is added to
 * property 501 and changed. After each save the road waits for the next address before it reads
 * the store, and it keeps the new record's id to find the same record after the edit. Popups,
 * action sheets and overlays have to be gone before the next tap, which is why waits for them
 * stand between the steps.
 */
import type { App } from '../harness';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { action, closeAlert, hash, input, overlayGone, recordLines, submitReady } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/** Closes the popup once it has come in: a tap while it still moves may land on its backdrop. */
async function closeShownAlert(page: Page, alertTitle: string) {
  await page.waitForFunction(() => {
    // Before the popup exists the query gives null and the wait goes on. Computed opacity is a
    // string, so a value such as '0.5' during the fade is not yet equal to '1'.
    const wrapper = document.querySelector('ion-alert .alert-wrapper');
    return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
  });
  await closeAlert(page, alertTitle);
}

/** A manager adds a person, opens and calls them, edits them, then writes a note on a property and changes it. */
export async function peopleRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const { page, errors } = await app.open('#/app/people/add/type:owner');
  // Both helpers read the store at each call and give an empty list when the collection does not
  // exist.
  const people = () => standIn.store.collections.people ?? [];
  const notes = () => standIn.store.collections.notes ?? [];

  await input(page, 'first_name').fill('Nina');
  await input(page, 'last_name').fill('Okafor');
  await input(page, 'mobile').fill('07700 900555');
  await input(page, 'email').fill('nina.okafor@example.co.uk');
  await (await submitReady(page, '.person-form .form-submit')).click();
  await expect.poll(() => hash(page)).toBe('#/app/people/index/type:owner');
  // The newest person is the last one stored. Its id is used from here on, while later checks look
  // the record up again.
  const added = people().at(-1);
  // The contact details are held twice, on the person and in the nested Profile, and both have to
  // be filled.
  expect(added).toMatchObject({
    type: 'owner',
    entity_id: 1,
    first_name: 'Nina',
    last_name: 'Okafor',
    mobile: '07700 900555',
    Profile: { first_name: 'Nina', mobile: '07700 900555', email: 'nina.okafor@example.co.uk' },
  });
  // the kept add form starts over: coming back offers no second Nina
  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe('#/app/people/add/type:owner');
  expect(await input(page, 'first_name').inputValue()).toBe('');

  // The id is passed as an argument because the function runs in the browser and can't see
  // variables of the test.
  await page.evaluate((id) => (location.hash = `#/app/people/${id}`), added?.id);
  await expect.poll(() => recordLines(page)).toContain('Nina Okafor');
  await overlayGone(page);
  await action(page, 'Call');
  await expect.poll(() => hash(page)).toBe(`#/app/people/call/${added?.id}`);
  const calls = page.locator('.call-row');
  await expect.poll(() => calls.count()).toBe(1);
  // The label keeps the number as typed, but the link drops the space: '07700 900555' becomes
  // 'tel:07700900555'.
  expect(
    await calls.evaluateAll((items) =>
      items.map((i) => [i.textContent?.trim(), (i as HTMLElement & { href?: string }).href]),
    ),
  ).toEqual([['Mobile: 07700 900555', 'tel:07700900555']]);

  await page.goBack();
  await expect.poll(() => hash(page)).toBe(`#/app/people/${added?.id}`);
  // The sheet that offered the call must be gone, or the next action could meet the old one.
  await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
  await overlayGone(page);
  await action(page, 'Edit Nina');
  await expect.poll(() => hash(page)).toBe(`#/app/people/edit/${added?.id}`);
  // The stored number shows that the form has loaded; filling it earlier could let the loaded
  // values replace the new one.
  await expect.poll(() => input(page, 'mobile').inputValue()).toBe('07700 900555');
  await input(page, 'phone_work').fill('0117 496 0999');
  await (await submitReady(page, '.person-form .form-submit')).click();
  await closeShownAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe(`#/app/people/${added?.id}`);
  // The work number has to reach both the person and the Profile, and the fields left alone must
  // keep their values.
  expect(people().find((p) => p.id === added?.id)).toMatchObject({
    phone_work: '0117 496 0999',
    mobile: '07700 900555',
    Profile: { first_name: 'Nina', last_name: 'Okafor', phone_work: '0117 496 0999' },
  });

  await page.evaluate(() => (location.hash = '#/app/properties/501'));
  await overlayGone(page);
  await page.locator('.record-links ion-item', { hasText: 'Notes' }).click();
  await expect.poll(() => hash(page)).toBe('#/app/notes/index/Property/501/property_id:501');
  await expect.poll(() => page.locator('.list-row').count()).toBe(2);
  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe('#/app/notes/add/model:Property/model_id:501/property_id:501');
  const submit = page.locator('.note-form .form-submit');
  // Blanks alone don't count as a note. The attribute is compared with null because its presence
  // disables the button, whatever its value.
  await page.locator('textarea[name=note]').fill('   ');
  await expect.poll(() => submit.getAttribute('disabled')).not.toBeNull();
  await page.locator('textarea[name=note]').fill('Gutters cleared.\nNext visit in spring.');
  await (await submitReady(page, '.note-form .form-submit')).click();
  await closeShownAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/notes/index/Property/501/property_id:501');
  const note = notes().at(-1);
  // The ids taken from the address are stored as strings, while entity_id is a number.
  expect(note).toMatchObject({
    note: 'Gutters cleared.\nNext visit in spring.',
    model: 'Property',
    model_id: '501',
    property_id: '501',
    entity_id: 1,
  });
  // Two notes were listed before, so the new one makes three.
  await expect.poll(() => page.locator('.list-row').count()).toBe(3);

  await page.locator('.list-row', { hasText: 'Gutters cleared.' }).click();
  await expect.poll(() => hash(page)).toBe(`#/app/notes/edit/${note?.id}`);
  // The old text is awaited before it is replaced, so loading can't overwrite the new one.
  await expect.poll(() => page.locator('textarea[name=note]').inputValue()).toContain('Gutters cleared.');
  await page.locator('textarea[name=note]').fill('Gutters cleared in January.');
  await (await submitReady(page, '.note-form .form-submit')).click();
  await closeShownAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/notes/index/Property/501/property_id:501');
  // Looking the note up by its id proves that the edit changed that record itself.
  expect(notes().find((n) => n.id === note?.id)).toMatchObject({ note: 'Gutters cleared in January.' });
  expect(errors).toEqual([]);
}
