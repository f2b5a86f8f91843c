import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { hash, overlayGone } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

const OCCUPANT = { email: 'priya.shah@example.co.uk', personId: 121, group: 'occupant' };

describe('tenancy list and record screen', () => {
  const app = useApp('web');

  it('a manager finds a tenancy by search and sees its rows, actions and links', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/dashboard');
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu .menu-item', { hasText: 'Tenancies' }).click();
    await expect.poll(() => hash(page)).toBe('#/app/tenancies/index');
    const rows = page.locator('.list-row');
    // The list asks for pages of five, as `limit:5` in the logged paths below shows, so this is
    // one full page and not necessarily the whole collection.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(5);
    expect(await page.locator('.list-filter-button').count()).toBeGreaterThan(0);

    await page.locator('.list-search input').fill('Gloucester');
    await page.locator('.list-search-button').click();
    // Waiting for the single hit keeps the click below from landing on a row of the earlier,
    // unfiltered list.
    await expect.poll(() => rows.count()).toBe(1);
    await overlayGone(page);
    await rows.first().click();
    await expect.poll(() => hash(page)).toBe('#/app/tenancies/1003');

    await expect.poll(() => page.locator('.record-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    const lines = await page.locator('.record-row').allTextContents();
    expect(lines.join('\n')).toContain('HL-T-1003');
    const unit = page.locator('.record-row a', { hasText: 'Whole house' });
    // Both address forms are accepted, with or without `view/`, as long as the unit's id is 5021.
    expect(await unit.getAttribute('href')).toMatch(/^#\/app\/units\/(view\/)?5021$/);
    const links = await page.locator('.record-links ion-item').allTextContents();
    expect(links.join('|')).toContain('Renters');

    await page.locator('#nav-end .action-button').click();
    const sheet = page.locator('ion-action-sheet');
    await expect.poll(() => sheet.locator('.action-sheet-title').textContent()).toBe('Action');
    const buttons = await sheet.locator('.action-sheet-entry').allTextContents();
    expect(buttons.length).toBeGreaterThan(0);
    await sheet.locator('.action-sheet-cancel').click();
    // The sheet closes with an animation, so its removal from the page is polled.
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);

    const calls = app.standIn().log.map((c) => c.path);
    // The start and the dashboard make requests of their own, so only the presence of these two
    // paths is required, in no particular order.
    expect(calls).toEqual(
      expect.arrayContaining([
        'tenancies/index/page:1/limit:5.json',
        'tenancies/index/filter:_q:Gloucester/page:1/limit:5.json',
      ]),
    );
    // Here the list is exact: opening the record must read it once, and no other tenancy may be
    // read.
    expect(calls.filter((path) => path.startsWith('tenancies/view/'))).toEqual(['tenancies/view/1003.json']);
  });

  it('an occupant sees the move-out and extend banners of its tenancy, leading to the edit form', async () => {
    // A fault can also carry a successful answer, which here stands in for the stored record. The
    // two request flags differ on purpose in form, the string '1' and the boolean true, and either
    // must bring up its banner.
    app.standIn().faults.set('tenancies/view/1001', {
      status: 200,
      body: {
        title_for_layout: 'HL-T-1001',
        data: {
          id: 1001,
          ref: 'HL-T-1001',
          status: 'current',
          ending_request: '1',
          extend_request: true,
          requested_end_date: '2027-05-31',
        },
      },
    });
    app.storeLocal(warmStartEntries(app.standIn(), OCCUPANT));
    const { page } = await app.open('#/app/tenancies/1001/unit_id:5011');
    const banners = page.locator('.tenancy-banner');
    await expect.poll(() => banners.count(), { timeout: 10_000 }).toBe(2);
    // The end date 2027-05-31 has to be written out with its weekday. Trimming removes the white
    // space around the text in the markup.
    expect((await banners.allTextContents()).map((text) => text.trim())).toEqual([
      'The tenant requested to move out on Monday, May 31, 2027. Click here to update the move out date',
      'The tenant requested to extend their tenancy. Click here to update the end date',
    ]);
    // The edit address carries the tenancy's id alone, although this screen was opened with a
    // unit_id segment.
    expect(await banners.first().getAttribute('href')).toBe('#/app/tenancies/edit/1001');
    await overlayGone(page);
  });
});
