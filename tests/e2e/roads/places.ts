import type { App } from '../harness';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { follow, hash, overlayGone } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

// the browser runs in Europe/London; the sample events lie around this day
const TODAY = new Date('2027-03-15T10:00:00Z');
/**
 * The text must carry its zone, as the callers' Z does, or the machine running the test would read
 * it in its own zone. '2026-11-01T00:00:00Z' gives 1793491200.
 */
const londonSeconds = (text: string) => Math.floor(new Date(text).getTime() / 1000);

/**
 * The month is written as year and month without a dash, so March 2027 is '202703'. The titles are
 * read at once, without waiting: a month that is not drawn yet gives an empty array, so the first
 * read after a load has to be polled.
 */
const events = (page: Page, month: string) =>
  page.locator(`.calendar-month[data-month="${month}"] .calendar-event-title`).allTextContents();

/** A manager reads this month's events, opens an event's record and reaches later months. */
export async function calendarRoad(app: App): Promise<void> {
  // the calls of this road alone, whatever roads ran before it on the same stand-in
  const earlier = app.standIn().log.length;
  // Slices anew at each call, so requests made later in the road are included; an array taken here
  // would stay empty.
  const calls = () => app.standIn().log.slice(earlier);
  app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
  // Everything expected below hangs on this day: the list opens with four months before March 2027
  // and three after it, and one event counts as today's. A fixed time stops only the date, while
  // timers in the page keep running.
  const { page } = await app.open('', (p) => p.clock.setFixedTime(TODAY));
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
  await page.locator('.dashboard-tile', { hasText: 'Calendars' }).click();
  await expect.poll(() => hash(page)).toBe('#/app/calendars/index');
  await expect
    .poll(() => events(page, '202703'), { timeout: 10_000 })
    .toEqual([
      'Mid-term inspection of Flat 2',
      'Boiler service visit',
      'Office closed for training',
      'Rent review',
    ]);
  // December needs no poll, since one request covers all eight months and March's events are
  // already there.
  expect(await events(page, '202612')).toEqual(['Gas safety check']);
  expect(await page.locator('.calendar-month-heading').allTextContents()).toEqual([
    'November 2026',
    'December 2026',
    'January 2027',
    'February 2027',
    'March 2027',
    'April 2027',
    'May 2027',
    'June 2027',
  ]);
  // the window asked once: 1 November, 00:00 GMT, to 30 June, 23:59:59 BST
  const asked = () =>
    calls()
      .filter((c) => c.path.startsWith('calendars/events/'))
      .map((c) => c.path);
  // Comparing the whole list also fails on a repeated request. The start lies in winter time and
  // equals UTC, while the end lies in summer time, so 23:59:59 in London is written 22:59:59Z.
  expect(asked()).toEqual([
    `calendars/events/start:${londonSeconds('2026-11-01T00:00:00Z')}/end:${londonSeconds('2027-06-30T22:59:59Z')}.json`,
  ]);
  await expect.poll(() => page.locator('.calendar-event.today').allTextContents()).toHaveLength(1);
  expect(await page.locator('.calendar-event.today .calendar-event-title').textContent()).toBe(
    'Boiler service visit',
  );
  await overlayGone(page);

  // an event without a record opens nothing; one with its record opens it in the sheet
  await page.locator('.calendar-event', { hasText: 'Office closed for training' }).click();
  // No check stands between this click and the one before; that the first opened nothing shows
  // below, where this event's record is the only one read.
  await page.locator('.calendar-event', { hasText: 'Boiler service visit' }).click();
  const sheet = page.locator('ion-modal.show-modal');
  await expect.poll(() => sheet.locator('ion-title').textContent(), { timeout: 10_000 }).toBe('Workorder');
  // Rows in the sheet mean the record's request has been answered, so the log can be read straight
  // after.
  await expect.poll(() => sheet.locator('.related-record .record-row').count()).toBeGreaterThan(0);
  // Keeps only reads of single records: 'workorders/view/3002.json' passes, 'calendars/events/...'
  // does not.
  const reads = calls()
    .filter((c) => /^[a-z_]+\/view\//.test(c.path))
    .map((c) => c.path);
  expect(reads).toEqual(['workorders/view/3002.json']);
  await sheet.locator('.calendar-modal-close').click();
  await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);

  // the end of the list brings July and August, each asked for once
  await page.locator('.calendar-page').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect.poll(() => events(page, '202708'), { timeout: 10_000 }).toEqual(['Annual inspection']);
  // The first entry is the opening window, checked above. Each further month starts one second
  // after the last one ended, 23:00:00Z after 22:59:59Z, so no second is left out or asked for
  // twice.
  expect(asked().slice(1)).toEqual([
    `calendars/events/start:${londonSeconds('2027-06-30T23:00:00Z')}/end:${londonSeconds('2027-07-31T22:59:59Z')}.json`,
    `calendars/events/start:${londonSeconds('2027-07-31T23:00:00Z')}/end:${londonSeconds('2027-08-31T22:59:59Z')}.json`,
  ]);
}

