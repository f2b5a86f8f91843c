/*
 * Runs the list, add and edit controllers of the notes against a test app whose HTTP handler each
 * case supplies, and checks the requests they send. Every case goes through `open`, which signs
 * in, installs the handler, loads the engine, builds the controller and lets its first task run.
 * The helpers it returns read the recorded requests and popups when called, so the same helper
 * serves before and after a submit. Fake timers must be on before `open` runs, because it advances
 * them; both suites switch them on before each case and back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { NotesAddCtrl, NotesEditCtrl } from './NotesFormCtrl';
import { NotesListCtrl } from './NotesListCtrl';

/**
 * The edit form takes its record from `data`; the title beside it is the same for every answer.
 */
const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'Notes' } });

/**
 * The user goes into storage before the engine loads and a controller is built, so both find a
 * session of group 'owner'.
 */
function signedIn(): TestApp {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'owner' }),
  );
  return t;
}

/**
 * The path comes without the host, the request whole, so a case can answer by method as the edit
 * case does.
 */
type Answer = (path: string, req: HttpRequest) => HttpResponse;

/**
 * Generic over the scope, so that each case keeps the type of the controller it passes in.
 */
async function open<S extends object>(ctrl: Controller<S>, params: RouteParams, answer: Answer) {
  const t = signedIn();
  // Has to be in place before the controller is built: the list and the edit form read at once.
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  await t.services.loadEngine();
  const scope = ctrl(t.screen('app.notes', params));
  // Advancing by zero milliseconds still runs what is already due and its promises, so the first
  // read has been answered when `open` returns.
  await vi.advanceTimersByTimeAsync(0);
  // A function rather than a list: called after a submit, it includes the POST or PUT as well.
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // Skips the reads and takes the first writing request; undefined when nothing was written.
  const body = () => t.platform.http.requests.find((r) => r.method !== 'GET')?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

describe('notes list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the route's params, the one request expected and the '+' link, null for none.
  // The request depends on the filter alone, while the link takes model and id too when both are
  // there. 'status:open' gets no link because its first pair lacks the '_id:' ending that names a
  // record. In the hostile row '/', '?' and '#' come out as %2F, %3F and %23, so no value can add
  // a segment or start a query.
  it.each<[string, RouteParams, string, string | null]>([
    ['no filter: no record, no +', {}, 'notes/index/page:1/limit:5.json', null],
    [
      'a filter',
      { filter: 'property_id:5' },
      'notes/index/filter:property_id:5/page:1/limit:5.json',
      '#/app/notes/add/property_id:5',
    ],
    [
      'a model and its id: not sent, but named by the +',
      { model: 'Property', modelId: '5', filter: 'property_id:5' },
      'notes/index/filter:property_id:5/page:1/limit:5.json',
      '#/app/notes/add/model:Property/model_id:5/property_id:5',
    ],
    [
      'four segments: the last is not used',
      { model: 'Unit', modelId: '7', filter: 'unit_id:7', filter1: 'x:1' },
      'notes/index/filter:unit_id:7/page:1/limit:5.json',
      '#/app/notes/add/model:Unit/model_id:7/unit_id:7',
    ],
    [
      'a filter naming no record: no +',
      { filter: 'status:open' },
      'notes/index/filter:status:open/page:1/limit:5.json',
      null,
    ],
    [
      'hostile values stay one segment each',
      { model: 'P/../users', modelId: '5?x#y', filter: 'property_id:1/../../users/edit?x#y' },
      'notes/index/filter:property_id:1%2F..%2F..%2Fusers%2Fedit%3Fx%23y/page:1/limit:5.json',
      '#/app/notes/add/model:P%2F..%2Fusers/model_id:5%3Fx%23y/property_id:1%2F..%2F..%2Fusers%2Fedit%3Fx%23y',
    ],
  ])('%s', async (_n, params, request, add) => {
    const { scope, sent } = await open(NotesListCtrl, params, () => ok([]));
    // Comparing the whole array also proves that the list is read just once.
    expect(sent()).toEqual([`GET ${request}`]);
    expect(scope.list.addLink).toBe(add);
  });
});

