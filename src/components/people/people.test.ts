/*
 * Runs the person form, record and call controllers against a test app and checks the paths they
 * request, the bodies they post, and the popups and navigation that follow. `open` builds a new
 * signed-in app, installs the case's answers, creates the controller and lets its first read
 * settle, so a case starts with the reply already applied. The cases differ mainly in the route
 * parameters and in what the handler replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, RouteParams } from '../../app/screen';
import { testApp, type TestApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { PeopleAddCtrl, PeopleEditCtrl } from './PeopleFormCtrl';
import { PeopleCtrl, PeopleViewCtrl } from './PeopleViewCtrl';

const ok = (data: unknown): HttpResponse => ({
  status: 200,
  body: { data, title_for_layout: 'James Whitfield' },
});
/**
 * The markup in the message lets the add case show that server text reaches the popup escaped.
 */
const refused: HttpResponse = { status: 403, body: { data: { message: 'Only <i>managers</i>' } } };
/**
 * The keys are bare, as the server nests them under `Profile`; the form record and the posted body
 * name the same six as 'Profile.first_name' and so on.
 */
const PROFILE = {
  first_name: 'James',
  last_name: 'Whitfield',
  phone_home: '',
  phone_work: '01934 496 221',
  mobile: '07700 900118',
  email: 'james.whitfield@example.co.uk',
};

function signedIn(): TestApp {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  return t;
}

type Answer = (path: string, req: HttpRequest) => HttpResponse;

async function open<S extends object>(ctrl: Controller<S>, params: RouteParams, answer: Answer) {
  // A new app for each call keeps the requests and popups of two opens within one case apart.
  const t = signedIn();
  t.platform.http.handler = (req) => answer(req.url.replace('https://api.test/', ''), req);
  const scope = ctrl(t.screen('app.people', params));
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  const body = () => t.platform.http.requests.find((r) => r.method !== 'GET')?.body;
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, body, popups };
}

describe('person add and edit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // After its name, each row gives the route parameters, the path posted to and the list opened
  // afterwards. In the last row the slashes, the question mark and the hash are percent-encoded,
  // so the value cannot add segments, a query or a fragment to either path.
  it.each<[string, RouteParams, string, string]>([
    ['no segment', {}, 'people/add.json', '/app/people/index'],
    ['a type', { type: 'type:owner' }, 'people/add/type:owner.json', '/app/people/index/type:owner'],
    [
      'a segment that is not a type, unchanged',
      { type: 'entity_id:11' },
      'people/add/entity_id:11.json',
      '/app/people/index/entity_id:11',
    ],
    [
      'a hostile segment, one segment of each path',
      { type: 'type:1/../../users/edit?x#y' },
      'people/add/type:1%2F..%2F..%2Fusers%2Fedit%3Fx%23y.json',
      '/app/people/index/type:1%2F..%2F..%2Fusers%2Fedit%3Fx%23y',
    ],
  ])('add with %s: posts the filled keys, opens the list and starts over', async (_n, params, post, list) => {
    const { t, scope, sent, body } = await open(PeopleAddCtrl, params, () => ok({ id: 20001 }));
    scope.form.record['Profile.first_name'] = 'Nina';
    scope.form.record['Profile.mobile'] = '07700 900555';
    await scope.submit();
    expect(sent()).toEqual([`POST ${post}`]);
    // Only the two keys that were filled are sent; an add leaves the other four out instead of
    // sending them empty.
    expect(body()).toEqual({ 'Profile.first_name': 'Nina', 'Profile.mobile': '07700 900555' });
    expect(t.nav.opened).toEqual([{ path: list, replace: true }]);
    // the kept form offers nothing to send again
    expect(scope.form.record).toEqual({});
  });

  it('add refused: the message, the form keeps what was typed', async () => {
    const { t, scope, popups } = await open(PeopleAddCtrl, { type: 'type:owner' }, () => refused);
    scope.form.record['Profile.last_name'] = 'Shah';
    await scope.submit();
    expect(popups()).toEqual(['Error: Only &lt;i&gt;managers&lt;/i&gt;']);
    // The record is cleared only when `next` has run and marked the person as added, which a
    // refusal never reaches.
    expect(scope.form.record).toEqual({ 'Profile.last_name': 'Shah' });
    expect(t.nav.opened).toEqual([]);
  });

  it('edit sends all six keys from the stored profile, untouched, then the person', async () => {
    const { t, scope, sent, body, popups } = await open(PeopleEditCtrl, { id: '111' }, (_p, req) =>
      req.method === 'GET' ? ok({ id: 111, Profile: { ...PROFILE, phone_home: null } }) : ok({ id: 111 }),
    );
    await scope.submit();
    expect(sent()).toEqual(['GET people/view/111.json', 'POST people/edit/111.json']);
    // Unlike an add, an edit sends all six keys, and the null home number goes out as empty text.
    expect(body()).toEqual({
      'Profile.first_name': 'James',
      'Profile.last_name': 'Whitfield',
      'Profile.phone_home': '',
      'Profile.phone_work': '01934 496 221',
      'Profile.mobile': '07700 900118',
      'Profile.email': 'james.whitfield@example.co.uk',
    });
    expect(popups()).toEqual(['Details Updated: Your Details has been successfully updated']);
    expect(t.nav.opened).toEqual([{ path: '/app/people/111', replace: true }]);
  });

  it('edit: a failed read leaves nothing to send; a failed save keeps the form', async () => {
    const unread = await open(PeopleEditCtrl, { id: '111' }, () => ({ status: 500, body: null }));
    // After the failed read the form cannot submit, so this call posts nothing and the GET stays
    // the only request.
    await unread.scope.submit();
    expect(unread.scope.form.canSubmit).toBe(false);
    expect(unread.sent()).toEqual(['GET people/view/111.json']);

    const { scope, popups } = await open(PeopleEditCtrl, { id: '111' }, (_p, req) =>
      req.method === 'GET' ? ok({ id: 111, Profile: PROFILE }) : { status: 500, body: null },
    );
    scope.form.record['Profile.mobile'] = '07700 900999';
    await scope.submit();
    // The 500 reply has no body to take a message from, so the general text is shown.
    expect(popups()).toEqual(['Form Error: Something went wrong!!']);
    expect(scope.form.record['Profile.mobile']).toBe('07700 900999');
  });

  // Encoding the slashes is enough for the first id. The id '..' needs more, because URL parsers
  // treat '%2E%2E' as a parent step too; with the percent sign itself encoded, '%252E%252E' stays
  // an ordinary segment.
  it.each<[string, string]>([
    ['1/../../users/edit?x#y', 'people/view/1%2F..%2F..%2Fusers%2Fedit%3Fx%23y.json'],
    ['..', 'people/view/%252E%252E.json'],
  ])('edit of the hostile id %s reads one segment', async (id, read) => {
    const { sent } = await open(PeopleEditCtrl, { id }, () => ok({ id: 1 }));
    expect(sent()).toEqual([`GET ${read}`]);
  });
});

