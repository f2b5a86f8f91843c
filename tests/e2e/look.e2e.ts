/*
 * Measures what the browser has drawn: where text starts, whether labels fit their box, and which
 * tab carries the active class. The first test stores no session and lands on the user screen. The
 * others store the MANAGER entries first and wait for the dashboard address before they move on
 * with follow or taps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { follow, hash, overlayGone } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

/** How the screens look to a person: language, icon, text inside its padding, whole labels, tab marks. */

/** The left edge of an element's first text, against the left edge of the screen. */
const textLeft = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    // The range's box leaves out the element's own padding: with the element at 0 and 16 pixels of
    // padding this gives 16, where the element's rectangle would give 0.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left;
  });

describe('the look of the app', () => {
  const app = useApp('web');

  it('is British English, and its icon is served', async () => {
    const { page, url } = await app.open();
    await expect.poll(() => hash(page)).toBe('#/user/');
    expect(await page.locator('html').getAttribute('lang')).toBe('en-GB');
    const icon = await page.locator('link[rel=icon]').getAttribute('href');
    // The slash after the url makes a relative icon path resolve below it instead of replacing its
    // last segment.
    const answer = await page.request.get(new URL(icon ?? '', `${url}/`).href);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('keeps "Record not found" inside the padding and tick-box labels whole', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/dashboard');
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    await follow(page, '#/app/tenancies/index/_q:nothing-matches');
    await page.locator('.record-not-found').waitFor();
    expect(await textLeft(page, '.record-not-found')).toBeGreaterThanOrEqual(16);

    await follow(page, '#/app/tenancies/edit/1002');
    // Without this wait the check below could run over no boxes at all and pass with an empty
    // list.
    await expect.poll(() => page.locator('ion-checkbox').count(), { timeout: 10_000 }).toBeGreaterThan(2);
    await overlayGone(page);
    // The label sits in the checkbox's shadow root. One whose text needs 120 pixels in a box of 90
    // is cut off and returned by its text, so a failure names it.
    const cut = await page.locator('ion-checkbox').evaluateAll((boxes) =>
      boxes
        .map((box) => box.shadowRoot?.querySelector<HTMLElement>('[part=label]'))
        .filter((label) => label && label.scrollWidth > label.clientWidth)
        .map((label) => label?.textContent),
    );
    expect(cut).toEqual([]);
  });

  it("marks a tab's own screen however it was reached, and the search keeps the dashboard's mark", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/dashboard');
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    await page.locator('.tab-help').click();
    await expect.poll(() => hash(page)).toBe('#/app/help/index');
    // The dashboard is reached again by the back button, so the mark checked at the end does not
    // come from a tap on its tab.
    await page.locator('.nav-back').click();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    await page.locator('#nav-end .dashboard-search').click();
    await expect.poll(() => hash(page)).toBe('#/app/search');
    // The whole list is compared, so a second marked tab would fail as well as a wrong one.
    expect(await page.locator('.tab.active').allTextContents()).toEqual(['Dashboard']);
  });
});
