import type { App } from '../harness';
import { expect } from 'vitest';
import {
  action,
  answerQuestion,
  closeAlert,
  follow,
  hash,
  input,
  overlayGone,
  recordLines,
  submitReady,
} from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/** A manager adds an item for two units of a property, edits and deletes it, then sets the property's council. */
export async function inventoryRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const { page, errors } = await app.open('#/app/appliances/index/property_id:501');
  // Reads the collection afresh on each call, so checks after an edit or a delete see the current
  // state.
  const items = () => standIn.store.collections.appliances ?? [];

  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe('#/app/appliances/add/property_id:501');
  const ticks = page.locator('.appliance-form .form-field-ticks ion-checkbox');
  // The property itself comes first, followed by its three units. Waiting for the full list also
  // keeps the ticks below from running on a half-drawn form.
  await expect
    .poll(() => ticks.allTextContents())
    .toEqual(['Clifton Park House', 'Flat 1', 'Flat 2', 'Flat 3 (top floor)']);
  await input(page, 'name').fill('Tumble dryer');
  // Three lines with a tag in the middle one, to show later that the text is displayed as typed
  // and not taken as markup.
  await page.locator('textarea[name=description]').fill('Vented.\n<b>Empty the filter</b>\nweekly.');
  await input(page, 'date').fill('2027-01-04');
  await ticks.filter({ hasText: 'Flat 1' }).click();
  await ticks.filter({ hasText: 'Flat 2' }).click();
  await (await submitReady(page, '.appliance-form .form-submit')).click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/appliances/index/property_id:501');
  const added = items().at(-1);
  // Stops with a clear message if nothing was stored, and lets the compiler treat added as present
  // in the steps that use its id.
  if (!added) throw new Error('no item was added');
  // Ticking Flat 1 and Flat 2 gives the numbers 5011 and 5012, in both related and unit_ids, while
  // property_id stays the string '501'.
  expect(added).toMatchObject({
    name: 'Tumble dryer',
    description: 'Vented.\n<b>Empty the filter</b>\nweekly.',
    date: '2027-01-04',
    property_id: '501',
    related: [5011, 5012],
    unit_ids: [5011, 5012],
  });

  await follow(page, `#/app/appliances/${added.id}`);
  // Two line breaks in the text give two br elements. The count of b elements below must be zero,
  // as the tag has to appear as plain characters.
  await expect.poll(() => page.locator('.appliance-description .text-lines br').count()).toBe(2);
  expect(await page.locator('.appliance-description b').count()).toBe(0);
  await overlayGone(page);
  await action(page, 'Edit');
  await expect.poll(() => hash(page)).toBe(`#/app/appliances/edit/${added.id}/property_id:501`);
  // Waits for the stored name to load, so the new one is typed over a form that has finished
  // reading.
  await expect.poll(() => input(page, 'name').inputValue()).toBe('Tumble dryer');
  await input(page, 'name').fill('Condenser dryer');
  await input(page, 'date_registered').fill('2027-01-06');
  await (await submitReady(page, '.appliance-form .form-submit')).click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe(`#/app/appliances/${added.id}`);
  // Only the name and the registration date were changed, so the first date and both units must
  // come through the edit untouched.
  expect(items().find((a) => a.id === added.id)).toMatchObject({
    name: 'Condenser dryer',
    date: '2027-01-04',
    date_registered: '2027-01-06',
    unit_ids: [5011, 5012],
  });

  // The delete button is used from the edit screen, so the road goes back there after the save has
  // returned it to the item.
  await follow(page, `#/app/appliances/edit/${added.id}/property_id:501`);
  await overlayGone(page);
  await page.locator('.appliance-delete').click();
  await answerQuestion(page, 'Delete Inventory', true);
  await expect.poll(() => hash(page)).toBe('#/app/appliances/index/property_id:501');
  expect(items().some((a) => a.id === added.id)).toBe(false);

  // dates the server holds in other shapes show as dates or not at all
  for (const id of [10803, 10804]) {
    // A date that JavaScript cannot parse prints as "Invalid Date", which is the text this looks
    // for.
    await follow(page, `#/app/appliances/${id}`);
    expect(await recordLines(page)).not.toContain('Invalid');
  }

  await follow(page, '#/app/properties/501');
  await page.locator('.record-links', { hasText: 'Council Tax' }).getByText('Council Tax').click();
  await expect.poll(() => hash(page)).toBe('#/app/councils/view/property/501/property_id:501');
  await expect.poll(() => page.locator('.council-label').textContent()).toBe('Bristol City Council');
  await page.locator('.council-manage').click();
  await expect.poll(() => hash(page)).toBe('#/app/councils/edit/property/501');
  await expect.poll(() => input(page, 'label').inputValue()).toBe('Bristol City Council');
  await page.locator('select[name=council]').selectOption({ label: 'South Gloucestershire Council' });
  // Choosing a council fills in its contact fields. Waiting for the new email makes sure the form
  // is sent with the new council's details and not those of Bristol.
  await expect.poll(() => input(page, 'email').inputValue()).toBe('counciltax@southglos.example.gov.uk');
  await (await submitReady(page, '.council-form .form-submit')).click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/councils/view/property/501/property_id:501');
  await expect.poll(() => page.locator('.council-label').textContent()).toBe('South Gloucestershire Council');
  const property = (standIn.store.collections.properties ?? []).find((p) => p.id === 501);
  // The council is stored inside the property record, so the check reads property 501 and not a
  // separate collection.
  expect(property?.council).toMatchObject({
    id: 31002,
    label: 'South Gloucestershire Council',
    company: 'South Gloucestershire Council',
    city: 'Bristol',
  });
  expect(errors).toEqual([]);
}
