import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { MANAGER, OWNER, warmStartEntries } from './warmStart';

/**
 * The personId is the same 131 that the contractor test writes as user.person.id, so change both
 * together.
 */
const CONTRACTOR = { email: 'dave@sparkselectrical.co.uk', personId: 131, group: 'contractor' };

/**
 * The value is read inside the page on each call, so a poll sees route changes. It includes the
 * leading #, which is why expected addresses start with "#/app/".
 */
const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * allTextContents does not wait and gives an empty array while no tile is drawn, so callers poll
 * it. The names come in document order, which lets toEqual check the order of the tiles too.
 */
const tileNames = (page: Page) => page.locator('.dashboard-tile .tile-name').allTextContents();

describe('dashboard and side menu', () => {
  const app = useApp('web');

  /** Opens the side menu from the dashboard, picks an entry and waits for the list's rows. */
  async function openListFromMenu(page: Page, entry: string, collection: string) {
    await page.locator('ion-menu-button').click();
    // hasText matches any part of an item's text, so more than one item may match; first() keeps
    // the click from failing on several matches.
    await page.locator('.menu-item', { hasText: entry }).first().click();
    // The pattern is anchored only at the start, so with 'properties' both
    // "#/app/properties/index" and the same address followed by filters pass.
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/app/${collection}/index`));
    await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(0);
  }

  it("a manager sees the organisation's tiles with Overview first and Calendars last", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    // toEqual compares the whole array, so an extra, lost or moved tile fails as surely as a
    // renamed one.
    await expect
      .poll(() => tileNames(page))
      .toEqual([
        'Overview',
        'Properties',
        'Units',
        'Tenancies',
        'People',
        'Organisations',
        'Work Orders',
        'Issues',
        'Documents',
        'Messages',
        'Notifications',
        'Calendars',
      ]);
    expect(await page.locator('.nav-title').textContent()).toBe('Harbour Lettings');
    // A manager gets one search in the header's end slot; the owner test expects none.
    expect(await page.locator('#nav-end .dashboard-search').count()).toBe(1);
    // the counter sync fills the tiles' badges after the state change
    await expect
      .poll(() => page.locator('.dashboard-tile .counter-badge').first().textContent(), { timeout: 5000 })
      .toMatch(/^\d+$/);
    await page.locator('ion-menu-button').click();
    await expect.poll(() => page.locator('.main-menu-name').textContent()).not.toBeNull();
    // This read does not wait for items, so the poll on the menu's name above has to come first.
    const entries = await page.locator('.menu-item .menu-item-name').allTextContents();
    expect(entries.slice(0, 2)).toEqual(['Overview', 'Properties']);
    expect(entries).not.toContain('Logout');
    // Logout stands apart from the plain entries checked above. The three classes are counted
    // together, so losing one of these controls gives 2.
    expect(await page.locator('.menu-logout, .menu-switch, .menu-about').count()).toBe(3);
    await page.locator('ion-menu .menu-item', { hasText: 'Tenancies' }).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/app\/tenancies\/index/);
    await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  });

  it('a menu entry tapped while the menu still slides in opens its list, and the menu closes', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    // The wait is for 'attached' and not for visible, because the menu is still closed. The
    // listener below needs the item to be in the document when the menu starts to open.
    await page.locator('ion-menu .menu-item', { hasText: 'Tenancies' }).waitFor({ state: 'attached' });
    // the tap lands as soon as the menu starts to open, long before its animation ends
    await page.evaluate(() => {
      // Listener and button press run in one script inside the page. A Playwright click from
      // outside would wait for the moving item to come to rest and so miss the moment under test.
      const menu = document.querySelector('ion-menu');
      menu?.addEventListener(
        'ionWillOpen',
        () => {
          // A NodeList has no find, hence the spread into an array. If no entry matches, the
          // optional chaining clicks nothing and the wait for the tenancies address fails.
          const entry = [...document.querySelectorAll<HTMLElement>('ion-menu .menu-item')].find((el) =>
            el.textContent?.includes('Tenancies'),
          );
          // the entry's own link, inside the item, as a finger's tap reaches it
          entry?.shadowRoot?.querySelector<HTMLElement>('a')?.click();
        },
        { once: true },
      );
      document.querySelector<HTMLElement>('ion-menu-button')?.click();
    });
    await expect.poll(() => hash(page)).toMatch(/^#\/app\/tenancies\/index/);
    // The address is awaited first, so the open menus are counted after the tap has taken effect.
    await expect.poll(() => page.locator('ion-menu.show-menu').count(), { timeout: 5000 }).toBe(0);
  });

  it('an owner sees its own tiles and opens a list from the side menu', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), OWNER));
    const { page } = await app.open();
    await expect
      .poll(() => tileNames(page))
      .toEqual([
        'Overview',
        'My Properties',
        'Tenancies',
        'Work Orders',
        'Statements',
        'Documents',
        'Messages',
        'Notifications',
        'My Accounts',
      ]);
    expect(await page.locator('.dashboard-search').count()).toBe(0);
    expect(await page.locator('.dashboard-notice').count()).toBe(0);
    // Label and route differ here: the entry reads 'My Properties' while the list lives under
    // "properties".
    await openListFromMenu(page, 'My Properties', 'properties');
  });

  it('a contractor sees its own tiles and opens its jobs from the side menu', async () => {
    // The spread comes first so that entityId and user replace entries of the same name; placed
    // last, it could overwrite them. The two forms of the company id agree: '12' as text and 12
    // inside user.entity.
    app.storeLocal({
      ...warmStartEntries(app.standIn(), CONTRACTOR),
      entityId: '12',
      user: {
        entity: { id: 12, name: 'Sparks & Sons Electrical' },
        person: { id: 131 },
        group: 'contractor',
      },
    });
    const { page } = await app.open();
    await expect
      .poll(() => tileNames(page))
      .toEqual([
        'Overview',
        'My Jobs',
        'Services',
        'Company Profile',
        'Liability Insurance',
        'My Quotes',
        'My Invoices',
        'Messages',
        'Documents',
        'Notifications',
      ]);
    expect(await page.locator('.nav-title').textContent()).toBe('Sparks & Sons Electrical');
    // insured until September and public: no notice
    await expect
      .poll(() => app.standIn().log.some((c) => c.path.startsWith('entities/liability')))
      .toBe(true);
    // Finding no notice would prove little before the insurance had been asked for, hence the wait
    // on the request log above.
    expect(await page.locator('.dashboard-notice').count()).toBe(0);
    await openListFromMenu(page, 'My Jobs', 'workorders');
  });

  it('the Calendars tile opens the calendar; an address without a screen, or a form of a collection without one, ends on the dashboard, asking the server nothing', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await page.locator('.dashboard-tile', { hasText: 'Calendars' }).click();
    await expect.poll(() => hash(page)).toBe('#/app/calendars/index');
    await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Calendar');
    await expect.poll(() => app.standIn().log.some((c) => c.path.startsWith('calendars/events/'))).toBe(true);
    for (const address of ['#/app/viewing_applicants/5', '#/app/councils/4/type:owner', '#/app/areas/add']) {
      // Setting the hash inside the page navigates without a reload. It already holds the new
      // address when the poll begins, so reading the dashboard's address there means the app has
      // moved on by itself.
      await page.evaluate((to) => (location.hash = to), address);
      await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
      await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Harbour Lettings');
    }
    const asked = app.standIn().log.map((c) => c.path);
    // Logged paths have no leading slash, so the pattern starts at the collection's name.
    // 'councils/...' would be caught, while the calendar's own 'calendars/events/...' is not.
    expect(asked.filter((p) => /^(viewing_applicants|councils|areas)\//.test(p))).toEqual([]);
    expect(await page.locator('.lead-on').count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  it('a screen whose code fails to load shows the failure popup and the dashboard stays', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    // The pattern leaves the part after the dash open: "/OverviewCtrl-abc.js" matches whatever
    // stands between dash and extension. Aborting that request makes the load of the screen's code
    // fail while the rest of the app still loads.
    const { page } = await app.open('', (p) =>
      p.route(/\/OverviewCtrl-[^/]*\.js$/, (route) => route.abort()),
    );
    await expect.poll(() => tileNames(page)).toContain('Overview');
    await page.locator('.dashboard-tile', { hasText: 'Overview' }).click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Error');
    expect(await alert.locator('.alert-message').textContent()).toBe(
      'Something went wrong. Please try again',
    );
    await alert.locator('button', { hasText: 'OK' }).click();
    // The popup must have left the document before the address and the tiles are read, so that the
    // checks describe the state after OK.
    await alert.waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('#/app/dashboard');
    expect(await page.locator('#content-counter .dashboard-tile').count()).toBeGreaterThan(0);
  });
});
