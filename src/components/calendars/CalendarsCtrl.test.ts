/*
 * Exercises the calendar controller under fake timers, with a fixed date and a scripted server.
 * The shared opener builds the app, loads the engine, starts the controller and lets the first
 * read settle, while leaving the delayed scroll to today pending. The cases then check which event
 * ranges were requested, how rows were filed into month buckets, and when the sheet, popups and
 * overlay change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { detailLines } from '../../views/record/detailLines';
import { CalendarsCtrl, TODAY_DELAY_MS, type CalendarEvent } from './CalendarsCtrl';

/**
 * These settings go into storage before the engine loads, and give a tenancy record its single
 * 'Reference' row in the sheet.
 */
const SETTINGS = {
  'Model/tenancy': { fields: { ref: { key: 'reference', field: 'reference' } } },
  'Detail/tenancy': { rows: [{ key: 'Reference', path: 'reference' }] },
};
/**
 * Takes the month counted from 1 and reads the parts as local time, as the controller's own bounds
 * do.
 */
const unix = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  Math.floor(new Date(y, m - 1, d, h, mi, s).getTime() / 1000);
const eventsPath = (start: number, end: number) => `calendars/events/start:${start}/end:${end}.json`;

/**
 * The order matters: the clock is set first because the controller fixes today while it is being
 * built, and the settings and handler must be in place before the engine loads. Advancing by 0 ms
 * lets the first answer be filed without reaching TODAY_DELAY_MS.
 */
async function opened(answer: (path: string) => HttpResponse, now = new Date(2027, 2, 15, 10, 0)) {
  vi.setSystemTime(now);
  const t = testApp();
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  t.platform.http.handler = (req: HttpRequest) => answer(req.url.replace('https://api.test/', ''));
  await t.services.loadEngine();
  const scope = CalendarsCtrl(t.screen('app.calendars'));
  await vi.advanceTimersByTimeAsync(0);
  const paths = () => t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''));
  return { t, scope, paths };
}

const events = (...rows: unknown[]): HttpResponse => ({ status: 200, body: { data: rows } });

