/*
 * Runs the three renter controllers, and shownStatus() on its own, against a test app whose HTTP
 * replies come from a plain function. Nearly every test goes through open(), which prepares the
 * session, installs the replies, builds the controller and lets its first requests finish. It
 * hands back the scope along with readers for the requests, the written body and the popups, so a
 * test can check the traffic as well as the state. The suites switch to fake timers before each
 * test because open() advances the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { RenterAddCtrl } from './RenterAddCtrl';
import { RenterEditCtrl } from './RenterEditCtrl';
import { RenterViewCtrl } from './RenterViewCtrl';
import { shownStatus } from './renterView';

/**
 * Wraps the payload in the data envelope that the controllers read as answer.value.data.
 */
const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
/**
 * The message holds markup so that the popup tests can tell escaped text from raw text.
 */
const refused: HttpResponse = { status: 403, body: { data: { message: 'Only <i>managers</i>' } } };

/**
 * The values cover edge cases on purpose: an empty work number, a mobile with brackets and a dash,
 * and markup in the profile label. Tests that need another renter spread this one and override
 * single fields.
 */
const RENTER = {
  id: 5,
  first_name: 'Emily',
  last_name: 'Carter',
  email: 'emily@example.co.uk',
  phone_home: '0117 496 0644',
  phone_work: '',
  mobile: '(07700) 900-644',
  employment: 'Part time',
  citizen: 'UK',
  salary: '1300',
  Renter: { id: 5, main_contact: true },
  Person: {
    status: 'invited',
    invitation_date: '2026-12-18 14:05:00',
    Profile: { label: 'Emily <b>Carter</b>' },
    NextOfKinProfile: { first_name: 'Ruth', last_name: 'Carter', mobile: '07700 900903', phone_work: '' },
  },
};

/**
 * Signs in by writing the session to storage; the group is what RenterViewCtrl later branches on.
 */
function signedIn(group: string): TestApp {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  return t;
}

type Answer = (path: string, req: HttpRequest) => HttpResponse;
const answers =
  (renter: unknown = RENTER, tenancy: HttpResponse = ok({ status_alias: 'current' })): Answer =>
  (path, req) => {
    // Checked before any path, so each post or put succeeds unless a test wraps this function with
    // its own refusal.
    if (req.method !== 'GET') return ok({ id: 20001 });
    if (path.startsWith('tenancies/view/')) return tenancy;
    if (path.startsWith('renters/invite/')) return ok({ message: 'sent' });
    // The second row has no Renter id, so existingRenters() has to drop it and leave one row.
    if (path.startsWith('renters/index/'))
      return ok([{ ...RENTER, Renter: { id: 5 } }, { first_name: 'No id' }]);
    return ok(renter);
  };

/**
 * The defaults build on each other: group is filled in first and then used to sign in. A test that
 * passes its own t therefore bypasses group altogether.
 */
