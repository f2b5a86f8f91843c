/*
 * Drives FormCtrl through its details and notice forms against a test app with a stored manager,
 * and checks the requests, alerts, stored entries and navigation that follow. openForm seeds
 * storage and the http handler, then hands back scope as a function, so a test decides when the
 * controller starts. The route's controller parameter picks the form: 'users' gives the details,
 * 'notices' the notice, and 'areas' none. The suites use fake timers, and advancing them by zero
 * lets pending answers settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { DetailsScope } from './detailsForm';
import { FormCtrl } from './FormCtrl';
import type { NoticeScope } from './noticeForm';

const USER = { entity: { id: 1 }, person: { id: 101, first_name: 'Sarah' }, group: 'manager' };
/**
 * Apart from the first name, what the details form shows exists only here and not in the stored
 * user; the phone numbers sit on the entity, not on the person.
 */
const SESSION = {
  person: { id: 101, first_name: 'Sarah', last_name: 'Mitchell', email: 'sarah@example.co.uk' },
  entity: { id: 1, phone_work: '0161 000', mobile: '07700 900' },
  group: 'manager',
};
const NOTICE_TYPES = [
  { id: 1, name: 'Section 21' },
  { id: 3, name: 'Section 13' },
];

type Handler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Each call of scope builds a new controller on the same app, so a test keeps the first result
 * when it wants one form. sent cuts the host and the '.json' ending, giving for instance 'PUT
 * users/edit'.
 */
function openForm(params: RouteParams, handler: Handler = () => ({ status: 200, body: { data: {} } })) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify(USER));
  t.platform.storage.setItem('session', JSON.stringify(SESSION));
  t.platform.http.handler = handler;
  const sent = () =>
    t.platform.http.requests.map((r) => ({
      call: `${r.method} ${r.url.replace('https://api.test/', '').replace(/\.json$/, '')}`,
      body: r.body,
    }));
  const alerts = () => t.platform.popups.shown.map((p) => [p.title, p.message]);
  const stored = (key: string) => JSON.parse(t.platform.storage.getItem(key) ?? 'null') as unknown;
  return { t, scope: () => FormCtrl(t.screen('app.form', params)), sent, alerts, stored };
}

const path = (req: HttpRequest) => req.url.replace('https://api.test/', '').replace(/\.json$/, '');

describe('FormCtrl entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills my details from the stored session; "Daily Email" is for managers', () => {
    const { t, scope } = openForm({ controller: 'users', action: 'edit' });
    const details = scope() as DetailsScope;
    expect(details.form).toBe('details');
    expect(t.app.navTitle).toBe('Edit My Details');
    expect(details.items).toEqual({
      first_name: 'Sarah',
      last_name: 'Mitchell',
      email: 'sarah@example.co.uk',
      phone_work: '0161 000',
      mobile: '07700 900',
    });
    expect(details.isManager).toBe(true);
    // A second controller is built after the stored group changes, so its flag has to come from
    // storage at that moment and not from what the first form found.
    t.platform.storage.setItem('user', JSON.stringify({ ...USER, group: 'owner' }));
    expect(
      (FormCtrl(t.screen('app.form', { controller: 'users', action: 'edit' })) as DetailsScope).isManager,
    ).toBe(false);
  });

  it('opens the dashboard in its place for a collection that has no form here', () => {
    const { t, scope, sent } = openForm({ controller: 'areas' });
    expect(scope().form).toBe('none');
    expect(sent()).toEqual([]);
    expect(t.nav.opened).toEqual([{ path: '/app/dashboard', replace: true }]);
  });
});

