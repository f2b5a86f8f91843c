/*
 * Runs the meter controllers against a test app with scripted HTTP answers and checks what they
 * send, show and open. Apart from one direct check of readingsFilter, a test starts with open,
 * which signs a user in, installs the answers, runs the controller and lets its first reads
 * settle. The test then fills the scope's record, submits, and compares the recorded requests,
 * popups and navigation. Fake timers must be on before open is called, because it moves the clock
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { UtilityAddCtrl, UtilityEditCtrl } from './UtilityFormCtrl';
import { UtilityReadingCtrl } from './UtilityReadingCtrl';
import { UtilityReadingListCtrl } from './UtilityReadingListCtrl';
import { readingsFilter } from './utilityPaths';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data, title_for_layout: 'Gas' } });
/**
 * The markup in the message lets the tests see that a popup shows server text escaped.
 */
const refused: HttpResponse = { status: 403, body: { data: { message: 'Not <b>yours</b>' } } };
const TYPES = [{ name: 'Water' }, { name: 'Gas' }];
/**
 * One id is a number and the other is text, so the tests also cover the matching of ids as text.
 */
const PROVIDERS = [
  { id: 14, label: 'Bristol Water' },
  { id: '20', label: 'Severn Gas' },
];
/**
 * The provider id '20' is that of the second entry in PROVIDERS, which the edit form is expected
 * to choose.
 */
const METER = { id: 9904, name: 'Gas', meter_no: 'G4', notes: 'n', provider_entity_id: '20' };

/**
 * The stored user must be in place before a controller runs, since the reading screen asks for the
 * group as it is built.
 */
function signedIn(group = 'manager'): TestApp {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  return t;
}

type Answer = (path: string, req: HttpRequest) => HttpResponse | Promise<HttpResponse>;
/**
 * Builds a handler that tells requests apart by method and path prefix. A test overrides only the
 * write answer or the meter, and an unlisted GET gets an empty list.
 */
const answers =
  (write: HttpResponse = ok({ id: 30500 }), meter: HttpResponse = ok(METER)): Answer =>
  (path, req) => {
    // Tested before the paths, so a write gets this answer wherever it goes, for example a POST to
    // utilities/edit.
    if (req.method !== 'GET') return write;
    if (path.startsWith('UtilityTypes')) return ok(TYPES);
    if (path.startsWith('utilities/utility_providers')) return ok(PROVIDERS);
    if (path.startsWith('utilities/view')) return meter;
    return ok([]);
  };

/**
 * Opens a controller and returns probes that are functions, so they report the requests and popups
 * as they stand when called, not as they stood on opening.
 */