async function open<S extends object>(
  ctrl: Controller<S>,
  params: RouteParams,
  {
    answer = answers(),
    group = 'manager',
    t = signedIn(group),
  }: { answer?: Answer; group?: string; t?: TestApp } = {},
) {
  await t.services.loadEngine();
  t.platform.http.handler = (req) =>
    answer(req.url.replace('https://api.test/', '').replace(/\.json$/, ''), req);
  const scope = ctrl(t.screen('app.renter', params));
  // Advancing by zero milliseconds runs what is already due and lets pending promises settle, so
  // the opening reads are done when open() returns.
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.map(
      (r) => `${r.method} ${r.url.replace('https://api.test/', '').replace(/\.json$/, '')}`,
    );
  // Finds the first write, not the latest; after a refused and a repeated post it still shows the
  // body of the refused one.
  const body = () => t.platform.http.requests.find((r) => r.method !== 'GET')?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

describe('the renter screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The pattern uses a 12-hour clock without am or pm, so 14:05 appears as 2:05. A date counts
  // only for the status 'invited'; the active case carries one and shows none.
  it.each<[string, unknown, string]>([
    [
      'invited, with the date',
      { status: 'invited', invitation_date: '2026-12-18 14:05:00' },
      'invited (Fri, Dec 18th 2026, 2:05)',
    ],
    [
      'invited in the morning',
      { status: 'invited', invitation_date: '2027-01-02 09:30:00' },
      'invited (Sat, Jan 2nd 2027, 9:30)',
    ],
    ['invited without a date', { status: 'invited' }, 'invited'],
    ['active, as it comes', { status: 'active', invitation_date: '2026-12-18 14:05:00' }, 'active'],
    ['none', {}, ''],
    ['no person', undefined, ''],
  ])('the registration status: %s', (_name, person, shown) => {
    expect(shownStatus(person)).toBe(shown);
  });

  it('a manager sees the rows, a dialable call per number and the invitation', async () => {
    const { scope, sent } = await open(RenterViewCtrl, { id: '5', filter: 'tenancy_id:12' });
    expect(sent()).toEqual(['GET renters/view/5', 'GET tenancies/view/12']);
    // The name stays raw in the scope; it is escaped only where invite() puts it into the alert.
    expect([scope.fullName, scope.status, scope.email]).toEqual([
      'Emily <b>Carter</b>',
      'invited (Fri, Dec 18th 2026, 2:05)',
      'emily@example.co.uk',
    ]);
    // The empty work number yields no button, and '(07700) 900-644' is reduced to its digits for
    // the link.
    expect(scope.calls.map((c) => [c.key, c.href])).toEqual([
      ['phone_home', 'tel:01174960644'],
      ['mobile', 'tel:07700900644'],
    ]);
    expect(scope.inviteText).toBe('Resend Invite');
  });

  // The first two rows differ only in the renter's status, which picks the button text. In the
  // others the tenancy withholds the button, even from a renter already invited.
  it.each<[string, unknown, HttpResponse, string | null]>([
    ['a current tenancy, a renter never invited', null, ok({ status_alias: 'current' }), 'Invite to Tamsel'],
    ['a current tenancy, an active renter', 'active', ok({ status_alias: 'current' }), 'Resend Invite'],
    ['a prospective tenancy', null, ok({ status_alias: 'prospective' }), null],
    ['an ending tenancy', 'invited', ok({ status_alias: 'ending' }), null],
    ['a tenancy that could not be read', null, { status: 500, body: null }, null],
  ])('the invite button: %s', async (_name, status, tenancy, text) => {
    const renter = { ...RENTER, Person: { ...RENTER.Person, status } };
    const { scope, popups } = await open(
      RenterViewCtrl,
      { id: '5', filter: 'tenancy_id:12' },
      {
        answer: answers(renter, tenancy),
      },
    );
    expect(scope.inviteText).toBe(text);
    // Holds for the 500 reply too, because readTenancy() turns off the failure popup: a tenancy
    // that cannot be read merely hides the button.
    expect(popups()).toEqual([]);
  });

  it('invites with the route filter and names the renter as text', async () => {
    const { scope, sent, popups } = await open(RenterViewCtrl, { id: '5', filter: 'tenancy_id:12' });
    await scope.invite();
    // The path takes the id inside Renter and the whole filter, 'tenancy_id:12', whereas the
    // tenancy read uses only the 12.
    expect(sent().at(-1)).toBe('GET renters/invite/5/tenancy_id:12');
    expect(popups()).toEqual(['Success: Invitation has been sent to Emily &lt;b&gt;Carter&lt;/b&gt;']);
  });

  it("a refused invitation shows the server's message", async () => {
    const base = answers();
    const { scope, popups } = await open(
      RenterViewCtrl,
      { id: '5', filter: 'tenancy_id:12' },
      {
        // Refuses the invitation alone; the opening reads must succeed, or invite() would return
        // early with no button text.
        answer: (path, req) => (path.startsWith('renters/invite/') ? refused : base(path, req)),
      },
    );
    await scope.invite();
    // The server's own message takes the place of the general failure text and arrives escaped.
    expect(popups()).toEqual(['Error: Only &lt;i&gt;managers&lt;/i&gt;']);
  });

  it('an owner sees the name and status only, and never asks for the tenancy', async () => {
    const { scope, sent } = await open(
      RenterViewCtrl,
      { id: '5', filter: 'tenancy_id:12' },
      { group: 'owner' },
    );
    // One request although the filter names a tenancy, since the tenancy is read for managers
    // only.
    expect(sent()).toEqual(['GET renters/view/5']);
    expect([scope.contact, scope.email, scope.calls, scope.actions, scope.inviteText]).toEqual([
      false,
      '',
      [],
      null,
      null,
    ]);
  });

  it('opened without a tenancy: the renter alone, no invitation', async () => {
    const { scope, sent } = await open(RenterViewCtrl, { id: '5' });
    expect(sent()).toEqual(['GET renters/view/5']);
    expect([scope.fullName, scope.inviteText]).toEqual(['Emily <b>Carter</b>', null]);
  });

  it('a renter without a number to dial has no call button', async () => {
    // Three ways to have no number: empty, a blank that trims to empty, and text without a digit.
    const renter = { ...RENTER, phone_home: '', phone_work: ' ', mobile: 'n/a' };
    const { scope } = await open(RenterViewCtrl, { id: '5' }, { answer: answers(renter) });
    expect(scope.calls).toEqual([]);
  });

  it('a renter that cannot be read: the failure popup and the retry', async () => {
    const { scope, popups } = await open(
      RenterViewCtrl,
      { id: '5' },
      { answer: () => ({ status: 404, body: null }) },
    );
    // The scope's renter stays null after the failed read, so failed is what separates this state
    // from one still loading.
    expect([scope.failed, scope.renter]).toEqual([true, null]);
    expect(popups()).toEqual(['Error: The renter could not be read.']);
  });

  // Slashes, question marks and hashes are percent-encoded, so the value cannot add path segments
  // or a query. In the second case the percent sign itself is encoded, turning '%2F..' into
  // '%252F..', which decodes once to the original text and not to a slash.
  it.each<[RouteParams, string[]]>([
    [
      { id: '1/../../users/edit?x#y', filter: 'tenancy_id:1/../x' },
      ['GET renters/view/1%2F..%2F..%2Fusers%2Fedit%3Fx%23y', 'GET tenancies/view/1%2F..%2Fx'],
    ],
    [{ id: '5', filter: 'tenancy_id:%2F..' }, ['GET renters/view/5', 'GET tenancies/view/%252F..']],
  ])('hostile route values stay one segment: %o', async (params, paths) => {
    const { sent } = await open(RenterViewCtrl, params);
    expect(sent()).toEqual(paths);
  });
});

