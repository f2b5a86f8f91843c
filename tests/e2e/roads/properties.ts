import type { App } from '../harness';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  action,
  closeAlert,
  fillTenancy,
  follow,
  hash,
  input,
  overlayGone,
  submitReady,
  title,
} from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/** The quick-add modal of a choice, once it is shown. */
async function quickAdd(page: Page, choice: string, entry: string) {
  // The entry that opens the modal is itself an option of the select, and the choice names both
  // the select and the modal's class, as in 'owner_id' and 'quick-add-owner_id'.
  await page.locator(`select[name=${choice}]`).selectOption({ label: entry });
  const modal = page.locator(`ion-modal.quick-add-${choice}.show-modal`);
  await modal.waitFor();
  return modal;
}

/** The one stored record that passes the test; the test fails without one. */
function found<T>(rows: T[] | undefined, test: (row: T) => boolean): T {
  // Returns the stored object itself, not a copy, and the first one if several match. A collection
  // that does not exist yet counts as having no match.
  const row = rows?.find(test);
  if (row === undefined) throw new Error('no such stored record');
  return row;
}

/** A manager adds an owner and an area while adding a property, then a unit of it, and opens its tenancy. */
export async function propertyRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const { page, errors } = await app.open('#/app/properties/index');
  // Collections are read through this object at each lookup, so records added later are found too.
  const stored = standIn.store.collections;

  await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBe(3);
  await overlayGone(page);
  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe('#/app/properties/add');
  await expect.poll(() => title(page)).toBe('Add Property');
  await expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(1);
  await input(page, 'name').fill('Elm Court');
  await page
    .locator('select[name=property_description]')
    .selectOption({ label: 'Multi Units / HMO in same Property' });
  // The count comes from the chosen description, nothing is typed; it is why two units are stored
  // with the property further down.
  await expect.poll(() => input(page, 'unit_count').inputValue()).toBe('2');
  await input(page, 'address1').fill('1 Elm Court');
  await input(page, 'city').fill('Bristol');
  const agent = page.locator('select[name=agent_id]');
  // Chosen before the two quick-adds, so the check after them can show that they leave the rest of
  // the form alone.
  await agent.selectOption({ label: 'Redland Letting Partners' });

  // an owner that is not there yet
  const owner = await quickAdd(page, 'owner_id', '+ Add Owner');
  expect(await owner.locator('ion-title').textContent()).toBe('Add owner');
  await owner.locator('input[name=first_name]').fill('Grace');
  await owner.locator('input[name=last_name]').fill('Holloway');
  await owner.locator('.form-submit').click();
  await expect.poll(() => page.locator('ion-modal.quick-add-owner_id.show-modal').count()).toBe(0);
  // The modal closes after saving, so the owner can be looked up without a poll.
  const grace = found(stored.entities, (e) => e.first_name === 'Grace');
  expect(grace).toMatchObject({ type: 'owner', last_name: 'Holloway', entity_id: 1 });
  // The new owner must also become the form's choice. A select's value is text, hence the
  // conversion of the id.
  await expect.poll(() => page.locator('select[name=owner_id]').inputValue()).toBe(String(grace.id));

  // an area opened and closed puts the empty choice back; then a new one
  await (await quickAdd(page, 'area_id', '+ Add Area')).locator('.quick-add-close').click();
  // The entry that opened the modal must not stay behind as the chosen area.
  await expect.poll(() => page.locator('select[name=area_id]').inputValue()).toBe('');
  // picked again at once, while the closed one still slides away
  const area = await quickAdd(page, 'area_id', '+ Add Area');
  await area.locator('input[name=name]').fill('Redland');
  await area.locator('.form-submit').click();
  await expect.poll(() => page.locator('ion-modal.quick-add-area_id.show-modal').count()).toBe(0);
  const redland = found(stored.areas, (a) => a.name === 'Redland');
  expect(redland).toMatchObject({ entity_id: 1 });
  expect(await agent.inputValue()).toBe('15');

  await (await submitReady(page, 'form[name=propertyForm] .form-submit')).click();
  // The id is not known before saving, so the pattern only waits for a numeric route, which
  // '#/app/properties/add' does not match; the exact id is compared once the record is found.
  await expect.poll(() => hash(page)).toMatch(/^#\/app\/properties\/\d+$/);
  const property = found(stored.properties, (p) => p.name === 'Elm Court');
  expect(await hash(page)).toBe(`#/app/properties/${property.id}`);
  expect(property).toMatchObject({
    address1: '1 Elm Court',
    property_description_alias: 'multi',
    owner: { id: String(grace.id) },
    agent: { id: '15', name: 'Redland Letting Partners' },
    area: { id: String(redland.id), name: 'Redland' },
    full_access: '0',
  });
  expect(property).not.toHaveProperty('event_actions');
  // These units came with the property and hold its id in the property's own type, as the strict
  // comparison requires. The unit added by the form below holds it as text.
  expect(stored.units?.filter((u) => u.property_id === property.id)).toHaveLength(2);
  // a block has no single unit to show
  await expect.poll(() => page.locator('.record-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  // Zero would also hold on a screen that is still blank, so this check has to come after the wait
  // for the rows.
  expect(await page.locator('.property-unit-shortcut').count()).toBe(0);

  // a third unit, from the property's own action
  await overlayGone(page);
  await action(page, 'Add Unit');
  await expect.poll(() => hash(page)).toBe(`#/app/units/add/property_id:${property.id}`);
  // The address is filled in from the property, so waiting for it shows that the property has been
  // read before anything is typed.
  await expect.poll(() => input(page, 'address1').inputValue(), { timeout: 10_000 }).toBe('1 Elm Court');
  await input(page, 'name').fill('Flat 3');
  await input(page, 'rent_amount').fill('875.00');
  await page.locator('select[name=rent_frequency]').selectOption({ label: 'Monthly' });
  await (await submitReady(page, 'form[name=unitForm] .form-submit')).click();
  await expect.poll(() => hash(page)).toMatch(/^#\/app\/units\/\d+$/);
  const unit = found(stored.units, (u) => u.name === 'Flat 3');
  expect(await hash(page)).toBe(`#/app/units/${unit.id}`);
  // The status is set without being entered, and the property's agent, 15, is not carried over to
  // the unit.
  expect(unit).toMatchObject({
    property_id: String(property.id),
    status_alias: 'available',
    address1: '1 Elm Court',
    rent_amount: '875.00',
    agent: { id: '' },
  });
  const rows = page.locator('.unit-row');
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(10);
  // Rows are picked by position, counted from 0. A row added near the top of the unit's screen
  // shifts this check and the status check at the end, which reads the third row.
  expect(await rows.nth(1).textContent()).toContain('--');
  await overlayGone(page);

  // its tenancy, then its current tenancy opened from the unit
  await action(page, 'Add Tenancy');
  await expect.poll(() => hash(page)).toBe(`#/app/tenancies/add/unit_id:${unit.id}`);
  await expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(3);
  await fillTenancy(page);
  await page.locator('select[name=status_id]').selectOption({ label: 'Current' });
  await page.locator('.form-submit').click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toMatch(/^#\/app\/tenancies\/\d+$/);
  // Compared as text on both sides, so it does not matter whether either id is stored as a number.
  const tenancy = found(stored.tenancies, (t) => String(t.unit_id) === String(unit.id));
  await follow(page, `#/app/units/${unit.id}`);
  const link = page.locator('.unit-tenancy-link');
  await expect.poll(() => link.count(), { timeout: 10_000 }).toBe(1);
  expect(await link.textContent()).toBe(String(tenancy.ref));
  await overlayGone(page);
  await link.click();
  await expect.poll(() => hash(page)).toBe(`#/app/tenancies/${tenancy.id}/unit_id:${unit.id}`);
  await expect.poll(() => page.locator('.record-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);

  // let now: the status form sends the unit back as read, with its new status, and returns to it
  await page.goBack();
  await expect.poll(() => hash(page)).toBe(`#/app/units/${unit.id}`);
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(10);
  await overlayGone(page);
  await action(page, 'Change Status');
  await expect.poll(() => hash(page)).toBe(`#/app/units/edit_status/${unit.id}`);
  const status = page.locator('select[name=status]');
  await expect.poll(() => status.inputValue(), { timeout: 10_000 }).toBe('available');
  // The status form shares its name with the form for adding a unit but has no name field, which
  // tells the two apart.
  expect(await page.locator('form[name=unitForm] input[name=name]').count()).toBe(0);
  await status.selectOption({ label: 'Let' });
  await (await submitReady(page, 'form[name=unitForm] .form-submit')).click();
  await expect.poll(() => hash(page)).toBe(`#/app/units/${unit.id}`);
  await expect.poll(() => rows.nth(2).textContent(), { timeout: 10_000 }).toContain('Let');
  expect(unit).toMatchObject({ status_alias: 'let', name: 'Flat 3', rent_amount: '875.00' });
  // Stands last so that it covers the errors gathered over the whole road.
  expect(errors).toEqual([]);
}
