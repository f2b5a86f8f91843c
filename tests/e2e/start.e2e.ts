import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { MANAGER, warmStartEntries } from './warmStart';

describe('start sequence', () => {
  const app = useApp('web');

  it('a warm start reads the session, checks the settings and shows the dashboard in the layout', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const opened = await app.open();
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/dashboard');
    await expect
      .poll(() => page.locator('#content-counter .nav-title').textContent())
      .toBe('Harbour Lettings');
    await expect.poll(() => page.locator('#content-counter .dashboard-tile').count()).toBeGreaterThan(0);
    expect(await page.locator('.app-env-label').count()).toBe(0);
    await expect
      .poll(() => page.locator('.tab-bar .tab-text').allTextContents())
      .toEqual(['Dashboard', 'Messages', 'Notifications', 'Settings', 'Help']);
    await expect.poll(() => app.standIn().log.length, { timeout: 5000 }).toBe(4);
    // Reaching four calls does not prove that no fifth will follow. The pause gives a repeated
    // sync time to land in the log, where the exact list below would fail on it.
    await page.waitForTimeout(1600);
    const calls = app.standIn().log.map((c) => `${c.method} ${c.path}`);
    // A manager's dashboard asks for unread issues; one counter sync follows the last state change.
    expect(calls).toEqual([
      'GET users/session.json',
      'POST mobiles/check_sum.json',
      'GET tasks/index/_issue:1/_unread:1.json',
      'POST syncs/get.json',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('session'))).not.toBeNull();
    // The settings engine comes in its own chunk, fetched for the dashboard, which builds from the settings.
    const engineChunk = /^(engine|uiHelper|widgets)-/;
    // Looks at the first script only, so an engine chunk fetched later passes here; the next line
    // then requires that one has been fetched by now.
    expect(opened.scripts.slice(0, 1).some((s) => engineChunk.test(s))).toBe(false);
    expect(opened.scripts.some((s) => engineChunk.test(s))).toBe(true);

    await page.locator('.tab-messages').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/comments/index');
    expect(await page.locator('.tab.active .tab-text').allTextContents()).toEqual(['Messages']);
  });

  it('Back shows past the first screen of the layout and leads back; a staging build is labelled', async () => {
    // The appEnvironment entry is the one difference from the plain warm start above, which
    // expects no label at all.
    app.storeLocal({ ...warmStartEntries(app.standIn(), MANAGER), appEnvironment: 'staging' });
    const { page } = await app.open();
    const back = page.locator('.nav-back');
    await expect.poll(() => page.locator('#content-counter .dashboard-tile').count()).toBeGreaterThan(0);
    expect(await page.locator('.app-env-label').textContent()).toBe('staging');
    // Read once without polling: the tiles are already drawn at this point, so a Back button on
    // the first screen would be there to count.
    expect(await back.count()).toBe(0);
    await page.locator('.tab-settings').click();
    await expect.poll(() => back.count()).toBe(1);
    await back.click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/app/dashboard');
    await expect.poll(() => back.count()).toBe(0);
  });

  it('a failing settings check shows the problem popup and leads home', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    // Set before the app opens, since the check is part of the start. The key is the path without
    // its `.json` ending.
    app.standIn().faults.set('mobiles/check_sum', { status: 500 });
    const { page } = await app.open();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Sorry there was a problem');
    expect(await alert.locator('.alert-message').textContent()).toBe('Cannot connect to Tamsel server');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/user/');
    // getItem gives null for a missing key, so the failed check must have removed the stored user
    // as well as changed the screen.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  it('the error page signs out, and Back to Login ends on the home screen', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/error');
    await expect
      .poll(() => page.locator('ion-title').first().textContent())
      .toBe('Sorry there was a problem');
    // Counts every key, so an entry left behind by the sign-out would fail here. There is no
    // polling: storage must be empty by the time the title shows.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await page.locator('ion-button', { hasText: 'Back to Login' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/user/');
  });

  describe('a signed-out start draws the home screen before the rest of the app has loaded', () => {
    const hash = (page: Page) => page.evaluate(() => location.hash);
    /** Holds the second stage's script until `release`; while `failing`, every request for it fails. */
    const holdRest = (page: Page) => {
      // The function given to Promise runs at once, so this placeholder is replaced by `resolve`
      // before `holdRest` returns. A release that comes before the script is requested still
      // counts, as awaiting a settled promise simply continues.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      const rest: { failing: boolean; release(): void; held: Promise<unknown> } = {
        failing: false,
        release: () => release(),
        held: Promise.resolve(),
      };
      // `held` is the promise of the route being registered, not of the script being held. Callers
      // await it in the callback of `app.open`, so the route is in place when that callback ends.
      rest.held = page.route(/\/assets\/start-[^/]*\.js$/, async (route) => {
        // The flag is read anew for each request, so one route can abort the first load and let a
        // later one through.
        if (rest.failing) return route.abort();
        await released;
        return route.continue();
      });
      return rest;
    };
    // Ionic's components get the `hydrated` class once they have rendered. Waiting for it on both
    // the content and the button means the screen is really drawn, not merely present as markup.
    const homeShown = (page: Page) =>
      page.locator('ion-content.hydrated .home-login.hydrated').waitFor({ state: 'visible' });

    it('its taps wait for the rest and are then answered; the router keeps the drawn screen', async () => {
      let held: ReturnType<typeof holdRest> | null = null;
      const { page } = await app.open('', async (p) => {
        held = holdRest(p);
        await held.held;
      });
      await homeShown(page);
      // A plain property lives on the DOM object itself and is lost if the element is built again.
      // Reading it back later tells the first drawing from a copy that looks the same.
      await page.evaluate(() => {
        (document.querySelector('ion-content') as unknown as { drawnFirst: boolean }).drawnFirst = true;
      });
      await page.locator('.home-about').click();
      // While the script is held, the tap must show no effect: no navigation and no popup. The
      // same tap is answered after the release, without a second click.
      expect(await hash(page)).toBe('');
      expect(await page.locator('ion-alert').count()).toBe(0);

      held!.release();
      const message = page.locator('ion-alert .alert-message');
      // textContent puts no separator between elements, which is why labels and values run
      // together in the expected text.
      await expect.poll(() => message.textContent()).toBe('App Version3.2.0API Endpoint/api/');
      expect(await hash(page)).toBe('#/user/');
      // the router's home screen is the page drawn first, not a second drawing of it
      expect(
        await page.evaluate(() =>
          [...document.querySelectorAll('ion-content')].map(
            (el) => (el as unknown as { drawnFirst?: boolean }).drawnFirst,
          ),
        ),
      ).toEqual([true]);
      await page.locator('ion-alert button').click();
      await page.locator('.home-login').click();
      await expect.poll(() => hash(page)).toBe('#/login');
    });

    it('a failed load of the rest is tried again by the next tap', async () => {
      let held: ReturnType<typeof holdRest> | null = null;
      const opened = await app.open('', async (p) => {
        held = holdRest(p);
        held.failing = true;
        await held.held;
      });
      const { page } = opened;
      await homeShown(page);
      // The failure has to be over before the flag is cleared. Otherwise the first request might
      // still get through, and the tap would prove nothing about a second try.
      await expect.poll(() => opened.console.some((line) => line.includes('could not be loaded'))).toBe(true);
      held!.failing = false;
      held!.release();
      await page.locator('.home-login').click();
      await expect.poll(() => hash(page)).toBe('#/login');
      // The hash can change before the screen is drawn, so the login button's own rendering is
      // awaited too.
      await page.locator('.login-submit.hydrated').waitFor();
    });
  });
});
