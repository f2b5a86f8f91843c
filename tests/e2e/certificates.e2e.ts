import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { action, closeAlert, hash, input, overlayGone, recordLines, submitReady } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

describe('certificates', () => {
  const app = useApp('web');

  it('a manager records a unit certificate from its list, then archives another and lands on the unit', async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, errors } = await app.open('#/app/certificates/index/unit_id:5032');
    const certificates = () => standIn.store.collections.certificates ?? [];

    await page.locator('.list-add').click();
    await expect.poll(() => hash(page)).toBe('#/app/certificates/add/unit_id:5032');
    await expect.poll(() => page.locator('select[name=certificate_type_id] option').count()).toBe(5);
    await page
      .locator('select[name=certificate_type_id]')
      .selectOption({ label: 'Energy Performance Certificate' });
    await input(page, 'expiry_date').fill('2030-05-01');
    await page.locator('textarea[name=notes]').fill('Rated C.\nNext survey 2030.');
    await (await submitReady(page, '.certificate-form .form-submit')).click();
    await closeAlert(page, 'Success');
    await expect.poll(() => hash(page)).toBe('#/app/certificates/index/unit_id:5032');
    expect(certificates().at(-1)).toMatchObject({
      certificate_type_id: '2',
      name: 'Energy Performance Certificate',
      unit_id: '5032',
      expiry_date: '2030-05-01',
      notes: 'Rated C.\nNext survey 2030.',
      status: 'valid',
    });

    await page.locator('.list-row', { hasText: 'Electrical Installation Condition Report' }).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/app\/certificates\/9704/);
    expect(await recordLines(page)).toContain('Flat 6A only.');
    await overlayGone(page);
    await action(page, 'Archive Certificate');
    await closeAlert(page, 'Details Updated');
    await expect.poll(() => hash(page)).toBe('#/app/units/5032');
    expect(certificates().find((c) => c.id === 9704)).toMatchObject({ status: 'archived' });
    expect(errors).toEqual([]);
  });
});
