import type { App } from '../harness';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { action, closeAlert, contractorEntries, follow, hash, overlayGone, title } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/**
 * Waits in three steps for a page that can be used. The title comes first, so that the network and
 * overlay waits run on the signed-in page and not on whatever was shown before it.
 */
export async function signedIn(page: Page, company: string) {
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe(company);
  await page.waitForLoadState('networkidle');
  await overlayGone(page);
}

/** The names of the search rows on show in the contractor modal. */
const shownContractors = (page: Page) =>
  page.locator('.contractor-search .contractor-name').allTextContents();

/** The manager invites two contractors from the search, a contractor quotes, the manager approves. */
export async function jobRoad(app: App): Promise<void> {
  // the calls of this road alone, whatever roads ran before it on the same stand-in
  const calls = (
    (earlier) => () =>
      app.standIn().log.slice(earlier)
  )(app.standIn().log.length);
  // A function rather than a value, so each check reads the collections as they are at that
  // moment.
  const store = () => app.standIn().store.collections;
  // Gives pairs of contractor id and status in stored order, such as [12, 'pending']. A collection
  // that does not exist yet counts as no invitations.
  const invited = (jobId: number) =>
    (store().workorder_entities ?? [])
      .filter((r) => r.workorder_id === jobId)
      .map((r) => [r.contractor_entity_id, r.status]);
  const standIn = app.standIn();
  // The entries go in before the app opens, because the app starts from what is stored. The page
  // is a let since the later sessions replace it.
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  let { page } = await app.open();
  await signedIn(page, 'Harbour Lettings');

  await follow(page, '#/app/workorders/3007');
  await page.locator('.workorder-first-contractor a').click();
  await expect
    .poll(() => hash(page))
    .toBe('#/app/entities/index/Workorder/3007/select:true/type:contractor/workorder_id:3007');
  // nobody is invited yet: the search opens by itself, on the job's service among the favourites
  await expect
    .poll(() => shownContractors(page), { timeout: 10_000 })
    .toEqual(['Sparks & Sons Electrical', 'Cotham Electrical Services', 'Kingswood Electrical & Alarms']);
  expect(await page.locator('.workorder-entities .record-not-found').textContent()).toBe('Record not found');
  // the job first, then its invitations, then the search: the search knows the service and who is invited
  const reads = calls().map((c) => c.path.split('/').slice(0, 2).join('/'));
  // Each path is cut to its first two segments, and indexOf gives the first call of each kind, or
  // -1 when there was none. Checking that the first index is at least 0 matters: -1 is smaller
  // than any real index and would pass as early. The two strict comparisons then rule out -1 for
  // the others as well.
  const order = ['workorders/view', 'workorder_entities/index', 'entities/index'].map((p) =>
    reads.indexOf(p),
  );
  expect([order[0]! >= 0, order[0]! < order[1]!, order[1]! < order[2]!]).toEqual([true, true, true]);
  expect(calls().find((c) => c.path.startsWith('entities/index'))?.path).toBe(
    'entities/index/type:contractor/filter:_contractorType:favorite;_service:1/limit:5/page:1.json',
  );

  const rows = page.locator('.contractor-search .contractor-row');
  await rows.filter({ hasText: 'Sparks & Sons Electrical' }).locator('ion-checkbox').click();
  await rows.filter({ hasText: 'Cotham Electrical Services' }).locator('ion-checkbox').click();
  const invite = page.locator('.contractor-invite');
  // The label counts the ticks, so waiting for 2 keeps the click from going out before both rows
  // are registered.
  await expect.poll(() => invite.textContent()).toBe('Invite 2 Contractors');
  await invite.click();
  await expect
    .poll(() => page.locator('.invited-contractor-name').allTextContents(), { timeout: 10_000 })
    .toEqual(['Sparks & Sons Electrical', 'Cotham Electrical Services']);
  // The store is read once, without polling, because the invited names are already on the screen
  // by now.
  expect(invited(3007)).toEqual([
    [12, 'pending'],
    [19, 'pending'],
  ]);
  // Comparing the whole filtered list proves that a single request carried both contractors, not
  // one request for each.
  expect(
    calls()
      .filter((c) => c.path.startsWith('workorder_entities/adds'))
      .map((c) => [c.path, c.body]),
  ).toEqual([['workorder_entities/adds/model_id:3007.json', { contractor: [12, 19] }]]);
  const sparks = page.locator('.invited-contractor', { hasText: 'Sparks & Sons Electrical' });
  // Runs of white space become one space, so a label and its value on separate lines still read as
  // 'Status: Not Replied'. The full list is compared, so an extra or missing line fails. The
  // rating line has no text of its own and is checked by its class below.
  expect((await sparks.locator('p').allTextContents()).map((l) => l.replace(/\s+/g, ' ').trim())).toEqual([
    'Status: Not Replied',
    'Availability: Available',
    'Office Phone: 0117 496 0456',
    'Location: 20 miles of BS5 6SA',
    'Rating:',
  ]);
  expect(await sparks.locator('.rating .value5').count()).toBe(1);

  // withdrawing one leaves the other, and the search offers the withdrawn one again
  await page.locator('.invited-contractor', { hasText: 'Cotham' }).locator('.invited-delete').click();
  await expect
    .poll(() => page.locator('.invited-contractor-name').allTextContents())
    .toEqual(['Sparks & Sons Electrical']);
  expect(invited(3007)).toEqual([[12, 'pending']]);
  await overlayGone(page);
  await page.locator('.find-contractor').click();
  await expect
    .poll(() => shownContractors(page))
    .toEqual(['Cotham Electrical Services', 'Kingswood Electrical & Alarms']);
  await page.locator('.contractor-search-cancel').click();

  // the invited contractor quotes from the job's own action
  app.storeLocal(contractorEntries(standIn));
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the existing page. Locators made earlier belong to the previous page and
  // can't be used from here on.
  ({ page } = await app.open());
  await signedIn(page, 'Sparks & Sons Electrical');
  await follow(page, '#/app/workorders/3007');
  await page.locator('#nav-end .action-button').waitFor({ timeout: 10_000 });
  await action(page, 'Send a Quote');
  // Only one invitation is left for the job after the withdrawal, so the first match is that of
  // contractor 12.
  const invitation = (store().workorder_entities ?? []).find((r) => r.workorder_id === 3007)?.id;
  await expect
    .poll(() => hash(page))
    .toBe(`#/app/workorder_quotes/add/workorder_id:3007/workorder_entity_id:${invitation}`);
  await expect.poll(() => title(page)).toBe('Add Job Quote');
  const submit = page.locator('.quote-add .form-submit');
  await page.locator('input[name=amount]').fill('140.00');
  // An amount alone is not enough to send the form; the description filled next is what enables
  // it. The later check accepts a missing attribute as well as 'false'.
  expect(await submit.getAttribute('aria-disabled')).toBe('true');
  await page.locator('textarea[name=description]').fill('New LED porch fitting,\nfitted and tested.');
  await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
  await submit.click();
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/workorders/3007');
  // Looks the quote up at each call, so the same helper shows 'pending' here and 'approved' at the
  // end.
  const quote = () => (store().workorder_quotes ?? []).find((q) => q.workorder_id === 3007);
  expect(quote()).toMatchObject({
    entity_id: 1,
    contractor_entity_id: 12,
    amount: '140.00',
    description: 'New LED porch fitting,\nfitted and tested.',
    status: 'pending',
  });

  // the manager opens it from the job's quote list and approves it
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  ({ page } = await app.open());
  await signedIn(page, 'Harbour Lettings');
  await follow(page, '#/app/workorders/3007');
  await page.locator('.record-links ion-item', { hasText: 'Quotes' }).click();
  // The list's address has an encoded colon when reached from the job's link, but a plain one
  // after the approval below. Both are compared exactly, so they are not interchangeable.
  await expect
    .poll(() => hash(page), { timeout: 10_000 })
    .toBe('#/app/workorder_quotes/index/workorder_id%3A3007');
  await page.locator('.list-row').first().click();
  await expect
    .poll(() => hash(page), { timeout: 10_000 })
    .toBe(`#/app/workorder_quotes/${quote()?.id}/workorder_id:3007`);
  await page.locator('.quote-approve').click();
  await closeAlert(page, 'Details Updated');
  await expect.poll(() => hash(page)).toBe('#/app/workorder_quotes/index/workorder_id:3007');
  // Approving changes two records, the quote's status and the job's accepted flag and amount, so
  // both are checked together.
  expect([quote()?.status, store().workorders?.find((w) => w.id === 3007)]).toMatchObject([
    'approved',
    { quote_accepted: true, quote_amount: '140.00' },
  ]);
  expect(calls().filter((c) => c.path.startsWith('workorder_quotes/approve'))).toHaveLength(1);
}
