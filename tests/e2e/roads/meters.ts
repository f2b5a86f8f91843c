/*
 * Adds a gas meter to unit 5011 and enters its first reading, creating the meter's provider on the
 * way from within the meter form. Each save yields an id that the next step needs: the provider's
 * id must be selected in the form, and the meter's id appears in the addresses of its page and its
 * reading form. The reading is then checked in two places, as a record of its own and as the
 * meter's last reading.
 */
import type { App } from '../harness';
import { expect } from 'vitest';
import { closeAlert, hash, input, overlayGone, recordLines, submitReady } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/** A manager adds a meter with a new provider, then enters its first reading. */
export async function meterRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const { page, errors } = await app.open('#/app/utilities/index/unit_id:5011');
  // Holds the collections once for the whole road; the lookups below run after each save and see
  // what it added.
  const stored = standIn.store.collections;

  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe('#/app/utilities/add/unit_id:5011');
  // Waits until the types have loaded, as an option can't be picked before it exists.
  await expect.poll(() => page.locator('select[name=utility_type] option').count()).toBeGreaterThan(2);
  await page.locator('select[name=utility_type]').selectOption({ label: 'Gas' });
  await input(page, 'serial_number').fill('G4-900001');
  // A provider already known must be listed before the add option is chosen, which shows that the
  // list has loaded.
  await expect
    .poll(() => page.locator('select[name=provider_entity] option', { hasText: 'Bristol Water' }).count())
    .toBe(1);
  await page.locator('select[name=provider_entity]').selectOption({ label: '+ Add Utility Provider' });
  const modal = page.locator('ion-modal.quick-add-provider_entity.show-modal');
  await modal.waitFor();
  await modal.locator('input[name=name]').fill('Wessex Gas');
  await modal.locator('input[name=first_name]').fill('Ann');
  await modal.locator('input[name=last_name]').fill('Lee');
  await modal.locator('.form-submit').click();
  // The modal closes after the provider is saved, so the store is read only after this wait.
  await expect.poll(() => page.locator('ion-modal.quick-add-provider_entity.show-modal').count()).toBe(0);
  const provider = stored.entities?.find((e) => e.name === 'Wessex Gas');
  expect(provider).toMatchObject({ type: 'utility', first_name: 'Ann', last_name: 'Lee', entity_id: 1 });
  // The new provider must be selected without a further choice by the user. A select holds
  // strings, hence the conversion of the id.
  await expect
    .poll(() => page.locator('select[name=provider_entity]').inputValue())
    .toBe(String(provider?.id));
  await page.locator('input[name=notes]').fill('Behind the boiler');
  await (await submitReady(page, 'form[name=utilityForm] .form-submit')).click();
  await closeAlert(page, 'Details Created');
  const meter = stored.utilities?.at(-1);
  // The meter takes its name from the chosen type. Its unit and provider ids are stored as
  // strings, unlike the numeric entity_id of the provider.
  expect(meter).toMatchObject({
    name: 'Gas',
    meter_no: 'G4-900001',
    notes: 'Behind the boiler',
    provider_entity_id: String(provider?.id),
    provider: 'Wessex Gas',
    unit_id: '5011',
  });
  await expect.poll(() => hash(page)).toBe(`#/app/utilities/${String(meter?.id)}/unit_id:5011`);
  expect(await recordLines(page)).toContain('Wessex Gas');
  await overlayGone(page);

  await page.locator('.record-links ion-item', { hasText: 'Readings' }).click();
  await expect.poll(() => hash(page)).toMatch(/^#\/app\/utility_readings\/index\//);
  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe(`#/app/utility_readings/add/${String(meter?.id)}/unit_id:5011`);
  // The reading form lists one row for the one meter, and its fields can be filled once that row
  // is there.
  await expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(1);
  await input(page, 'meter_reading').fill('125.5');
  await input(page, 'reading_date').fill('2027-01-02');
  await (await submitReady(page, '.utility-reading-form .form-submit')).click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/utilities/index/unit_id:5011');
  // The typed '125.5' must be stored as a number, not as text.
  expect(stored.utility_readings?.at(-1)).toMatchObject({
    utility_id: meter?.id,
    meter_reading: 125.5,
    reading_date: '2027-01-02',
  });
  // Saving a reading also updates the meter, found by its id since it is looked up again after the
  // change.
  expect(stored.utilities?.find((u) => u.id === meter?.id)).toMatchObject({
    last_reading_value: 125.5,
    last_reading_date: '2027-01-02',
  });
  expect(errors).toEqual([]);
}