async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  answer = answers(),
  t = signedIn(),
) {
  // Installed before the controller is created, because its reads start during that call. The host
  // is cut off so that answers can match on plain path prefixes.
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  const scope = ctrl(t.screen('app.utility', params, false));
  // Moving the clock by nothing still runs the pending promise callbacks, so the first reads have
  // been answered when open returns.
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // Takes the last write, and gives undefined when nothing has been written.
  const body = () => t.platform.http.requests.filter((r) => r.method !== 'GET').at(-1)?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

describe('meter forms', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, string, string, string]>([
    ['a job', '_workorder:7', 'workorder_id:7', '/app/utilities/30500/workorder_id:7'],
    ['a unit', 'unit_id:5011', 'unit_id:5011', '/app/utilities/30500/unit_id:5011'],
    [
      'a hostile filter, one segment',
      '1/../users?x#y',
      '1%2F..%2Fusers%3Fx%23y',
      '/app/utilities/30500/1%2F..%2Fusers%3Fx%23y',
    ],
  ])(
    'add for %s: no type, no Submit; then the body with no provider, and the new meter',
    async (_n, filter, path, next) => {
      const { t, scope, sent, body, popups } = await open(UtilityAddCtrl, { action: 'add', filter });
      expect(t.app.navTitle).toBe('Add Utility');
      scope.form.record.serial_number = 'W-1';
      expect(scope.canSubmit).toBe(false);
      // Submitting is tried although canSubmit is false: the refusal has to come from submit
      // itself, not just from a disabled button.
      await scope.form.submit();
      expect(sent().filter((s) => !s.startsWith('GET'))).toEqual([]);
      scope.form.record.utility_type = 'Water';
      expect(scope.canSubmit).toBe(true);
      await scope.form.submit();
      expect(sent().at(-1)).toBe(`POST utilities/add/${path}.json`);
      // The form's names differ from those sent: utility_type goes out as name and serial_number
      // as meter_no. An unchosen provider is sent as empty text.
      expect(body()).toEqual({ name: 'Water', meter_no: 'W-1', notes: '', provider_entity_id: '' });
      expect(popups()).toEqual(['Details Created: Your Details has been successfully created']);
      // 30500 is the id in the write's answer, so the address shows that the new meter is opened,
      // under the same filter the path used.
      expect(t.nav.opened).toEqual([{ path: next, replace: true }]);
    },
  );

  it('add: a refusal shows the message and keeps what was typed; Submit is off in flight', async () => {
    // Replaced by the promise's own resolve once the write reaches the handler; until then,
    // calling it does nothing.
    let release: (r: HttpResponse) => void = () => {};
    const answer = answers();
    const { t, scope, popups } = await open(UtilityAddCtrl, { action: 'add', filter: 'unit_id:1' }, (p, r) =>
      r.method === 'GET' ? answer(p, r) : new Promise((resolve) => (release = resolve)),
    );
    Object.assign(scope.form.record, { utility_type: 'Gas', serial_number: 'G-9', notes: 'cellar' });
    const saving = scope.form.submit();
    // Lets the write reach the handler, so that release is the real one and the save is truly in
    // flight when canSubmit is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.canSubmit).toBe(false);
    release(refused);
    await saving;
    expect(popups()).toEqual(['Form Error: Not &lt;b&gt;yours&lt;/b&gt;']);
    expect(scope.form.record).toMatchObject({ utility_type: 'Gas', serial_number: 'G-9', notes: 'cellar' });
    expect(scope.canSubmit).toBe(true);
    expect(t.nav.opened).toEqual([]);
  });

  it.each([
    ['the providers first', 'providers'],
    ['the meter first', 'meter'],
  ])('edit: the provider is chosen with %s', async (_n, first) => {
    // Holds the release function of each delayed answer by name, so the test decides which of the
    // two arrives first.
    const gates: Record<string, () => void> = {};
    const base = answers();
    // The base answer is worked out only on release. The cast is needed because Answer also allows
    // a promise, though answers returns plain responses.
    const held = (name: string, p: string, r: HttpRequest) =>
      new Promise<HttpResponse>((resolve) => (gates[name] = () => resolve(base(p, r) as HttpResponse)));
    const { scope } = await open(UtilityEditCtrl, { action: 'edit', utility_id: '9904' }, (p, r) =>
      p.startsWith('utilities/utility_providers')
        ? held('providers', p, r)
        : p.startsWith('utilities/view')
          ? held('meter', p, r)
          : base(p, r),
    );
    const second = first === 'providers' ? 'meter' : 'providers';
    gates[first]?.();
    await vi.advanceTimersByTimeAsync(0);
    // One answer alone cannot settle the choice: the meter supplies the id and the providers
    // supply the entry it must match.
    expect(scope.form.record.provider_entity).toBe('');
    gates[second]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.form.record).toMatchObject({
      utility_type: 'Gas',
      serial_number: 'G4',
      provider_entity: '20',
    });
  });

  it('edit: an unknown type and provider stay unchosen; a new provider from the modal is sent, never "add"', async () => {
    // 'Oil' is not among TYPES and 99 is not among PROVIDERS, so both selects are expected to stay
    // empty instead of holding a value they do not offer.
    const base = answers(ok({ id: 9904 }), ok({ ...METER, name: 'Oil', provider_entity_id: 99 }));
    // Read by the handler at the time of each request, so assigning a longer list later changes
    // the next answer.
    let providers = PROVIDERS;
    const { t, scope, sent, body } = await open(
      UtilityEditCtrl,
      { action: 'edit', utility_id: '9904' },
      (p, r) => {
        // Must come before base, which would answer this POST with the meter's write answer, id
        // 9904, instead of the new provider.
        if (p.startsWith('entities/add')) return ok({ id: 31, name: 'Wessex Water' });
        if (p.startsWith('utilities/utility_providers')) return ok(providers);
        return base(p, r);
      },
    );
    expect(scope.form.record).toMatchObject({ utility_type: '', provider_entity: '' });
    scope.form.record.utility_type = 'Water';
    scope.form.record.provider_entity = 'add';
    expect(scope.provider.open).toBe(true);
    Object.assign(scope.provider.typed, { first_name: 'Ann', last_name: 'Lee', name: 'Wessex Water' });
    // Set before the modal is submitted, so that a providers read from then on includes id 31.
    providers = [...PROVIDERS, { id: 31, label: 'Wessex Water' }];
    await scope.provider.submit();
    expect(sent()).toContain('POST entities/add/type:utility.json');
    expect(scope.form.record.provider_entity).toBe('31');
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST utilities/edit/9904.json');
    // The meter's id keeps its number type while the provider's is text, as select values are. The
    // untouched serial number and note are sent along unchanged.
    expect(body()).toEqual({ id: 9904, name: 'Water', meter_no: 'G4', notes: 'n', provider_entity_id: '31' });
    // Unlike adding, a saved edit goes back one step instead of opening an address.
    expect(t.nav.backs).toBe(1);
  });
});

