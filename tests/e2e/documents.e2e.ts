/*
 * Follows a job's documents from the job record to the list, a document, its edit form and a
 * deletion. The steps share one browser history and one store, so their order matters: the Back
 * presses rely on the pages visited before them, and the final checks read what both the edit and
 * the deletion left behind.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { closeAlert, hash, overlayGone, submitReady } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

describe('documents', () => {
  const app = useApp('web');

  it("a manager opens a job's documents, renames one and deletes another", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    // Changing the hash inside the page keeps the app running and adds a history entry, as
    // following a link would.
    await page.evaluate(() => (location.hash = '#/app/workorders/3003'));
    await page.locator('.record-links ion-item', { hasText: 'Documents' }).click();

    // the job's two documents, not the account's nine
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/assets/index/Workorder/3003');
    const rows = page.locator('.list-row-assetIndex');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
    // The log shows that the list was asked for by model and id, and not merely narrowed down on
    // the page.
    expect(
      app.standIn().log.some((c) => c.path.startsWith('assets/index/model:Workorder/model_id:3003/')),
    ).toBe(true);

    await rows.filter({ hasText: 'EICR report' }).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/assets/8006');
    await expect
      .poll(() => page.locator('.asset-shared-with').innerText(), { timeout: 10_000 })
      .toBe('Shared with Managers, Owners, All Tenants');
    await expect.poll(() => page.locator('.related-record-model').textContent()).toBe('Workorder');
    await overlayGone(page);

    await page.locator('.asset-edit').click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/assets/edit/8006');
    const name = page.locator('input[name=name]');
    // The stored name must have arrived before the field is filled, or the late read could
    // overwrite the typed one.
    await expect.poll(() => name.inputValue(), { timeout: 10_000 }).toBe('EICR report – Apartment 6A');
    await name.fill('EICR 2027 – Apartment 6A');
    // A click toggles the box. The document was shared with Managers, Owners and All Tenants, so
    // one click adds Contractors.
    await page.locator('.asset-edit-form ion-checkbox', { hasText: 'Contractors' }).click();
    await overlayGone(page);
    await (await submitReady(page, '.form-submit')).click();
    await closeAlert(page, 'Details Updated');
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/assets/8006');
    await expect
      .poll(() => page.locator('.asset-shared-with').innerText(), { timeout: 10_000 })
      .toContain('Contractors');

    // the edit took its own entry's place: Back leads to the job's documents
    await overlayGone(page);
    // The history now holds the list, 8006 and 8006 again, the second in place of the edit form.
    // The first Back therefore stays on 8006 and the second reaches the list.
    await page.goBack();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/assets/8006');
    await page.goBack();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/assets/index/Workorder/3003');

    await rows.filter({ hasText: 'Consumer unit photo' }).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/assets/8008');
    await overlayGone(page);
    await page.locator('.asset-delete').click();
    const confirm = page.locator('ion-alert');
    await expect
      .poll(() => confirm.locator('.alert-message').textContent())
      .toBe('Are you sure you want to delete this record?');
    // The alert's second button, index 1, is the one that confirms.
    await confirm.locator('button').nth(1).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/assets/index/Workorder/3003');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(1);

    const stored = app.standIn().store.collections.assets as Record<string, unknown>[];
    expect(stored.find((a) => a.id === 8008)).toBeUndefined();
    // toMatchObject checks just the named fields. model and model_id are among them because the
    // edit must not detach the document from its job.
    expect(stored.find((a) => a.id === 8006)).toMatchObject({
      name: 'EICR 2027 – Apartment 6A',
      shared_with_contractor: true,
      shared_with_manager: true,
      shared_with_occupant: true,
      model: 'Workorder',
      model_id: 3003,
    });
    // Extra fields pass toMatchObject, so this needs its own check: the related record shown on
    // the page must not be saved into the document.
    expect(stored.find((a) => a.id === 8006)).not.toHaveProperty('related');
  });
});
