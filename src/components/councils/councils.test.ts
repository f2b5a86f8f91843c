/*
 * Runs the council view and form controllers against a test app whose HTTP handler answers by
 * path. The open helper signs a manager in, starts the controller, lets its first reads finish and
 * hands back the scope with readers for requests, the PUT body and popups. Fake timers are needed
 * because open moves the clock itself. The cases cover the paths sent, the race between a choice
 * and a late read, and what failures leave on the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { CouncilsEditCtrl } from './CouncilsEditCtrl';
import { CouncilsViewCtrl } from './CouncilsViewCtrl';

/**
 * Both controllers take the title sent beside the data as the navigation title.
 */
const ok = (data: unknown, title = 'Council Tax: Clifton Park House'): HttpResponse => ({
  status: 200,
  body: { data, title_for_layout: title },
});
const BRISTOL = { id: 31001, label: 'Bristol City Council', email: 'a@b.example', phone_work: '0117' };
const SOUTH = {
  id: 31002,
  label: 'South Glos',
  email: 's@g.example',
  city: 'Yate',
  website: 'https://sg.example',
};
const OPTIONS = [
  { id: 31001, label: 'Bristol City Council' },
  { id: 31002, label: 'South Glos' },
];
/**
 * The markup in the message shows where it is escaped: the view keeps it as it came, the form's
 * popup does not.
 */
const refused: HttpResponse = { status: 403, body: { data: { message: 'Not <b>yours</b>' } } };

type Answer = (path: string, req: HttpRequest) => HttpResponse | Promise<HttpResponse>;
const answers =
  (over: Record<string, HttpResponse> = {}): Answer =>
  (path, req) => {
    // Overrides are matched by the start of the path and come before the method check, so
    // 'councils/edit' can replace the answer to the PUT while the reads keep theirs.
    const hit = Object.entries(over).find(([p]) => path.startsWith(p));
    if (hit) return hit[1];
    // The PUT gets its own body back as data, because an answer without data counts as a failed
    // save.
    if (req.method === 'PUT') return ok(req.body);
    if (path.startsWith('councils/taxEntity')) return ok(OPTIONS);
    if (path.startsWith('councils/entity/31002')) return ok(SOUTH);
    return ok(BRISTOL);
  };

async function open<S extends object>(ctrl: Controller<S>, params: RouteParams, answer: Answer = answers()) {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  // Host and .json ending are cut off, so the answers and expectations deal in bare REST paths.
  t.platform.http.handler = (req) =>
    answer(req.url.replace('https://api.test/', '').replace(/\.json$/, ''), req);
  const scope = ctrl(t.screen('app.council', params));
  // Moving by 0 ms lets the controller's opening reads settle before a test looks at the scope.
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.map(
      (r) => `${r.method} ${r.url.replace('https://api.test/', '').replace(/\.json$/, '')}`,
    );
  const body = () => t.platform.http.requests.find((r) => r.method === 'PUT')?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

describe('council view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second row holds values that would alter the path if joined raw. A slash becomes %2F, and
  // '..' becomes %252E%252E, since URL parsers read a plain %2E%2E as a step up too.
  it.each<[RouteParams, string, string]>([
    [
      { model_alias: 'property', model_id: '5', filters: 'x' },
      'GET councils/view/model_alias:property/model_id:5/x',
      '/app/councils/edit/property/5',
    ],
    [
      { model_alias: '1/../../users/edit?x#y', model_id: '..', filters: 'a/b' },
      'GET councils/view/model_alias:1%2F..%2F..%2Fusers%2Fedit%3Fx%23y/model_id:%252E%252E/a%2Fb',
      '/app/councils/edit/1%2F..%2F..%2Fusers%2Fedit%3Fx%23y/%252E%252E',
    ],
  ])('reads the council of %o, each value one segment', async (params, read, manage) => {
    const { t, scope, sent } = await open(CouncilsViewCtrl, params);
    expect(sent()).toEqual([read]);
    expect(scope.items).toMatchObject({ label: 'Bristol City Council' });
    // The form's address is built from alias and id alone, so the filters 'x' and 'a/b' are
    // missing from it.
    scope.manage();
    expect(t.nav.last()).toBe(manage);
    expect(t.app.navTitle).toBe('Council Tax: Clifton Park House');
  });

  it('a view without filters reads without them', async () => {
    const { sent } = await open(CouncilsViewCtrl, { model_alias: 'unit', model_id: '7' });
    // Undefined filters choose the shorter path, which has no trailing slash.
    expect(sent()).toEqual(['GET councils/view/model_alias:unit/model_id:7']);
  });

  it("a failed read shows the server's message in the council's place", async () => {
    const { t, scope, popups } = await open(
      CouncilsViewCtrl,
      { model_alias: 'unit', model_id: '7', filters: '' },
      () => refused,
    );
    expect(scope).toMatchObject({ empty: true, message: 'Not <b>yours</b>', items: null });
    expect(t.app.navTitle).toBe('Council Tax');
    // The failure is told in the page through message, so the read is run with its popup turned
    // off.
    expect(popups()).toEqual([]);
  });
});

