import type { App } from '../harness';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  action,
  contractorEntries,
  follow,
  hash,
  input,
  overlayGone,
  submitReady,
  title,
} from '../screenSteps';

/** The invoice screen is up with its table and the given number of lines. */
async function invoiceShown(page: Page, lines: number) {
  await page.locator('.invoice-table').waitFor({ timeout: 10_000 });
  await expect.poll(() => page.locator('.invoice-line').count()).toBe(lines);
  await overlayGone(page);
}

const rowText = (page: Page, row: string) =>
  page
    .locator(`.invoice-${row} > span`)
    .allTextContents()
    .then((t) => t.join(' '));

/** An entry of the invoice's action button, once the sheet of the last one has gone. */
async function invoiceAction(page: Page, text: string) {
  await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
  await action(page, text);
}

async function addItem(page: Page, name: string, quantity: string, price: string) {
  await invoiceAction(page, 'Add Item');
  await expect.poll(() => title(page)).toBe('Add Item');
  const add = page.locator('.invoice-item .form-submit');
  await input(page, 'name').fill(name);
  // Add Item waits for a price
  expect(await add.getAttribute('aria-disabled')).toBe('true');
  if (quantity !== '') await input(page, 'quantity').fill(quantity);
  await input(page, 'price').fill(price);
  await (await submitReady(page, '.invoice-item .form-submit')).click();
}

/** The job's contractor creates an invoice, adds two items and sends it as final. */
export async function invoiceRoad(app: App): Promise<void> {
  // the calls of this road alone, whatever roads ran before it on the same stand-in
  const calls = (
    (earlier) => () =>
      app.standIn().log.slice(earlier)
  )(app.standIn().log.length);
  const standIn = app.standIn();
  const invoices = () =>
    (standIn.store.collections.workorder_invoices ?? []).filter((i) => i.workorder_id === 3006);
  app.storeLocal(contractorEntries(standIn));
  // through the start-up screen, which reads the session the job's view needs
  const { page, errors } = await app.open();
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Sparks & Sons Electrical');
  // the start road has ended on the dashboard
  await page.waitForLoadState('networkidle');
  await overlayGone(page);
  await follow(page, '#/app/workorders/3006');
  await page.locator('#nav-end .action-button').waitFor({ timeout: 10_000 });
  await action(page, 'Create Invoice');
  await expect
    .poll(() => hash(page), { timeout: 10_000 })
    .toMatch(/^#\/app\/workorder_invoices\/\d+\/_status:pending$/);
  await invoiceShown(page, 0);
  expect(invoices()).toHaveLength(1);
  const [invoice] = invoices();
  const id = invoice?.id;

  await invoiceAction(page, 'Edit Invoice');
  // the new invoice is named after its job; Save waits for the rate and the payment days
  await expect
    .poll(() => input(page, 'name').inputValue(), { timeout: 10_000 })
    .toBe('Fit interlinked smoke alarms');
  await expect.poll(() => page.locator('select[name=bank_id] option').count()).toBe(3);
  expect(await page.locator('.invoice-edit .form-submit').getAttribute('aria-disabled')).toBe('true');
  await input(page, 'vat_amount').fill('17.5');
  await input(page, 'payment_days').fill('30');
  await page.locator('select[name=bank_id]').selectOption({ label: 'Sparks & Sons reserve account' });
  await (await submitReady(page, '.invoice-edit .form-submit')).click();
  await expect.poll(() => hash(page)).toBe(`#/app/workorder_invoices/${id}/_status:pending`);
  await invoiceShown(page, 0);

  await addItem(page, 'Smoke alarm', '3', '45.50');
  await invoiceShown(page, 1);
  await addItem(page, 'Fitting and testing', '', '60');
  await invoiceShown(page, 2);
  const parts = (kind: string) => page.locator(`.invoice-line-${kind}`).allTextContents();
  expect([await parts('name'), await parts('qty'), await parts('total')]).toEqual([
    ['Smoke alarm', 'Fitting and testing'],
    ['3 x £ 45.50', '1 x £ 60.00'],
    ['£ 136.50', '£ 60.00'],
  ]);
  expect(
    await Promise.all(['subtotal', 'vat', 'total', 'paid', 'balance'].map((row) => rowText(page, row))),
  ).toEqual([
    'Subtotal £ 196.50',
    'VAT (17.5%) £ 34.39',
    'Total £ 230.89',
    'Paid £ 0.00',
    'Balance £ 230.89',
  ]);

  await invoiceAction(page, 'Submit final Invoice');
  await expect
    .poll(() => page.locator('.invoice-sent-card').textContent(), { timeout: 10_000 })
    .toContain('Only the Property Manager can set this Invoice to Paid');
  expect(invoices()).toEqual([
    expect.objectContaining({
      status: 'unpaid',
      sent_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      vat_amount: '17.5',
      payment_days: '30',
      bank_id: 9822,
      workorder_items: [
        expect.objectContaining({ name: 'Smoke alarm', qty: 3, amount: 45.5 }),
        expect.objectContaining({ name: 'Fitting and testing', qty: 1, amount: 60 }),
      ],
    }),
  ]);

  // Back: the sent invoice with its banner, then the job; the creation is never reached again
  await page.goBack();
  await expect.poll(() => hash(page)).toBe(`#/app/workorder_invoices/${id}/_status:pending`);
  await expect
    .poll(() => page.locator('.invoice-sent').textContent(), { timeout: 10_000 })
    .toMatch(/^Invoice was sent to the Property Manager at \w+day, \w+ \d+, \d{4}$/);
  await page.locator('.nav-back').click();
  await expect.poll(() => hash(page)).toBe('#/app/workorders/3006');
  await page.locator('#nav-end .action-button').waitFor({ timeout: 10_000 });
  await overlayGone(page);
  expect(calls().filter((c) => c.path.startsWith('workorder_invoices/add/')).length).toBe(1);
  expect(invoices()).toHaveLength(1);
  expect(await page.locator('ion-alert').count()).toBe(0);
  expect(errors).toEqual([]);
}
