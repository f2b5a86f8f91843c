/*
 * Drives editScreen through a fake app: the read, the guards on submit, the save and where a good
 * save leads. The shared open helper builds a form with a read and answers GET and PUT separately,
 * so a case scripts just the half it is about. The read starts as a task when the form is made, so
 * cases advance the fake timers by zero to let it finish before they submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { editScreen, savedId, type EditScope } from './editScreen';

/**
 * A good answer in the server's envelope; its title_for_layout is what replaces the screen title
 * once the read succeeds.
 */
const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'Job 7' } });

/** An edit screen over 'jobs/edit/7' whose save PUTs the record; `answers` answer by method. */
function open(answers: { read?: HttpResponse | Promise<HttpResponse>; save?: HttpResponse }, saved = true) {
  const t = testApp();
  t.platform.http.handler = (req) =>
    req.method === 'GET' ? (answers.read ?? ok({ id: 7, name: 'Boiler' })) : (answers.save ?? ok({ id: 7 }));
  const ctx = t.screen('app.jobEdit', { id: '7' });
  // The type is written out because save refers to form inside form's own initializer, which
  // leaves TypeScript unable to infer it.
  const form: EditScope<Record<string, unknown>> = editScreen<Record<string, unknown>>(ctx, {
    title: 'Edit Job',
    titleFromRecord: true,
    start: {},
    read: { path: 'jobs/edit/7', record: (data) => ({ name: data.name }) },
    // Reads form.record when the save runs, so the PUT carries the record as it stands then, not
    // the empty start record.
    save: () => ctx.services.ApiService.all('jobs/edit/7').put(form.record),
    next: (data) => {
      const id = savedId(data);
      // Null turns an answered save into a failure; id '8' leads to /app/jobs/8.
      return id === null ? null : `/app/jobs/${id}`;
    },
    saved: saved ? { title: 'Saved', text: 'Your job was saved' } : undefined,
  });
  const puts = () => t.platform.http.requests.filter((r) => r.method === 'PUT');
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, form, puts, popups };
}

describe('editScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its title from the first frame, refuses a submit before the read, then takes the record', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const { t, form, puts } = open({ read: new Promise((resolve) => (answer = resolve)) });
    expect(t.app.navTitle).toBe('Edit Job');
    // The read is still pending, so loaded is false and submit returns before save is called.
    await form.submit();
    expect([form.canSubmit, puts()]).toEqual([false, []]);

    answer(ok({ id: 7, name: 'Boiler' }));
    await vi.advanceTimersByTimeAsync(0);
    // The record holds the name alone, because the read's record function builds it from data and
    // drops the id.
    expect([t.app.navTitle, form.record, form.canSubmit]).toEqual(['Job 7', { name: 'Boiler' }, true]);
  });

  // The last two answer with status 200 and still fail, since their data is not a record; loaded
  // stays false, which keeps the blank start record from being sent.
  it.each([
    ['a refused read', { status: 500, body: null }],
    ['a read answered without a record', { status: 200, body: { data: null } }],
    ['a read answered with a list', ok([1, 2])],
  ])('%s shows the popup and nothing can be sent', async (_case, read) => {
    const { form, puts, popups } = open({ read });
    await vi.advanceTimersByTimeAsync(0);
    await form.submit();
    expect([form.loaded, puts(), popups()]).toEqual([
      false,
      [],
      ['Error: The record could not be read. Please try again'],
    ]);
  });

  // Each row gives the case name, the save's answer and the popup text expected. Just the first
  // carries a server message, shown with its markup escaped; the others fall back to the fixed
  // text. The later rows answer 200 but give no usable id: an object, an empty string, 0 or none
  // at all.
  const unusable: [string, HttpResponse, string][] = [
    [
      'refused with a message',
      { status: 403, body: { data: { message: 'Owners <b>may not</b>' } } },
      'Owners &lt;b&gt;may not&lt;/b&gt;',
    ],
    ['refused without one', { status: 500, body: null }, 'Something went wrong!!'],
    ['answered with no JSON', { status: 200, body: '<html>ok</html>' }, 'Something went wrong!!'],
    ['answered without data', { status: 200, body: {} }, 'Something went wrong!!'],
    ['answered with data null', ok(null), 'Something went wrong!!'],
    ['answered with a number', ok(7), 'Something went wrong!!'],
    ['answered with an id of no use', ok({ id: { id: 7 } }), 'Something went wrong!!'],
    ['answered with an empty id', ok({ id: '' }), 'Something went wrong!!'],
    ['answered with id 0', ok({ id: 0 }), 'Something went wrong!!'],
    ['answered with no id', ok({ name: 'Boiler' }), 'Something went wrong!!'],
  ];
  it.each(unusable)(
    'a save %s fails: the popup shows, the form keeps what was typed',
    async (_c, save, text) => {
      const { t, form, puts, popups } = open({ save });
      await vi.advanceTimersByTimeAsync(0);
      // Changes the record after the read, so the check below can tell kept input from the
      // 'Boiler' that was read.
      form.record.name = 'Boiler and flue';
      await form.submit();
      expect([puts().length, popups(), form.record.name, t.nav.opened]).toEqual([
        1,
        [`Form Error: ${text}`],
        'Boiler and flue',
        [],
      ]);
      // A failed save must release the form again: saving is reset in a finally block, so the user
      // can correct and resend.
      expect([form.saving, form.canSubmit, t.platform.popups.loadingVisible]).toEqual([false, true, false]);
    },
  );

  it('a good save is sent once, says so and opens the record in the form’s place', async () => {
    const { t, form, puts, popups } = open({ save: ok({ id: '8' }) });
    await vi.advanceTimersByTimeAsync(0);
    const first = form.submit();
    // The first call sets saving before its first await, so this one already finds canSubmit false
    // and returns.
    const second = form.submit(); // a second tap while the first is in flight
    expect(form.canSubmit).toBe(false);
    await Promise.all([first, second]);
    expect([puts().length, popups(), t.nav.opened]).toEqual([
      1,
      ['Saved: Your job was saved'],
      [{ path: '/app/jobs/8', replace: true }],
    ]);
  });

  // The number is the navigation depth. At 1 the form steps back and next's address goes unused;
  // at 0 that address is opened with replace set.
  it.each<[string, number, { backs: number; opened: unknown[] }]>([
    ['opened from a screen of the app: one step back', 1, { backs: 1, opened: [] }],
    [
      'nothing behind it: the next screen in its place, never out of the app',
      0,
      { backs: 0, opened: [{ path: '/app/jobs/8', replace: true }] },
    ],
  ])('a form that goes back when saved, %s', async (_name, depth, nav) => {
    const t = testApp();
    t.platform.http.handler = () => ok({ id: 8 });
    t.nav.depth = () => depth;
    const ctx = t.screen('app.jobEdit', { id: '8' });
    const form = editScreen<Record<string, unknown>>(ctx, {
      title: 'Edit Job',
      start: {},
      // This form has no read, so it counts as loaded at once and can be submitted without
      // advancing the timers.
      save: () => ctx.services.ApiService.all('jobs/edit/8').put({}),
      next: () => '/app/jobs/8',
      back: true,
    });
    await form.submit();
    expect({ backs: t.nav.backs, opened: t.nav.opened }).toEqual(nav);
  });
});