describe('calendar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on eight months around today, buckets the events by their local month and marks today', async () => {
    const { t, scope, paths } = await opened(() =>
      events(
        { id: 1, date: '2027-03-15 09:30:00', model: 'Tenancy', model_id: 8 },
        { id: 2, date: '2027-01-04', model: 'Property', model_id: 3 },
        { id: 3, date: 'not a date', model: 'Property', model_id: 3 },
        { id: 4, date: '2027-03-05', model: 'Unit', model_id: 5 },
      ),
    );
    // One request covers the whole window: March 2027 less four months is November 2026, and plus
    // three is June 2027.
    expect(paths()).toEqual([eventsPath(unix(2026, 11, 1), unix(2027, 6, 30, 23, 59, 59))]);
    // Seven of these buckets are made at setup. '202703' is here only because events were filed in
    // it.
    expect(scope.monthKeys).toEqual([
      '202611',
      '202612',
      '202701',
      '202702',
      '202703',
      '202704',
      '202705',
      '202706',
    ]);
    expect([scope.last_prev, scope.last_next, scope.current_month, t.app.navTitle]).toEqual([
      4,
      3,
      '202703',
      'Calendar',
    ]);
    // Row 3 is dropped for its unreadable date. Within a bucket the answer's order is kept, so 15
    // March stays ahead of 5 March.
    expect(scope.items['202703']!.map((e) => e.id)).toEqual([1, 4]);
    expect(scope.items['202701']!.map((e) => e.id)).toEqual([2]);
    expect(scope.items['202703']!.map((e) => scope.checkToday(e))).toEqual([true, false]);
    expect(scope.showMonth('202612')).toBe('December 2026');

    // the overlay and the scroll to today come after the fixed delay, whatever the answer did
    expect(scope.todayScroll).toBe(0);
    await vi.advanceTimersByTimeAsync(TODAY_DELAY_MS);
    expect([scope.todayScroll, t.platform.popups.loadingVisible]).toEqual([1, false]);
  });

  it('a month with no events has no bucket of its own until one arrives', async () => {
    const { scope } = await opened(() => events());
    // Setup makes buckets for the months before and after today but not for the current one, so
    // the page must cope with this key being undefined.
    expect(scope.items['202703']).toBeUndefined();
  });

  it('pulls two earlier and scrolls to two later months, one request each, never one twice', async () => {
    // Only the October 2026 request gets an event, one late on the month's last evening, to show
    // that it stays in October's bucket.
    const { scope, paths } = await opened((path) =>
      path.startsWith(`calendars/events/start:${unix(2026, 10, 1)}/`)
        ? events({ id: 9, date: '2026-10-31 23:30', model: 'Task', model_id: 1 })
        : events(),
    );
    await scope.doPrevious();
    await scope.loadMore();
    await scope.doPrevious();
    // The first request, for the opening window, is cut off. The first pull moves last_prev from 4
    // to 5 and 6 (October, September), and the second to 7 and 8 (August, July). The scroll
    // between them moves last_next from 3 to 4 and 5.
    expect(paths().slice(1)).toEqual([
      eventsPath(unix(2026, 10, 1), unix(2026, 10, 31, 23, 59, 59)),
      eventsPath(unix(2026, 9, 1), unix(2026, 9, 30, 23, 59, 59)),
      eventsPath(unix(2027, 7, 1), unix(2027, 7, 31, 23, 59, 59)),
      eventsPath(unix(2027, 8, 1), unix(2027, 8, 31, 23, 59, 59)),
      eventsPath(unix(2026, 8, 1), unix(2026, 8, 31, 23, 59, 59)),
      eventsPath(unix(2026, 7, 1), unix(2026, 7, 31, 23, 59, 59)),
    ]);
    expect([scope.last_prev, scope.last_next, scope.items['202610']!.map((e) => e.id)]).toEqual([8, 5, [9]]);
  });

  it('opened on 31 January reaches September to April', async () => {
    const { scope } = await opened(() => events(), new Date(2027, 0, 31, 12));
    // Adding a month to 31 January must give February, not spill into March. January itself is
    // absent because no event arrived for it.
    expect(scope.monthKeys).toEqual(['202609', '202610', '202611', '202612', '202702', '202703', '202704']);
  });

  it("opens an event's record in the sheet; an event without an id or a plain model opens nothing", async () => {
    const { t, scope, paths } = await opened((path) =>
      path.startsWith('tenancies/')
        ? { status: 200, body: { data: { id: 8, reference: 'HL-T-1001' } } }
        : events(),
    );
    // The cast lets a case leave out fields that a real row may lack.
    const tap = (event: Partial<CalendarEvent>) =>
      scope.viewEvent({ date: new Date(), ...event } as CalendarEvent);
    await tap({ id: null, model: 'Tenancy', model_id: 8 });
    await tap({ id: 3, model: '../users', model_id: 8 });
    await tap({ id: 3, model: 'Tenancy' });
    // The single path is the opening window's request, so none of the three taps reached the
    // server.
    expect([paths().length, scope.modalOpen]).toEqual([1, false]);
    await tap({ id: 3, model: 'Tenancy', model_id: 8 });
    expect(paths().at(-1)).toBe('tenancies/view/8.json');
    expect([scope.modalOpen, scope.model_title, detailLines(scope.viewData).map((l) => l.label)]).toEqual([
      true,
      'Tenancy',
      ['Reference'],
    ]);
    scope.closeModal();
    expect([scope.modalOpen, t.platform.popups.shown]).toEqual([false, []]);
  });

  it('a failed month or record shows one popup and the overlay goes', async () => {
    const { t, scope } = await opened(() => ({ status: 500, body: null }));
    await scope.loadMore();
    // Three requests fail but two popups show: one for the opening window, and one for the two
    // months that loadMore asks for side by side. The second can appear only because closing the
    // first resets the controller's flag.
    expect(t.platform.popups.shown.map((p) => p.message)).toEqual([
      'The events of this month could not be read',
      'The events of this month could not be read',
    ]);
    // The fake clock has not moved since opening, so it is not the delay timer that takes the
    // overlay down here.
    await scope.viewEvent({ id: 1, model: 'Tenancy', model_id: 8, date: new Date() });
    expect([
      t.platform.popups.shown.at(-1)?.message,
      scope.modalOpen,
      t.platform.popups.loadingVisible,
    ]).toEqual(['The record of this event could not be read', false, false]);
  });

  it('leaving before the delay releases the timer and the overlay', async () => {
    const { t, scope } = await opened(() => events());
    t.leave();
    await vi.advanceTimersByTimeAsync(TODAY_DELAY_MS);
    // The timer count would be 0 after the delay even if the callback had run; todayScroll still
    // at 0 is what proves it was cancelled.
    expect([scope.todayScroll, t.platform.popups.loadingVisible, vi.getTimerCount()]).toEqual([0, false, 0]);
  });
});
