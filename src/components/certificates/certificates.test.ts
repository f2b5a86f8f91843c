/*
 * Drives the certificate form, view and archive controllers against an in-memory app, with no
 * network and no real clock. Each test opens a controller through `open`, which installs a fake
 * server's answers, builds the screen and lets the reads made on entry finish. The test then
 * submits where there is a form, and compares the request log, popups and navigation with what it
 * expects. An app is fresh per call unless one is passed in, in which case storage, request log
 * and navigation carry over from one screen to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { CertificateAddCtrl, CertificateEditCtrl } from './CertificateFormCtrl';
import { CertificateArchiveCtrl, CertificateViewCtrl } from './CertificateViewCtrl';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'Gas Safety' } });
const TYPES = [
  { id: 1, name: 'Gas Safety Certificate' },
  { id: 2, name: 'Energy Performance Certificate' },
];
/**
 * The markup in the message is deliberate: popups are expected to show it escaped, so `<i>` must
 * arrive there as `&lt;i&gt;`.
 */
const refused: HttpResponse = { status: 403, body: { data: { message: 'Only <i>managers</i>' } } };

function signedIn(): TestApp {
  const t = testApp();
  // The user has to be in storage before a controller is built, since `open` creates the screen at
  // once from whatever the app then holds.
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  return t;
}

type Answer = (path: string, req: HttpRequest) => HttpResponse;
/**
 * Builds a server from two answers. Any method but GET gets `write`; a GET whose path contains
 * `certificateType` gets the type list, and other GETs get `read`. Archiving is a GET too, so the
 * archive tests pass their own answer function instead.
 */
const answers =
  (
    write: HttpResponse = ok({ id: 9800 }),
    read: HttpResponse = ok({ id: 9701, certificate_type_id: 2 }),
  ): Answer =>
  (path, req) =>
    req.method !== 'GET' ? write : path.includes('certificateType') ? ok(TYPES) : read;

/**
 * `by` goes to the test screen as its third argument; the archive tests use it for an entry from
 * outside. Pass `t` to set up the app beforehand or to open a second screen in the same one.
 */