describe('adding a renter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts what was filled in to the route option, then goes back', async () => {
    const { t, scope, sent, body, popups } = await open(RenterAddCtrl, { option: 'tenancy_id:12' });
    expect(sent()).toEqual(['GET renters/index/limit:999']);
    expect(scope.existing.rows.map((r) => r.name)).toEqual(['Emily Carter']);
    // The empty mobile is there to be dropped: addBody() leaves it out, so the expected body has
    // three keys, not four.
    Object.assign(scope.form.record, { first_name: 'Zoe', last_name: 'Hart', mobile: '', email: 'z@x.uk' });
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST renters/add/tenancy_id:12');
    expect(body()).toEqual({ first_name: 'Zoe', last_name: 'Hart', email: 'z@x.uk' });
    expect(popups()).toEqual(['Details Updated: Your Details has been successfully updated']);
    expect(t.nav.backs).toBe(1);
  });

  it('a type change empties what the other type had', async () => {
    const { scope } = await open(RenterAddCtrl, { option: 'tenancy_id:12' });
    scope.choose('company');
    Object.assign(scope.form.record, { company: 'Acme', first_name: 'A' });
    scope.choose('individual');
    expect(scope.form.record).toEqual({});
    scope.choose('company');
    // Neither 'Acme' nor the first name survives the round trip; the record holds just the
    // starting country from startItems().
    expect(scope.form.record).toEqual({ country_id: '225' });
    scope.choose('existing');
    // The sub-form remains 'company' because choosing 'existing' changes the type and opens the
    // list but leaves subForm alone.
    expect([scope.type, scope.subForm, scope.existing.open, scope.form.record]).toEqual([
      'existing',
      'company',
      true,
      {},
    ]);
    scope.closeExisting();
    expect([scope.type, scope.existing.open]).toEqual(['existing', false]);
  });

  it('an existing renter is added by its renter id, and a refusal keeps the choice open', async () => {
    const base = answers();
    // Flipped halfway through, so the same row is first refused and then accepted.
    let refuse = true;
    const { t, scope, sent, body, popups } = await open(
      RenterAddCtrl,
      { option: 'tenancy_id:12' },
      {
        answer: (path, req) => (req.method === 'POST' && refuse ? refused : base(path, req)),
      },
    );
    scope.choose('existing');
    const row = scope.existing.rows[0]!;
    await scope.addExisting(row);
    expect(popups()).toEqual(['Error: Only &lt;i&gt;managers&lt;/i&gt;']);
    expect([scope.existing.open, t.nav.backs]).toEqual([true, 0]);
    refuse = false;
    // Gets through only because addExisting() clears its adding flag after a failure as well.
    await scope.addExisting(row);
    expect(sent().at(-1)).toBe('POST renters/add_existing/5/tenancy_id:12');
    // Empty because choose('existing') replaced the record with a fresh one; the renter is
    // identified by the path alone.
    expect(body()).toEqual({});
    expect([scope.existing.open, t.nav.backs]).toEqual([false, 1]);
  });

  it('the existing rows show "--" for what is empty and the salary with the currency', async () => {
    const { scope } = await open(RenterAddCtrl, { option: 'tenancy_id:12' });
    // The texts follow the order of the lines in existingRenters(), so '--' in second place is the
    // empty office number.
    expect(scope.existing.rows[0]!.lines.map((l) => l.text)).toEqual([
      'emily@example.co.uk',
      '--',
      '0117 496 0644',
      '(07700) 900-644',
      'Part time',
      'UK',
      '£1300',
    ]);
  });

  it('signed out: the sign-in screen and no request', async () => {
    // A bare test app replaces the signed-in default, so the storage holds no user from
    // signedIn().
    const { t, sent } = await open(RenterAddCtrl, { option: 'tenancy_id:12' }, { t: testApp() });
    expect(sent()).toEqual([]);
    expect(t.nav.last()).toBe('/user/login');
  });

  it('a hostile option stays one segment', async () => {
    const { scope, sent } = await open(RenterAddCtrl, { option: 'tenancy_id:1/../../users?x#y' });
    // The colon of the option passes unchanged, while the slashes, question mark and hash after it
    // are encoded.
    scope.form.record.first_name = 'A';
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST renters/add/tenancy_id:1%2F..%2F..%2Fusers%3Fx%23y');
  });
});