describe('my details', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the last row password and confirmation are equal, both empty, and the confirmation is still
  // reported: an open password block requires all three fields. The first row leaves the block
  // closed and gets the e-mail message alone, so the password fields count only once the block is
  // opened.
  it.each([
    ['an empty e-mail', { email: '' }, '<p>Email is invalid</p>'],
    [
      'a differing confirmation',
      { _change_password: true, current_password: 'old', password: 'new-1', password_confirm: 'new-2' },
      '<p>Password confirmation is invalid</p>',
    ],
    [
      'an open password block left empty',
      { _change_password: true, current_password: '', password: '', password_confirm: '' },
      '<p>Current password is invalid</p><p>Password is invalid</p><p>Password confirmation is invalid</p>',
    ],
  ])('are not sent with %s', (_case, typed, content) => {
    const { scope, sent, alerts } = openForm({ controller: 'users', action: 'edit' });
    const details = scope() as DetailsScope;
    Object.assign(details.items, typed);
    details.submit();
    expect(alerts()).toEqual([['Form Error', content]]);
    expect(sent()).toEqual([]);
  });

  it('are sent without the password fields, then the session is read again and stored', async () => {
    // The answer to the save holds no details, so the new mobile reaches the stored session only
    // through the second request. The stored user is merged instead: it keeps its own members and
    // gains the mobile and the tick.
    const fresh = { ...SESSION, entity: { ...SESSION.entity, mobile: '07700 111' } };
    const { scope, sent, alerts, stored } = openForm({ controller: 'users', action: 'edit' }, (req) =>
      path(req) === 'users/session'
        ? { status: 200, body: { data: fresh } }
        : { status: 200, body: { data: { ok: true } } },
    );
    const details = scope() as DetailsScope;
    details.items.mobile = '07700 111';
    details.items.notification_sms = true;
    details.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual([
      {
        call: 'PUT users/edit',
        body: {
          first_name: 'Sarah',
          last_name: 'Mitchell',
          email: 'sarah@example.co.uk',
          phone_work: '0161 000',
          mobile: '07700 111',
          notification_sms: true,
        },
      },
      { call: 'GET users/session', body: undefined },
    ]);
    expect(alerts()).toEqual([['Details Updated', 'Your Details has been successfully updated']]);
    expect(stored('session')).toEqual(fresh);
    expect(stored('user')).toMatchObject({ ...USER, mobile: '07700 111', notification_sms: true });
  });

  // The server's messages are joined in the order of the answer, and each is escaped first, so
  // markup inside a message shows as plain text.
  it.each<[string, HttpResponse, string]>([
    [
      'the server’s messages',
      { status: 422, body: { data: { message: { password: 'Wrong password', email: 'Taken <b>' } } } },
      'Wrong password<br>Taken &lt;b&gt;',
    ],
    ['the form’s own text without a message', { status: 500, body: null }, 'Something went wrong!!'],
  ])('a failed save shows %s and keeps what was typed and stored', async (_case, answer, content) => {
    const { scope, sent, alerts, stored } = openForm({ controller: 'users', action: 'edit' }, () => answer);
    const details = scope() as DetailsScope;
    const typed = {
      _change_password: true,
      current_password: 'old',
      password: 'new-1',
      password_confirm: 'new-1',
    };
    Object.assign(details.items, typed);
    details.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts()).toEqual([['Form Error', content]]);
    expect(sent().map((s) => s.call)).toEqual(['PUT users/edit']);
    expect(details.items).toMatchObject(typed);
    expect(stored('user')).toEqual(USER);
    expect(stored('session')).toEqual(SESSION);
    expect(details.saving).toBe(false);
  });

  it('reports an accepted answer without data as a failure and reads no session', async () => {
    const { scope, sent, alerts, stored } = openForm({ controller: 'users', action: 'edit' }, () => ({
      status: 200,
      body: {},
    }));
    (scope() as DetailsScope).submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts()).toEqual([['Form Error', 'Something went wrong!!']]);
    expect(sent().map((s) => s.call)).toEqual(['PUT users/edit']);
    expect(stored('session')).toEqual(SESSION);
  });

  it('sends once while a save is in flight, and only from the edit address', async () => {
    // The promise's resolve function lands here when the request is made, so calling answer ends
    // that request at a moment the test chooses.
    let answer: (res: HttpResponse) => void = () => undefined;
    const { t, scope, sent } = openForm(
      { controller: 'users', action: 'edit' },
      () => new Promise((resolve) => (answer = resolve)),
    );
    const details = scope() as DetailsScope;
    details.submit();
    details.submit();
    expect(details.saving).toBe(true);
    expect(sent()).toHaveLength(1);
    // A failing answer ends the save without a session read, so the request count stays at one for
    // the checks below.
    answer({ status: 500, body: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(details.saving).toBe(false);

    // This address has no 'edit' action: it shows the same form, but its submit sends nothing.
    const other = FormCtrl(t.screen('app.add', { controller: 'users' })) as DetailsScope;
    expect(other.form).toBe('details');
    other.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(1);
  });
});

