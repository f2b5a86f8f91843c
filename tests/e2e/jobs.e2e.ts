import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { jobRoad, signedIn } from './roads/jobs';
import { closeAlert, follow, hash, overlayGone } from './screenSteps';
import { OWNER, warmStartEntries } from './warmStart';

describe('contractors on a job and quotes', () => {
  const app = useApp('web');
  const store = () => app.standIn().store.collections;

  it('the manager invites two contractors from the search, a contractor quotes, the manager approves', () =>
    jobRoad(app));

  it('the owner rejects a quote; once decided, its buttons are gone', async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, OWNER));
    const { page } = await app.open();
    await signedIn(page, 'Harbour Lettings');
    await follow(page, '#/app/workorder_quotes/10303/3002');
    await page.locator('.quote-reject').waitFor({ timeout: 10_000 });
    expect(await page.locator('.quote-approve').count()).toBe(0);
    await page.locator('.quote-reject').click();
    await closeAlert(page, 'Details Updated');
    await expect.poll(() => hash(page)).toBe('#/app/workorder_quotes/index/workorder_id:3002');
    await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await overlayGone(page);
    const quote = store().workorder_quotes?.find((q) => q.id === 10303);
    expect([quote?.accept_status, quote?.status]).toEqual(['reject', 'rejected']);
    await follow(page, '#/app/workorder_quotes/10303/3002');
    await expect.poll(() => page.locator('.record-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await page.locator('.quote-accept, .quote-reject').count()).toBe(0);
  });
});
