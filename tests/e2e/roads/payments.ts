/*
 * Adds a bank account, finds it through the list's search, reads its page and edits the account
 * name alone. The point followed throughout is the sort code, which the form splits over three
 * boxes but the request and the store hold as six digits. An edit that leaves those boxes alone
 * must still send the whole code.
 */
import type { App } from '../harness';
import { expect } from 'vitest';
import { action, closeAlert, hash, input, overlayGone, submitReady } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/** A manager adds bank details, sees the bank page, and edits them leaving the sort code as stored. */
export async function paymentRoad(app: App): Promise<void> {
  // the calls of this road alone, whatever roads ran before it on the same stand-in
  const calls = (
    (earlier) => () =>
      app.standIn().log.slice(earlier)
  )(app.standIn().log.length);
  app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
  const { page } = await app.open('#/app/payments/index');
  // Finds the record by its reference, which the edit leaves as it is, so the same lookup works
  // before and after.
  const added = () => app.standIn().store.collections.payments?.find((p) => p.reference === 'Owner account');

  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe('#/app/payments/add');
  await expect.poll(() => page.locator('select[name=payment_type_id] option').count()).toBe(4);
  await input(page, 'reference').fill('Owner account');
  await input(page, 'bank_name').fill('Barclays');
  await page.locator('textarea[name=address]').fill('1 Churchill Place\nLondon');
  await input(page, 'account_name').fill('J Whitfield');
  await page.locator('input[name=sortcode_1]').fill('12-34-56');
  // The whole code goes into the first box and is spread over all three: '12', '34' and '56'.
  // Waiting for the last part makes sure the spreading is done before the form is sent.
  await expect.poll(() => page.locator('input[name=sortcode_3]').inputValue()).toBe('56');
  await (await submitReady(page, '.payment-form .form-submit')).click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/payments/index');
  expect(added()).toMatchObject({ sortcode: '123456', type: 'bank', bank_name: 'Barclays' });

  // the account's bank details fill more than a page: found by the list's search
  await overlayGone(page);
  await page.locator('.list-search input').fill('Owner account');
  await page.locator('.list-search-button').click();
  // One row left means the search has been applied, so the click can't land on a row of the full
  // list.
  await expect.poll(() => page.locator('.list-row').count()).toBe(1);
  await overlayGone(page);
  await page.locator('.list-row', { hasText: 'Owner account' }).click();
  await expect.poll(() => hash(page)).toBe(`#/app/payments/${added()?.id}`);
  const shown = page.locator('.payment-page-bank');
  await expect
    .poll(() => shown.locator('.payment-heading').textContent(), { timeout: 10_000 })
    .toBe('Owner account');
  const lines = await shown.locator('.payment-line').allInnerTexts();
  // The line break typed in the address has to survive saving and display.
  expect(lines).toContain('Branch Address 1 Churchill Place\nLondon');
  expect(lines).toContain('Sort Code 123456');

  await overlayGone(page);
  await action(page, 'Edit Payment Details');
  await expect.poll(() => hash(page)).toBe(`#/app/payments/edit/${added()?.id}`);
  const submit = await submitReady(page, '.payment-form .form-submit');
  // The stored '123456' is split again for editing, and its middle part shows that the boxes are
  // filled before the form is sent.
  await expect.poll(() => page.locator('input[name=sortcode_2]').inputValue()).toBe('34');
  await input(page, 'account_name').fill('James Whitfield');
  await submit.click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/payments/index');

  const put = calls().find(
    (call) => call.method === 'PUT' && call.path === `payments/edit/${added()?.id}.json`,
  );
  // The request is checked as well as the store, since a stored code could also have stayed right
  // if the request had left it out.
  expect(put?.body).toMatchObject({ sortcode: '123456', account_name: 'James Whitfield' });
  expect(added()).toMatchObject({ sortcode: '123456', account_name: 'James Whitfield', type: 'bank' });
}
