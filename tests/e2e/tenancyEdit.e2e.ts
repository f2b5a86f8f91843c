/*
 * Changes one tenancy in three steps, each with its own form: the rent, the deposit and the
 * status. After each save the popup is closed and the app must return to the record, which has to
 * show the new value before the next form is opened. The steps build on one another, so the final
 * checks on the posts and the stored record cover all three.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { action, closeAlert, hash, input, recordLines } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

describe('changing a tenancy', () => {
  const app = useApp('web');

  it('a manager edits the rent, registers the deposit and changes the status with a task', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/tenancies/1002');
    await recordLines(page);
    // A function rather than a value, so each call looks the record up again and sees the latest
    // save.
    const stored = () => app.standIn().store.collections.tenancies?.find((t) => t.id === 1002);

    await action(page, 'Edit Tenancy');
    await expect.poll(() => hash(page)).toBe('#/app/tenancies/edit/1002');
    const submit = page.locator('.tenancy-edit-form .form-submit');
    // The submit button is disabled at first. Filling in starts only once it is enabled, when the
    // form is ready for use.
    await expect.poll(() => submit.getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');
    await expect.poll(() => page.locator('.checklist-row').count()).toBe(1);
    await input(page, 'rent_amount').fill('1234');
    await submit.click();
    await closeAlert(page, 'Details Updated');
    await expect.poll(() => hash(page)).toBe('#/app/tenancies/1002');
    // The record shows the amount with a thousands separator, though 1234 was typed and is sent
    // without one.
    await expect.poll(() => recordLines(page)).toContain('1,234');

    // the settings' "Register Deposit" action is not offered here (see the report), so its address is opened in the app
    await page.evaluate(() => (location.hash = '#/app/tenancies/edit_deposit/1002'));
    await expect.poll(() => hash(page)).toBe('#/app/tenancies/edit_deposit/1002');
    const depositSubmit = page.locator('.tenancy-deposit-form .form-submit');
    await expect
      .poll(() => depositSubmit.getAttribute('aria-disabled'), { timeout: 10_000 })
      .not.toBe('true');
    await input(page, 'scheme_name').fill('Tenancy Deposit Scheme');
    await page.locator('.tenancy-deposit-form ion-checkbox', { hasText: 'Deposit Registered' }).click();
    await depositSubmit.click();
    await closeAlert(page, 'Details Updated');
    await expect.poll(() => hash(page)).toBe('#/app/tenancies/1002');
    await expect.poll(() => recordLines(page)).toContain('Tenancy Deposit Scheme');
    // The flag is stored on the tenancy itself, while the scheme's name goes into the nested
    // `deposit` object.
    expect(stored()).toMatchObject({
      deposit_registered: true,
      deposit: { scheme_name: 'Tenancy Deposit Scheme' },
    });

    await page.evaluate(() => (location.hash = '#/app/tenancies/status/1002'));
    const status = page.locator('.tenancy-status-form select[name=status_id]');
    // The options arrive after the form is drawn, so they are awaited before the preselected
    // status is read.
    await expect.poll(() => status.locator('option').count(), { timeout: 10_000 }).toBe(6);
    await expect.poll(() => status.inputValue()).toBe('3');
    // These three tasks belong to the status the form starts with. Choosing another status
    // replaces them, as the two names expected below show.
    await expect.poll(() => page.locator('.checklist-row').count()).toBe(3);
    await status.selectOption({ label: 'Current' });
    const rows = page.locator('.checklist-row');
    // The old rows may still be on the page right after the choice, so the texts themselves are
    // polled until the new list is in place.
    await expect
      .poll(async () => (await rows.allTextContents()).map((text) => text.trim()))
      .toEqual(['Book the check-in inventory', 'Send the deposit certificate to the tenants']);
    // One click is enough for both tasks to be posted as true, so the first row comes ticked and
    // must be left alone; clicking it would untick it.
    await rows.nth(1).locator('ion-checkbox').click();
    await page.locator('.tenancy-status-form .form-submit').click();
    await closeAlert(page, 'Details Updated');
    await expect.poll(() => hash(page)).toBe('#/app/tenancies/1002');
    await expect.poll(() => recordLines(page)).toContain('Current');

    // the counters' own sync may post at any moment
    const posts = app.standIn().log.filter((c) => c.method === 'POST' && c.path.startsWith('tenancies/'));
    expect(posts.map((c) => c.path)).toEqual([
      'tenancies/edit/1002.json',
      'tenancies/edit_deposit/1002.json',
      'tenancies/status/1002.json',
    ]);
    expect(posts[0]?.body).toMatchObject({ id: 1002, rent_amount: '1234' });
    // The whole body is compared here, so the status form may send nothing beyond the status and
    // its tasks. For the edit form, only two of its fields are checked.
    expect(posts[2]?.body).toEqual({
      status_id: '4',
      event_actions: { Task: { '14': true }, EventAction: { '15': true } },
    });
    // The rent from the first step must survive the two later saves, which therefore may not
    // replace the whole record. The status name has to follow the id: '4' goes with 'current'.
    expect(stored()).toMatchObject({ status_id: '4', status: 'current', rent_amount: '1234' });
  });
});