describe('council form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const PARAMS = { model_alias: 'property', model_id: '5' };

  it('reads the council and the choices, and another council replaces the details and is saved by its id', async () => {
    const { t, scope, sent, body, popups } = await open(CouncilsEditCtrl, PARAMS);
    // Both reads start on entry, the record's council first, and neither waits for the other.
    expect(sent()).toEqual(['GET councils/view/model_alias:property/model_id:5', 'GET councils/taxEntity']);
    expect(scope.councils).toEqual([
      { value: 31001, label: 'Bristol City Council' },
      { value: 31002, label: 'South Glos' },
    ]);
    expect(scope.form.record).toEqual(BRISTOL);
    expect(scope.more).toBe(false);
    await scope.choose(31002);
    // South has no phone_work, so this equality also proves that Bristol's number is gone: the
    // details are replaced, not merged.
    expect(scope.form.record).toEqual(SOUTH);
    scope.form.record.label = 'South Gloucestershire';
    await scope.form.submit();
    // The path keeps the record's id 5; the chosen council's id 31002 travels in the body, where
    // company is a copy of the edited label.
    expect(sent()).toContain('PUT councils/edit/model_alias:property/model_id:5');
    // the address block stayed shut, its values go all the same
    expect(body()).toEqual({ ...SOUTH, label: 'South Gloucestershire', company: 'South Gloucestershire' });
    expect(popups()).toEqual(['Details Updated: Your Details has been successfully updated']);
    // A save goes back to the screen before instead of opening the record's address.
    expect(t.nav.backs).toBe(1);
  });

  it('a council chosen before the read arrives wins over the read', async () => {
    // The Promise constructor swaps this placeholder for the real resolver at once, so the test
    // decides when the record's read answers.
    let release: (r: HttpResponse) => void = () => undefined;
    const late = new Promise<HttpResponse>((r) => (release = r));
    const { scope } = await open(CouncilsEditCtrl, PARAMS, (path, req) =>
      path.startsWith('councils/view') ? late : answers()(path, req),
    );
    // The record's read is still open, so readEnded is false and saving is blocked.
    expect(scope.canSubmit).toBe(false);
    await scope.choose(31002);
    // The choice has raised the counter to 1, so the late Bristol answer no longer fills the form;
    // it still ends the read, which allows saving.
    release(ok(BRISTOL));
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.form.record).toEqual(SOUTH);
    expect(scope.canSubmit).toBe(true);
    // An empty string means no council: the form is emptied without a request.
    await scope.choose('');
    expect(scope.form.record).toEqual({});
  });

  it('a failed read gives an empty form that may be filled and saved', async () => {
    const { t, scope, popups } = await open(CouncilsEditCtrl, PARAMS, answers({ 'councils/view': refused }));
    expect(scope.form.record).toEqual({});
    // readEnded is set before the answer is checked, so a refused read unlocks the form as well.
    expect(scope.canSubmit).toBe(true);
    expect(t.app.navTitle).toBe('Manage Council Tax');
    expect(popups()).toEqual([]);
  });

  it.each<[string, HttpResponse, string]>([
    ['a refusal', refused, 'Form Error: Not &lt;b&gt;yours&lt;/b&gt;'],
    ['an answer without data', { status: 200, body: {} }, 'Form Error: Something went wrong!!'],
  ])('%s shows its popup and keeps what was typed', async (_, answer, popup) => {
    // The form reads from councils/view, so this override reaches the save alone.
    const { t, scope, popups } = await open(CouncilsEditCtrl, PARAMS, answers({ 'councils/edit': answer }));
    scope.form.record.label = 'Typed';
    await scope.form.submit();
    expect(popups()).toEqual([popup]);
    expect(scope.form.record.label).toBe('Typed');
    // A failed save must not leave the screen, or the typed label would be lost.
    expect(t.nav.backs).toBe(0);
  });
});
