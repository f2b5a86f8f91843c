/*
 * Tests the follow-up task checklist: which defaults start ticked, how rows are grouped into a
 * request body, how filters become paths, and what becomes of late or failed answers.
 * `checklistWith` builds a screen on a fake server whose handler each case supplies; a handler may
 * return a promise, which lets a case decide when and in which order answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { eventActionsBody, eventActionsChecklist, isDefaultTicked } from './eventActions';

const row = (id: number, model: string, def?: unknown) => ({ id, model, name: `Task ${id}`, default: def });

function checklistWith(handler: (url: string) => HttpResponse | Promise<HttpResponse>) {
  const t = testApp();
  t.platform.http.handler = (req) => handler(req.url);
  const checklist = eventActionsChecklist(t.screen('app.form'));
  return { t, checklist, urls: () => t.platform.http.requests.map((r) => r.url) };
}

describe('eventActionsChecklist', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [1, true],
    [true, true],
    ['yes', true],
  ])('default %o ticks: %s', (value, ticked) => {
    expect(isDefaultTicked(value)).toBe(ticked);
  });

  it('groups the body by model, ticked and unticked; no rows give no key', () => {
    expect(
      eventActionsBody([
        { id: 4, model: 'Workflow', selected: true },
        { id: 9, model: 'Workflow', selected: false },
        { id: 2, model: 'Notice', selected: false },
      ]),
    ).toEqual({ Workflow: { '4': true, '9': false }, Notice: { '2': false } });
    // No load is made here, so the selection is empty and `addTo` returns the body without an
    // `event_actions` key.
    const { checklist } = checklistWith(() => ({ status: 200, body: { data: [] } }));
    expect(checklist.addTo({ name: 'x' })).toEqual({ name: 'x' });
  });

  it('loads the filter path, ticks the defaults and follows tick changes into the body', async () => {
    const { checklist, urls } = checklistWith(() => ({
      status: 200,
      body: { data: [row(4, 'Workflow', '0'), row(9, 'Workflow', 0), row(2, 'Notice', true)] },
    }));
    await checklist.load({ tenancyStatus: 3 });
    expect(urls()).toEqual(['https://api.test/event_actions/index/filter:_tenancyStatus:3.json']);
    expect(checklist.events.map((e) => e.selected)).toEqual([true, false, true]);
    // The tick is changed on the row itself and `addTo` reads the selection afresh, so task 4 goes
    // out as false although its default '0' had ticked it.
    checklist.events[0]!.selected = false;
    expect(checklist.addTo({})).toEqual({
      event_actions: { Workflow: { '4': false, '9': false }, Notice: { '2': true } },
    });
  });

  it('keeps one segment for a hostile event key', async () => {
    const { checklist, urls } = checklistWith(() => ({ status: 200, body: { data: [] } }));
    await checklist.load({ event: 'person-add-x/../users?a#b' });
    // Slash, question mark and hash are encoded, so the key can neither add a path segment nor
    // begin a query or fragment.
    expect(urls()).toEqual([
      'https://api.test/event_actions/index/filter:_event:person-add-x%2F..%2Fusers%3Fa%23b.json',
    ]);
  });

  it('drops the answer of a load that a newer one superseded, and one that comes after leaving', async () => {
    const answers: Record<string, (r: HttpResponse) => void> = {};
    // Each request is parked as 'old' (status 3) or 'new' and stays unanswered until the case
    // calls the stored resolver.
    const { t, checklist } = checklistWith(
      (url) => new Promise((resolve) => (answers[url.includes(':3') ? 'old' : 'new'] = resolve)),
    );
    const first = checklist.load({ tenancyStatus: 3 });
    const second = checklist.load({ tenancyStatus: 5 });
    answers.new!({ status: 200, body: { data: [row(7, 'Workflow')] } });
    await second;
    // The older load answers last; its sequence number no longer matches, so row 1 must not
    // replace row 7.
    answers.old!({ status: 200, body: { data: [row(1, 'Workflow', 1)] } });
    await first;
    expect(checklist.events.map((e) => e.id)).toEqual([7]);

    const third = checklist.load({ tenancyStatus: 3 });
    t.leave();
    answers.old!({ status: 200, body: { data: [row(1, 'Workflow', 1)] } });
    await third;
    // `load` emptied the rows when it began, so leaving before the answer ends with an empty list,
    // not with row 7.
    expect(checklist.events).toEqual([]);
  });

  it('a failed load leaves no rows, the spinner up and no key', async () => {
    const { t, checklist } = checklistWith(() => ({ status: 500, body: null }));
    await checklist.load({ event: 'tenancy-moved' });
    expect(checklist.events).toEqual([]);
    expect(checklist.addTo({})).toEqual({});
    expect(t.platform.popups.shown).toEqual([]);
  });
});