async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answer: Answer = answers(),
  by: boolean = false,
  t = signedIn(),
) {
  // Set before the controller runs, because reads can start during its construction. On a shared
  // app this replaces the previous answers but keeps the request log.
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  const scope = ctrl(t.screen('app.certificate', params, by));
  // Under fake timers nothing scheduled runs by itself; advancing by 0 ms runs what is already due
  // and lets pending promises settle, so the scope returned has its first reads in.
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // Takes the first write in the log, so on an app shared by several screens it keeps returning
  // the earliest body.
  const body = () => t.platform.http.requests.find((r) => r.method !== 'GET')?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

describe('certificate forms', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns are the case name, the filter in the address, the body expected and the list opened
  // afterwards. No row picks a type, yet `'1'` is sent: the first entry of `TYPES`, as text.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a unit',
      'unit_id:12',
      { certificate_type_id: '1', unit_id: '12' },
      '/app/certificates/index/unit_id:12',
    ],
    [
      'a property',
      'property_id:3',
      { certificate_type_id: '1', property_id: '3' },
      '/app/certificates/index/property_id:3;_no_unit:true',
    ],
    [
      'a filter naming no parent',
      'status:due',
      { certificate_type_id: '1' },
      '/app/certificates/index/status:due',
    ],
    [
      'a hostile filter, one segment of the path and a text in the body',
      'unit_id:1/../users?x',
      { certificate_type_id: '1', unit_id: '1/../users?x' },
      '/app/certificates/index/unit_id:1%2F..%2Fusers%3Fx',
    ],
  ])(
    'add for %s: the untouched type and the parent key, then the list',
    async (_name, filters, sentBody, list) => {
      const { t, scope, sent, body, popups } = await open(CertificateAddCtrl, { action: 'add', filters });
      expect(t.app.navTitle).toBe('Add Certificate');
      await scope.form.submit();
      // The POST path is derived from the list address:
      // `/app/certificates/index/property_id:3;_no_unit:true` loses its prefix and the `_no_unit`
      // part, giving `POST certificates/add/property_id:3.json`. Taking the last request also
      // shows that nothing is sent after the write.
      expect(sent().at(-1)).toBe(
        `POST certificates/add/${list.slice('/app/certificates/index/'.length).replace(';_no_unit:true', '')}.json`,
      );
      expect(body()).toEqual(sentBody);
      expect(popups()).toEqual(['Success: Certificate created successfully']);
      expect(t.nav.opened).toEqual([{ path: list, replace: true }]);
    },
  );

  it('add: the types are read once per sign-in; a refusal shows its message and keeps the form', async () => {
    const first = await open(CertificateAddCtrl, { action: 'add', filters: 'unit_id:12' }, answers(refused));
    first.scope.form.record.notes = 'Boiler <serviced>';
    await first.scope.form.submit();
    expect(first.popups()).toEqual(['Form Error: Only &lt;i&gt;managers&lt;/i&gt;']);
    expect(first.scope.form.record.notes).toBe('Boiler <serviced>');
    expect(first.t.nav.opened).toEqual([]);
    // Passing `first.t` keeps the storage the first screen filled, which is what lets the second
    // take its types without a read.
    const again = await open(
      CertificateAddCtrl,
      { action: 'add', filters: 'unit_id:12' },
      answers(),
      false,
      first.t,
    );
    expect(again.scope.types).toHaveLength(2);
    // The log covers both screens, so a single type read here means the second one sent none.
    expect(again.sent().filter((s) => s.includes('certificateType'))).toHaveLength(1);
  });

  // Columns are the name, the record the server returns, the user's change and the PUT body. The
  // type arrives as the number 2 and leaves as `'2'`, because the edit record turns it to text for
  // the select.
  it.each<[string, Record<string, unknown>, (r: Record<string, unknown>) => void, Record<string, unknown>]>([
    [
      'no date stays none',
      { id: 9, certificate_type_id: 2, expiry_date: null },
      () => {},
      { certificate_type_id: '2', expiry_date: null },
    ],
    [
      'a cleared date goes as null',
      { id: 9, certificate_type_id: 2, expiry_date: '2027-02-09', notes: 'n' },
      (r) => (r.expiry_date = null),
      { certificate_type_id: '2', expiry_date: null, notes: 'n' },
    ],
    [
      'a date never read is left out',
      { id: 9, certificate_type_id: 2 },
      (r) => (r.notes = 'Renewed'),
      { certificate_type_id: '2', notes: 'Renewed' },
    ],
  ])('edit: %s, then back with the popup', async (_name, record, change, sentBody) => {
    const { t, scope, sent, body, popups } = await open(
      CertificateEditCtrl,
      { action: 'edit', id: '9' },
      answers(ok({ id: 9 }), ok(record)),
    );
    change(scope.form.record);
    await scope.form.submit();
    // Checked with `toContain`, since the log also holds the reads made on entry.
    expect(sent()).toContain('PUT certificates/edit/9.json');
    expect(body()).toEqual(sentBody);
    expect(popups()).toEqual(['Details Updated: Your Details has been successfully updated']);
    expect(t.nav.backs).toBe(1);
  });
});

describe('certificate screen and archive', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a failed read shows the server message as text', async () => {
    const { scope, popups } = await open(CertificateViewCtrl, { id: '9701' }, () => refused);
    expect(scope.record.failed).toBe(true);
    expect(popups()).toEqual(['Form Error: Only &lt;i&gt;managers&lt;/i&gt;']);
  });

  it.each<[string, RouteParams, boolean, HttpResponse, string[], { opened: unknown[]; backs: number }]>([
    [
      'with a unit: on to the unit in its place',
      { id: '9704', filter: '5032' },
      false,
      ok({ id: 9704 }),
      ['GET certificates/archive/9704.json'],
      { opened: [{ path: '/app/units/5032', replace: true }], backs: 0 },
    ],
    [
      'without a unit: one step back, never a unit of undefined',
      { id: '9704' },
      false,
      ok({ id: 9704 }),
      ['GET certificates/archive/9704.json'],
      { opened: [], backs: 1 },
    ],
    [
      'from outside, declined: nothing sent, the certificate takes the entry',
      { id: '9704', filter: '5032' },
      true,
      ok({ id: 9704 }),
      [],
      { opened: [{ path: '/app/certificates/9704', replace: true }], backs: 0 },
    ],
    [
      'refused: the message, and the screen stays',
      { id: '9704', filter: '5032' },
      false,
      refused,
      ['GET certificates/archive/9704.json'],
      { opened: [], backs: 0 },
    ],
  ])('archive %s', async (_name, params, outside, answer, requests, nav) => {
    const t = signedIn();
    // Every row would decline a question. The rows opened from inside still send their request,
    // which shows that they were not asked; the outside row sends nothing.
    t.platform.popups.confirmAnswer = false;
    const { sent } = await open(
      CertificateArchiveCtrl,
      { action: 'archive', ...params },
      () => answer,
      outside,
      t,
    );
    // The whole log is compared, so a second archive request or a stray read would fail the row.
    expect(sent()).toEqual(requests);
    expect({ opened: t.nav.opened, backs: t.nav.backs }).toEqual(nav);
  });
});