describe('person screen and call page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the screen reads the person without its filters; a failed read shows no message', async () => {
    const { sent, scope } = await open(PeopleViewCtrl, { id: '111', filters: 'type:owner' }, () =>
      ok({ id: 111, first_name: 'James' }),
    );
    expect(sent()).toEqual(['GET people/view/111.json']);
    expect(scope.record.data).toMatchObject({ id: 111 });
    // The refusal carries a message, yet none is shown because the screen is set up with `failure:
    // false`; only the record's `failed` flag tells of it.
    const failed = await open(PeopleViewCtrl, { id: '111' }, () => refused);
    expect(failed.popups()).toEqual([]);
    expect(failed.scope.record.failed).toBe(true);
  });

  // In the first row the null home and empty work numbers hide the profile's filled ones, since a
  // field counts as present whatever its value. Only `mobile` is missing at the top level, so it
  // alone comes from the profile and a single number is left to dial.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'top-level fields win, even null or empty',
      { phone_home: null, phone_work: '', Profile: { ...PROFILE, phone_home: '0117 000 1111' } },
      ['07700900118'],
    ],
    [
      'no top-level fields: the profile',
      { Profile: { ...PROFILE, phone_home: '0117 000 1111' } },
      ['01170001111', '01934496221', '07700900118'],
    ],
    ['neither', {}, []],
  ])('call: %s', async (_n, record, dialled) => {
    const { t, scope, sent } = await open(PeopleCtrl, { id: '111' }, () => ok({ id: 111, ...record }));
    expect(sent()).toEqual(['GET people/view/111.json']);
    // Null, empty and missing numbers give no row, and the spaces are removed: '07700 900118' is
    // dialled as 'tel:07700900118'.
    expect(scope.rows.map((r) => r.href)).toEqual(dialled.map((n) => `tel:${n}`));
    // The title comes from the reply's `title_for_layout`; the last row's record holds no name at
    // all and still gets it.
    expect(t.app.navTitle).toBe('James Whitfield');
  });
});