describe('notices', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Built from local parts with months counted from zero, this is the morning of 1 January 2027,
    // the '2027-01-01' expected wherever a date falls back to today.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The read of the notice types is answered the same way in every test; other requests go to
  // extra, which by default answers with the id of a served notice.
  const server =
    (extra: Handler = () => ({ status: 200, body: { data: { id: 9700 } } })) =>
    (req: HttpRequest) =>
      path(req) === 'notices/noticeType' ? { status: 200, body: { data: NOTICE_TYPES } } : extra(req);

  // The id is the text after 'tenancy_id:' up to the next ';' or ':', kept as a string, so
  // 'tenancy_id:7:x' gives '7'. For 'ref' the expected value is undefined, and toEqual treats an
  // undefined member and an absent one alike.
  it.each([
    ['tenancy_id:5', '5'],
    ['tenancy_id:5;status:live', '5'],
    ['tenancy_id:7:x', '7'],
    ['ref', undefined],
  ])('are served from %s with the tenancy id %s and today for dates never set', async (filter, tenancyId) => {
    const { t, scope, sent } = openForm({ controller: 'notices', filter }, server());
    const notice = scope() as NoticeScope;
    await vi.advanceTimersByTimeAsync(0);
    expect(t.app.navTitle).toBe('Serve a Notice');
    expect(notice.noticeTypes).toEqual([
      { value: 1, label: 'Section 21' },
      { value: 3, label: 'Section 13' },
    ]);
    expect(notice.items.date_expires).toBe('2027-01-01');
    // date_served is left untouched and goes out as today, while date_delivered is set to null on
    // purpose and must stay null: a cleared date is not the same as one never set.
    Object.assign(notice.items, { notice_type_id: 3, notes: 'Rent', date_delivered: null });
    await notice.formSubmit();
    expect(sent().at(-1)).toEqual({
      call: `POST notices/add/${filter}`,
      body: {
        notice_type_id: 3,
        notes: 'Rent',
        tenancy_id: tenancyId,
        date_served: '2027-01-01',
        date_expires: '2027-01-01',
        date_delivered: null,
      },
    });
    expect(t.nav.last()).toBe(`/app/notices/index/${filter}`);
  });

  it('keeps the form and what was typed when serving is refused, and reads the types only once', async () => {
    const { t, scope, sent, alerts } = openForm(
      { controller: 'notices', filter: 'tenancy_id:5' },
      server(() => ({ status: 422, body: { data: { message: 'Tenancy ended' } } })),
    );
    const notice = scope() as NoticeScope;
    await vi.advanceTimersByTimeAsync(0);
    notice.items.notes = 'Typed';
    await notice.formSubmit();
    // a refusal says why, in the server's own words
    expect(alerts()).toEqual([['Form Error', 'Tenancy ended']]);
    expect(notice.items.notes).toBe('Typed');
    expect(t.nav.opened).toEqual([]);

    // A second form on the same app, for another tenancy, finds the types already read, so the
    // count stays at one.
    FormCtrl(t.screen('app.serveNotice', { controller: 'notices', filter: 'tenancy_id:6' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent().filter((s) => s.call === 'GET notices/noticeType')).toHaveLength(1);
  });

  it('are edited whole once read, a null date staying null', async () => {
    // The expiry carries a time, which the form cuts to '2027-01-09'. The other members must come
    // back unchanged, because the edit sends the whole record, id included.
    const loaded = {
      id: 9602,
      tenancy_id: 1001,
      notice_type_id: 4,
      date_served: '2027-01-02',
      date_expires: '2027-01-09 00:00:00',
      date_delivered: null,
      notes: 'Quarterly inspection.',
    };
    // Replaced once the read of the notice is requested; until it is called, the form stays
    // unfilled and not sendable.
    let release: () => void = () => undefined;
    const { t, scope, sent, alerts } = openForm(
      { controller: 'notices', id: '9602', filter: 'tenancy_id:1001' },
      server((req) =>
        path(req) === 'notices/view/9602'
          ? new Promise((resolve) => (release = () => resolve({ status: 200, body: { data: loaded } })))
          : { status: 200, body: { data: { id: 9602 } } },
      ),
    );
    const notice = scope() as NoticeScope;
    expect(t.app.navTitle).toBe('Edit a Notice');
    expect(notice.sendable).toBe(false);
    // Since an edit sends the record whole, submitting before it has arrived must send nothing, or
    // unfilled fields would go out in place of the notice's own.
    await notice.formSubmit();
    expect(sent().map((s) => s.call)).not.toContain('PUT notices/edit/9602');
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(notice.sendable).toBe(true);
    expect(notice.items.date_expires).toBe('2027-01-09');
    notice.items.notes = 'Moved';
    await notice.formSubmit();
    expect(sent().at(-1)).toEqual({
      call: 'PUT notices/edit/9602',
      body: { ...loaded, date_expires: '2027-01-09', notes: 'Moved' },
    });
    expect(alerts()).toEqual([['Details Updated', 'Your Details has been successfully updated']]);
  });

  it('are never sent from an address without a filter or an id', async () => {
    const { scope, sent } = openForm({ controller: 'notices', action: 'edit' }, server());
    const notice = scope() as NoticeScope;
    expect(notice.sendable).toBe(false);
    await notice.formSubmit();
    // The types are read whatever the address holds; the edit action alone, without an id or a
    // filter, leads to no save request.
    expect(sent().map((s) => s.call)).toEqual(['GET notices/noticeType']);
  });
});
