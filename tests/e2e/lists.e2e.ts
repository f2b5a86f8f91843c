import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { MANAGER, warmStartEntries } from './warmStart';

/**
 * Optional because the property exists only once recordHashes has run in this page, so readers
 * have to allow for its absence.
 */
type HashWindow = Window & { __hashes?: string[] };

/** Every address the tab passes through, so one that a later redirect replaces is still seen. */
async function recordHashes(page: Page) {
  // The listener lives in the page and notes changes from now on; the address shown at this moment
  // is not in the list. Call it before the tap, and use the returned function afterwards to read
  // the list.
  await page.evaluate(() => {
    const w = window as HashWindow;
    w.__hashes = [];
    window.addEventListener('hashchange', () => w.__hashes?.push(location.hash));
  });
  return () => page.evaluate(() => (window as HashWindow).__hashes ?? []);
}

/** The overlay's hide animates (slower while a popup tab is in front): wait until it is gone. */
async function overlayGone(page: Page) {
  // A count of zero also holds when no overlay has come up yet, so this does not prove that
  // loading has started.
  await expect
    .poll(() => page.locator('ion-loading:not(.overlay-hidden)').count(), { timeout: 5000 })
    .toBe(0);
}

/** The record screens are not built yet: the app moves on from their address; let its requests settle. */
async function settled(page: Page) {
  // The fixed pause comes first because overlayGone would pass at once if the overlay had not
  // appeared yet.
  await page.waitForTimeout(1000);
  await overlayGone(page);
}

describe('generic list', () => {
  const app = useApp('web');

  it("a manager's people list searches, pages to its end and opens a row", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/people/index');
    const rows = page.locator('.list-row');
    // Ten rows are the first page; reaching that count before the scroll shows that later growth
    // comes from the next page.
    await expect.poll(() => rows.count()).toBe(10);
    expect(await page.locator('.list-add').evaluate((el) => (el as HTMLIonFabButtonElement).href)).toBe(
      '#/app/people/add',
    );

    await page.locator('.list-row').last().scrollIntoViewIfNeeded();
    // Duration 0 jumps to the very end without animation, and reaching the end makes the list ask
    // for page 2.
    await page
      .locator('ion-content[role=main]')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const people = app.standIn().store.collections.people?.filter((p) => p.entity_id === 1) ?? [];
    await expect.poll(() => rows.count()).toBe(people.length);

    await page.locator('.list-search input').fill('Lewis');
    await page.locator('.list-search-button').click();
    // Polls until the search result has replaced the full list; only then is the text of the rows
    // worth checking.
    await expect.poll(() => rows.allTextContents()).toHaveLength(2);
    expect((await rows.allTextContents()).every((text) => text.includes('Lewis'))).toBe(true);
    await overlayGone(page);

    const seen = await recordHashes(page);
    // Read before the tap, since the row may no longer be on screen afterwards.
    const href = await rows.first().evaluate((el) => (el as HTMLIonItemElement).href);
    expect(href).toMatch(/^#\/app\/people\/\d+$/);
    await rows.first().click();
    await expect.poll(seen).toContain(href);
    await settled(page);
    const calls = app.standIn().log.map((c) => c.path);
    // Other requests and any order are allowed. The search starts again at page 1, with its term
    // carried in the path.
    expect(calls).toEqual(
      expect.arrayContaining([
        'people/index/page:1.json',
        'people/index/page:2.json',
        'people/index/filter:_q:Lewis/page:1.json',
      ]),
    );
  });

  it('a notification opens its record, and one with an address opens the browser', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/notifications/index');
    const rows = page.locator('.list-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    await overlayGone(page);

    // Set on the context and not on the page, so that it also covers the new tab; the address is
    // answered here without a network.
    await page
      .context()
      .route('http://www.tamsel.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>news</p>' }),
      );
    // The wait starts before the tap and is awaited after it, otherwise the popup could open
    // before anything listens.
    const popup = page.waitForEvent('popup');
    await rows.filter({ hasText: 'Tamsel has new features' }).click();
    expect((await popup).url()).toBe('http://www.tamsel.example/news');
    await overlayGone(page);

    const seen = await recordHashes(page);
    await rows.filter({ hasText: 'renewal is due' }).click();
    await expect.poll(seen).toContain('#/app/tenancies/1003');
    await settled(page);
    const calls = app.standIn().log.map((c) => c.path);
    expect(calls).toEqual(
      expect.arrayContaining(['notifications/view/9507.json', 'notifications/view/9503.json']),
    );
  });

  it("a manager's messages list has the filters and the radial menu", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/comments/index');
    await expect.poll(() => page.locator('.list-row').count()).toBeGreaterThan(0);
    await overlayGone(page);
    await page.locator('.list-popover-filters').click();
    await page.locator('ion-popover ion-item', { hasText: 'Unread Messages' }).click();
    // The colon inside this filter's value arrives as %3A, unlike the plain one in the people
    // search's filter:_q:Lewis.
    await expect
      .poll(() => app.standIn().log.map((c) => c.path))
      .toContain('comments/index/filter:_status%3Aunread/page:1.json');
    // A hidden popover never counts as visible, which is what waitFor expects by default, so the
    // wait is for its presence in the DOM.
    await page.locator('ion-popover.overlay-hidden').waitFor({ state: 'attached' });
    await overlayGone(page);

    const seen = await recordHashes(page);
    await page.locator('.fab-menu > .fab-menu-button').click();
    await page.locator('.fab-menu-item-red').click();
    await expect.poll(seen).toContain('#/app/comments/add');
    await settled(page);
  });
});
