import type { App } from '../harness';
import { expect } from 'vitest';
import { action, closeAlert, hash, input, overlayGone, recordLines, submitReady } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/** A manager records a unit's gas certificate from the unit's list, then archives it and lands on the unit. */
export async function certificateRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const { page, errors } = await app.open('#/app/certificates/index/unit_id:5032');
  // A function and not a saved array, so each use reads the collection as it is at that moment.
  const certificates = () => standIn.store.collections.certificates ?? [];

  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe('#/app/certificates/add/unit_id:5032');
  // The type is left at its starting choice, so the options have to be loaded before the form is
  // sent.
  await expect.poll(() => page.locator('select[name=certificate_type_id] option').count()).toBe(5);
  // the type left as it starts is the gas safety certificate
  await input(page, 'expiry_date').fill('2028-01-31');
  await page.locator('textarea[name=notes]').fill('Boiler and hob.\nEngineer: Clifton Gas.');
  await (await submitReady(page, '.certificate-form .form-submit')).click();
  await closeAlert(page, 'Success');
  await expect.poll(() => hash(page)).toBe('#/app/certificates/index/unit_id:5032');
  const added = certificates().at(-1);
  // Matching is strict about types: the type and unit ids are stored as the strings '1' and
  // '5032', not as numbers.
  expect(added).toMatchObject({
    certificate_type_id: '1',
    name: 'Gas Safety Certificate',
    unit_id: '5032',
    expiry_date: '2028-01-31',
    notes: 'Boiler and hob.\nEngineer: Clifton Gas.',
    status: 'valid',
  });

  await page.locator('.list-row', { hasText: 'Gas Safety Certificate' }).click();
  // The pattern has no end mark, so the address may carry more after the id.
  await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/app/certificates/${String(added?.id)}`));
  expect(await recordLines(page)).toContain('Engineer: Clifton Gas.');
  await overlayGone(page);
  await action(page, 'Archive Certificate');
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/units/5032');
  // Archiving changes the status and keeps the record, so it is looked up by id and must still be
  // found.
  expect(certificates().find((c) => c.id === added?.id)).toMatchObject({
    status: 'archived',
    unit_id: '5032',
  });
  expect(errors).toEqual([]);
}