describe('note forms', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Model and id already carry their prefixes here, as in 'model:Property', because the list's '+'
  // link writes them into the address; the controller passes them on unchanged. Without them the
  // filter's first pair fills both places: 'unit_id:7;x:1' is cut at the ';' and gives
  // filter:unit_id:7/unit_id:7.
  it.each<[string, RouteParams, string]>([
    [
      'from a record list',
      { model: 'model:Property', modelId: 'model_id:5', filter: 'property_id:5' },
      'notes/add/filter:property_id:5/model:Property/model_id:5.json',
    ],
    ['from a filter', { filter: 'property_id:5' }, 'notes/add/filter:property_id:5/property_id:5.json'],
    [
      'several pairs: the first one',
      { filter: 'unit_id:7;x:1' },
      'notes/add/filter:unit_id:7/unit_id:7.json',
    ],
    [
      'several pairs with a record: the whole filter',
      { model: 'model:Unit', modelId: 'model_id:7', filter: 'unit_id:7;x:1' },
      'notes/add/filter:unit_id:7;x:1/model:Unit/model_id:7.json',
    ],
    [
      'a hostile filter stays one segment',
      { filter: 'unit_id:1/../../users/edit?x#y' },
      'notes/add/filter:unit_id:1%2F..%2F..%2Fusers%2Fedit%3Fx%23y/unit_id:1%2F..%2F..%2Fusers%2Fedit%3Fx%23y.json',
    ],
  ])('add %s: posts the note, then back', async (_n, params, post) => {
    const { t, scope, sent, body, popups } = await open(NotesAddCtrl, params, () => ok({ id: 30200 }));
    expect(t.app.navTitle).toBe('Note Form');
    scope.form.record.note = 'Keys with the neighbour';
    await scope.submit();
    // The POST stands alone: a new note reads nothing beforehand.
    expect(sent()).toEqual([`POST ${post}`]);
    expect(body()).toEqual({ note: 'Keys with the neighbour' });
    expect(popups()).toEqual(['Details Updated: Your Details has been successfully updated']);
    expect(t.nav.backs).toBe(1);
  });

  // The second text is not empty but trims to nothing, so a plain check for '' would let it
  // through.
  it.each(['', '   \n\t '])('a blank note (%j) cannot be sent', async (text) => {
    const { scope, sent } = await open(NotesAddCtrl, { filter: 'property_id:5' }, () => ok({ id: 1 }));
    scope.form.record.note = text;
    expect(scope.canSubmit).toBe(false);
    // Called although the button would be disabled: the controller's own check resolves without
    // sending.
    await scope.submit();
    expect(sent()).toEqual([]);
  });

  // The text must outlive the failure and submitting must be possible again, so the user can retry
  // without retyping; no step back is taken.
  it('a failed add keeps the text', async () => {
    const { t, scope, popups } = await open(NotesAddCtrl, { filter: 'property_id:5' }, () => ({
      status: 500,
      body: null,
    }));
    scope.form.record.note = 'Meter under the stairs';
    await scope.submit();
    expect(popups()).toEqual(['Error: Something went wrong, please try again.']);
    expect(scope.form.record.note).toBe('Meter under the stairs');
    expect(scope.canSubmit).toBe(true);
    expect(t.nav.backs).toBe(0);
  });

  // Reading and saving share one path and differ only in method, which is what the handler answers
  // by.
  it('edit reads the note and puts the changed text', async () => {
    const { t, scope, sent, body } = await open(NotesEditCtrl, { id: '30101' }, (_p, req) =>
      req.method === 'GET' ? ok({ id: 30101, note: 'Old text' }) : ok({ id: 30101, note: 'New text' }),
    );
    expect(scope.form.record.note).toBe('Old text');
    scope.form.record.note = 'New text';
    await scope.submit();
    expect(sent()).toEqual(['GET notes/edit/30101.json', 'PUT notes/edit/30101.json']);
    // The record also holds the id it was read with, but only the note is sent.
    expect(body()).toEqual({ note: 'New text' });
    expect(t.nav.backs).toBe(1);
  });

  // Two ways to end up without text: the read is refused, so the starting '' remains, or it
  // succeeds with a null note, which the controller turns into ''. Either way a submit must not
  // overwrite the stored note with a blank one.
  it.each<[string, HttpResponse]>([
    ['refused', { status: 403, body: { data: { message: 'No' } } }],
    ['a note without text', ok({ id: 30101, note: null })],
  ])('edit whose read is %s: the text area stays empty and nothing can be sent', async (_n, answer) => {
    const { scope, sent } = await open(NotesEditCtrl, { id: '1/../x' }, () => answer);
    expect(scope.form.record.note).toBe('');
    expect(scope.canSubmit).toBe(false);
    await scope.submit();
    // No PUT follows the read, and the slashes of the id are encoded, keeping it one segment.
    expect(sent()).toEqual(['GET notes/edit/1%2F..%2Fx.json']);
  });
});
