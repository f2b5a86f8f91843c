import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { MANAGER, warmStartEntries } from './warmStart';

/**
 * The list hangs on the page's window because evaluate callbacks run in the browser and cannot
 * share variables with the test.
 */
type HashWindow = Window & { __hashes?: string[] };

describe('global search and overview', () => {
  const app = useApp('web');

  it('a manager searches one keyword across models and a hit opens its record', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/search');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Search');
    // the record screens may redirect; every address the tab passes through is kept
    await page.evaluate(() => {
      const w = window as HashWindow;
      w.__hashes = [];
      // Listening starts once the search screen is up, so the list holds later address changes but
      // not the opening one.
      window.addEventListener('hashchange', () => w.__hashes?.push(location.hash));
    });

    await page.locator('.search-input input').fill('flat');
    await page.locator('.search-button').click();
    const hits = page.locator('.search-hit');
    await expect.poll(() => hits.count()).toBe(4);
    expect(await page.locator('.search-hit-model').allTextContents()).toEqual([
      'Unit',
      'Unit',
      'Unit',
      'Workorder',
    ]);
    const lookups = app.standIn().log.filter((c) => c.path.startsWith('lookups/index'));
    // One press must send exactly one GET, with the keyword as its sole query field.
    expect(lookups.map((c) => [c.method, c.query])).toEqual([['GET', { _q: 'flat' }]]);

    await page.locator('.search-input input').fill('nothing like it');
    await page.locator('.search-input input').press('Enter');
    // The empty notice is awaited first; the single count below would otherwise risk reading the
    // four old hits.
    await expect.poll(() => page.locator('.search-empty').textContent()).toContain('No results were found.');
    expect(await hits.count()).toBe(0);
    // Cumulative: one lookup for the first keyword and one for this one.
    expect(app.standIn().log.filter((c) => c.path.startsWith('lookups/index')).length).toBe(2);

    await page.locator('.search-input input').fill('flat');
    await page.locator('.search-button').click();
    // Remembered before the tap, so a counter sync already logged cannot satisfy the check further
    // down.
    const tappedAt = app.standIn().log.length;
    await hits.filter({ hasText: 'Consumer unit tripping in Flat 1' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as HashWindow).__hashes ?? []))
      .toContain('#/app/workorders/3001');
    // until the record screens come, the start-up road leads such an address on to the dashboard
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toMatch(/^#\/app\/(workorders\/3001|dashboard)$/);
    // the counter sync follows the last state change: by then the road has ended and its overlay is gone
    await expect
      .poll(
        () =>
          app
            .standIn()
            .log.slice(tappedAt)
            .some((c) => c.path === 'syncs/get.json'),
        {
          timeout: 5000,
        },
      )
      .toBe(true);
    // An overlay counts as gone once its presented property is false, even if its element remains;
    // a missing property still counts as up.
    await expect
      .poll(() =>
        page
          .locator('ion-loading:not(.overlay-hidden)')
          .evaluateAll(
            (els) => els.filter((el) => (el as { presented?: boolean }).presented !== false).length,
          ),
      )
      .toBe(0);
  });

  it('the overview shows the counts of the stand-in per section', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/overview');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Overview');
    await expect
      .poll(() => page.locator('.overview-section').allTextContents())
      .toEqual(['Compliance', 'Maintenance', 'Messages', 'Tenancies']);
    const counts = page.locator('.overview-count');
    await expect
      .poll(async () => (await counts.allTextContents()).every((t) => /^\d+$/.test(t.trim())))
      .toBe(true);
    const sync = app.standIn().log.find((c) => c.path === 'syncs/get.json');
    expect(Object.keys(sync?.body as object)[0]).toBe('i-0');
    const current = page.locator('.overview-counter', { hasText: 'Current tenancies' });
    // This reads the property, not the attribute. A native anchor would return the resolved
    // absolute address here, so the match needs an element that keeps the raw value.
    expect(await current.evaluate((el) => (el as HTMLElement & { href?: string }).href)).toBe(
      '#/app/tenancies/index',
    );
  });
});
