/*
 * Records a payment of 200 against charge 10003 and follows its effect from the form to the
 * charge, the new transaction and the ledger's total. The ledger is opened directly by its
 * address, and going back to it later shows whether the total is brought up to date. The road ends
 * on another statement of the same tenancy, which has its own rows and no outstanding total.
 */
import type { App } from '../harness';
import { expect } from 'vitest';
import { action, closeAlert, hash, input, overlayGone, recordLines, submitReady } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

const LEDGER = '#/app/transactions/index/_statement:tenant;tenancy_id:1001';

/** A manager records a part payment on a charge and sees the tenancy's outstanding total fall. */
export async function ledgerRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const { page, errors } = await app.open(LEDGER);
  const outstanding = page.locator('.ledger-total-outstanding');
  // The total is polled because it arrives after the page opens; once it is there, the charges
  // total can be read at once.
  await expect.poll(() => outstanding.textContent(), { timeout: 10_000 }).toContain('£ 450.00');
  expect(await page.locator('.ledger-total-charges').textContent()).toBe('£ 1,900.00');

  await page.locator('.ledger-row', { hasText: 'CHG-10003' }).click();
  await expect.poll(() => hash(page)).toBe('#/app/transactions/10003');
  await recordLines(page);
  await overlayGone(page);
  await action(page, 'Record a Payment');
  await expect.poll(() => hash(page)).toBe('#/app/transactions/add_payment/10003');
  const submit = await submitReady(page, '.transaction-payment-form .form-submit');
  expect(await input(page, 'description').inputValue()).toBe('Payment for CHG-10003');
  // The form offers the full outstanding amount, so a part payment has to replace it: 450.00 less
  // 200 leaves the 250.00 expected below.
  expect(await input(page, 'amount').inputValue()).toBe('450.00');
  await input(page, 'amount').fill('200');
  await submit.click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/transactions/10003');
  const charge = () => standIn.store.collections.transactions?.find((t) => t.id === 10003);
  expect(charge()).toMatchObject({ amount_outstanding: '250.00' });
  // The payment is a transaction of its own, found as the last one stored. The typed '200' is kept
  // as '200.00'.
  expect(standIn.store.collections.transactions?.at(-1)).toMatchObject({
    type: 'payment',
    amount: '200.00',
    description: 'Payment for CHG-10003',
    tenancy_id: 1001,
  });

  await page.goBack();
  // Polled again, since the earlier total may still be showing just after going back.
  await expect.poll(() => outstanding.textContent(), { timeout: 10_000 }).toContain('£ 250.00');
  await overlayGone(page);
  await page.locator('#nav-end .ledger-statements').click();
  await page.locator('.ledger-statement-menu ion-item', { hasText: 'Late Rents' }).click();
  // The row count is waited for first, so that the two checks for absence below look at the new
  // statement and not at the old one.
  await expect.poll(() => page.locator('.ledger-row').count()).toBe(1);
  expect(await page.locator('.ledger-payment').count()).toBe(0);
  expect(await outstanding.count()).toBe(0);
  expect(
    standIn.log.some(
      (c) => c.path === 'transactions/index/filter:_statement:late-rents;tenancy_id:1001;/limit:999.json',
    ),
  ).toBe(true);
  expect(errors).toEqual([]);
}