/** A tutorial's slides move, and its arrow leads to the list. */
export async function tutorialRoad(app: App): Promise<void> {
  app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
  const { page } = await app.open();
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
  await follow(page, '#/app/help/index');
  await page.locator('.help-tutorials').click();
  await expect.poll(() => hash(page)).toBe('#/app/tutorials');
  const entries = page.locator('.tutorial-entry');
  await expect.poll(() => entries.count(), { timeout: 10_000 }).toBe(10);
  await entries.filter({ hasText: 'Add Task' }).click();
  await expect.poll(() => hash(page)).toBe('#/app/tutorials/4');
  await expect.poll(() => page.locator('.nav-title').textContent()).toBe('Add Task');
  const slides = page.locator('.slide-box-slide');
  await expect.poll(() => slides.count()).toBe(4);
  // the window is 844 high: pictures 634 high and 495 wide
  const picture = slides.first().locator('img');
  expect([await picture.getAttribute('height'), await picture.getAttribute('width')]).toEqual(['634', '495']);
  // An image that failed to load has a natural width of 0, so this proves that the file arrived
  // and not just that the element exists.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);

  // Dots count from 0, so this is the third slide.
  await page.locator('.slide-box-dot').nth(2).click();
  await expect
    .poll(() => page.locator('.slide-box-slide.active .tutorial-step-title').textContent())
    .toBe("Enter the task's title, type and description");
  // Scrolling to one track width puts the second slide in view, hence '2 / 4': the dots have to
  // follow a scroll as well as a click.
  await page.locator('.slide-box-track').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect.poll(() => page.locator('.slide-box-dot.active').getAttribute('aria-label')).toBe('2 / 4');

  await page.locator('.nav-back').click();
  await expect.poll(() => hash(page)).toBe('#/app/tutorials');
  expect(await entries.count()).toBe(10);
}

/** The map of a record's address shows its marker with the address as text, kept for a return. */
export async function mapRoad(app: App): Promise<void> {
  // the calls of this road alone, whatever roads ran before it on the same stand-in
  const earlier = app.standIn().log.length;
  const calls = () => app.standIn().log.slice(earlier);
  app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
  const { page } = await app.open();
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
  await follow(page, '#/app/geo_locations/view_map/Property/501');
  // A locator is looked up anew at each use, so the same one serves for the second visit to the
  // map.
  const info = page.locator('.view-map .map-info-window');
  await expect
    .poll(() => info.textContent(), { timeout: 10_000 })
    .toBe('14 Clifton Park Road, Bristol, BS8 3HL');
  expect(await page.locator('.view-map .map-marker').count()).toBe(1);
  expect(await page.locator('.nav-title').textContent()).toBe('Clifton Park House');
  expect(await page.locator('.view-map .leaflet-control-zoom').count()).toBe(0);
  // With the swipe off, a drag across the map cannot pull the menu out. The dashboard must switch
  // it on again, and both values are read without a poll, so the change has to be done once the
  // screen is reached.
  expect(await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).swipeGesture)).toBe(false);
  await overlayGone(page);

  await follow(page, '#/app/dashboard');
  expect(await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).swipeGesture)).toBe(true);
  await follow(page, '#/app/geo_locations/view_map/Property/501');
  await expect
    .poll(() => info.textContent(), { timeout: 10_000 })
    .toBe('14 Clifton Park Road, Bristol, BS8 3HL');
  // Two visits, one request: the second showed the address from what was kept. The log is read
  // after the second address is up, so a repeated request made to fill it would be counted.
  const reads = calls().filter((c) => c.path.startsWith('geo_locations/'));
  expect(reads.map((c) => c.path)).toEqual(['geo_locations/view_map/model:Property/model_id:501.json']);
}