describe('meter readings', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The parent is the third part of the filter, or else the second. A closing ';' only adds an
  // empty fourth part, which is ignored. '1/../x' is not all digits, so it counts as no meter and
  // gives no link.
  it.each<[string, string | undefined, string | null]>([
    [
      'the unit, third',
      'utility_id:9901;property_id:501;unit_id:5011;',
      '#/app/utility_readings/add/9901/unit_id:5011',
    ],
    [
      'the property when the unit is null',
      'utility_id:9901;property_id:501;unit_id:null',
      '#/app/utility_readings/add/9901/property_id:501',
    ],
    [
      'the property when the unit is empty',
      'utility_id:9901;property_id:501;unit_id:',
      '#/app/utility_readings/add/9901/property_id:501',
    ],
    ['no parent: no +', 'utility_id:9901;property_id:null', null],
    ['no meter: no +', 'utility_id:;property_id:501;unit_id:5011', null],
    ['a hostile meter: no +', 'utility_id:1/../x;property_id:501', null],
    ['no filter: no +', undefined, null],
  ])('the list takes %s', async (_n, filters, link) => {
    // the rows are the lists' own; a refused page leaves them out of this test
    const { scope, sent } = await open(
      UtilityReadingListCtrl,
      filters === undefined ? {} : { filters },
      () => refused,
    );
    expect(scope.list.addLink).toBe(link);
    // The pattern allows an empty filter, as when the address has none, but no slash, so the
    // hostile meter must arrive encoded to match.
    expect(sent()[0]).toMatch(/^GET utility_readings\/index\/filter:[^/]*\/page:1\/limit:5/);
  });

  it('the hostile parent stays one segment', () => {
    // The closing ';' leaves an empty third part, which names no parent, so the second is taken.
    // It comes back unencoded; encoding happens when a path is built from it.
    expect(readingsFilter('utility_id:5;a:1/../b?c#d;').parent).toBe('a:1/../b?c#d');
  });

  it.each([
    ['manager', true],
    ['owner', false],
  ])(
    "a %s enters a reading: tasks only for managers and contractors; then the parent's meters",
    async (group, tasks) => {
      // The id 30600 should appear nowhere later, because a saved reading leads to the parent's
      // meters and not to the new record.
      const base = answers(ok({ id: 30600 }));
      const { t, scope, sent, body, popups } = await open(
        UtilityReadingCtrl,
        { action: 'add', utility_id: '9904', model_id: 'unit_id:5021' },
        (p, r) =>
          p.startsWith('event_actions')
            ? ok([{ id: 7, model: 'Task', name: 'Send', default: 1 }])
            : base(p, r),
        signedIn(group),
      );
      expect(t.app.navTitle).toBe('Gas');
      // Compared with tasks, so for an owner this proves that the task list is not even requested.
      expect(
        sent().some((s) => s.includes('event_actions/index/filter:_event:utility-reading-add;.json')),
      ).toBe(tasks);
      expect(scope.canSubmit).toBe(false);
      Object.assign(scope.form.record, { meter_reading: '3402.5', reading_date: '2027-01-02' });
      await scope.form.submit();
      expect(sent().at(-1)).toBe('PUT utility_readings/add/utility_id:9904/unit_id:5021.json');
      // The reading typed as '3402.5' is sent as a number and utility_id is the meter's numeric
      // id. The task is sent although nobody ticked it, because its default is 1.
      expect(body()).toEqual({
        utility_id: 9904,
        meter_reading: 3402.5,
        reading_date: '2027-01-02',
        ...(tasks ? { event_actions: { Task: { '7': true } } } : {}),
      });
      expect(popups()).toEqual(['Details Updated: Your Details has been successfully updated']);
      expect(t.nav.opened).toEqual([{ path: '/app/utilities/index/unit_id:5021', replace: true }]);
    },
  );

  it('a refused reading shows the message and keeps what was typed', async () => {
    // Only the write is refused; the meter is still read normally, so the form can be submitted at
    // all.
    const { scope, popups, t } = await open(
      UtilityReadingCtrl,
      { action: 'add', utility_id: '9904', model_id: 'unit_id:5021' },
      answers(refused),
    );
    Object.assign(scope.form.record, { meter_reading: '12', reading_date: '2027-01-02' });
    await scope.form.submit();
    expect(popups()).toEqual(['Form Error: Not &lt;b&gt;yours&lt;/b&gt;']);
    expect(scope.form.record).toMatchObject({ meter_reading: '12', reading_date: '2027-01-02' });
    expect(t.nav.opened).toEqual([]);
  });
});