describe('editing a renter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the form, sends the flat body and goes back', async () => {
    const { t, scope, sent, body, popups } = await open(RenterEditCtrl, { id: '5' });
    // Shows the nested profile flattened to a single dotted key, which is also how it is sent
    // back.
    expect(scope.form.record['Person.NextOfKinProfile.first_name']).toBe('Ruth');
    scope.form.record.mobile = '07700 900000';
    await scope.form.submit();
    expect(sent().at(-1)).toBe('PUT renters/edit/5');
    // The body carries the full set of edit keys, not just the changed mobile, and keeps the empty
    // phone_work that an add body would drop.
    expect(body()).toEqual({
      first_name: 'Emily',
      last_name: 'Carter',
      phone_home: '0117 496 0644',
      mobile: '07700 900000',
      email: 'emily@example.co.uk',
      'Renter.main_contact': true,
      employment: 'Part time',
      citizen: 'UK',
      salary: '1300',
      'Person.NextOfKinProfile.first_name': 'Ruth',
      'Person.NextOfKinProfile.last_name': 'Carter',
      'Person.NextOfKinProfile.mobile': '07700 900903',
      'Person.NextOfKinProfile.phone_work': '',
    });
    expect(popups()).toEqual(['Success: Tenant has been updated']);
    expect(t.nav.backs).toBe(1);
  });

  // The profile can be missing at either level, and editRecord() must give '' for each key rather
  // than undefined.
  it.each<[string, unknown]>([
    ['no next-of-kin profile', { ...RENTER, Person: { status: null } }],
    ['no person at all', { ...RENTER, Person: null }],
  ])('a renter with %s gets empty next-of-kin fields', async (_name, renter) => {
    const { scope } = await open(RenterEditCtrl, { id: '5' }, { answer: answers(renter) });
    // Missing next-of-kin data does not count as a failed read.
    expect(scope.form.loaded).toBe(true);
    expect(
      ['first_name', 'last_name', 'mobile', 'phone_work'].map(
        (k) => scope.form.record[`Person.NextOfKinProfile.${k}`],
      ),
    ).toEqual(['', '', '', '']);
  });

  it('Submit waits for both names, and a refused save keeps the form', async () => {
    const base = answers();
    const { scope, popups } = await open(
      RenterEditCtrl,
      { id: '5' },
      {
        // Only the put is refused, so the form still loads before the save fails.
        answer: (path, req) => (req.method === 'PUT' ? refused : base(path, req)),
      },
    );
    // A lone space counts as empty, because editComplete() trims the names before comparing.
    scope.form.record.last_name = ' ';
    expect(scope.canSave).toBe(false);
    scope.form.record.last_name = 'Hart';
    expect(scope.canSave).toBe(true);
    await scope.form.submit();
    expect(popups()).toEqual(['Error: Only &lt;i&gt;managers&lt;/i&gt;']);
    // The typed name is still in the record after the refusal, so the user can submit again
    // without retyping.
    expect(scope.form.record.last_name).toBe('Hart');
  });

  it('a hostile id stays one segment', async () => {
    const { sent } = await open(RenterEditCtrl, { id: '1/../../users/edit?x#y' });
    expect(sent()).toEqual(['GET renters/view/1%2F..%2F..%2Fusers%2Fedit%3Fx%23y']);
  });
});