describe('hostile route values of the meter addresses stay one segment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Left as it is, the slashes would add path segments, '?' would start a query and '#' a
  // fragment. ONE is the same text with those as %2F, %3F and %23; the dots stay.
  const HOSTILE = '1/../../users/edit?x#y';
  const ONE = '1%2F..%2F..%2Fusers%2Fedit%3Fx%23y';

  it.each<[string, Controller<object>, RouteParams, string]>([
    ['the edit', UtilityEditCtrl, { action: 'edit', utility_id: HOSTILE }, `GET utilities/view/${ONE}.json`],
    [
      'the reading entry',
      UtilityReadingCtrl,
      { action: 'add', utility_id: HOSTILE, model_id: 'unit_id:5' },
      `GET utilities/view/${ONE}.json`,
    ],
  ])('%s reads its meter', async (_n, ctrl, params, read) => {
    // The encoded path still begins with utilities/view, so the default answers supply METER
    // whatever the id.
    const { sent } = await open(ctrl, params);
    expect(sent()).toContain(read);
  });

  it('the reading entry sends under its meter and leads to the parent, each value one segment', async () => {
    const { scope, sent, t } = await open(UtilityReadingCtrl, {
      action: 'add',
      utility_id: HOSTILE,
      model_id: HOSTILE,
    });
    Object.assign(scope.form.record, { meter_reading: '1', reading_date: '2027-01-02' });
    await scope.form.submit();
    // Only the inserted values are encoded: the 'utility_id:' prefix and the slash between the two
    // segments belong to the path itself.
    expect(sent().at(-1)).toBe(`PUT utility_readings/add/utility_id:${ONE}/${ONE}.json`);
    expect(t.nav.opened).toEqual([{ path: `/app/utilities/index/${ONE}`, replace: true }]);
  });
});
