/*
 * Drives the organisation add screen without its page: `open` builds the controller over a
 * scripted server, the tests write into the form's record, submit, and read back the requests,
 * popups and navigation. The filters decide between two forms with different rules. The general
 * one blocks Submit until its fields are valid, while the contractor one can be sent at once and
 * drops invalid addresses from the body. Reads start when the controller is made, so each test
 * lets them finish before touching the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { ticksAfter } from '../../views/form/formField';
import { EntityAddCtrl, type EntityAddScope } from './EntityAddCtrl';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
/**
 * The ids are texts here, so the integers expected in the request body show that the form converts
 * them.
 */
const SERVICES = [1, 2, 3, 4, 5].map((id) => ({ id: String(id), name: `Service ${id}` }));
/**
 * `default: true` has the task ticked from the start, which is why bodies below hold EventAction
 * 31 without a tick being set.
 */
const TASKS = [{ id: 31, model: 'EventAction', name: 'Send the owner a welcome letter', default: true }];

/** Opens the screen under those filters; `save` answers the add request. */
function open(
  filters: string,
  save: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => ok({ id: 20000 }),
) {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  // POST is matched first, so `save` answers the add request whatever its path; a GET other than
  // the service types gets the tasks.
  t.platform.http.handler = (req) => {
    if (req.method === 'POST') return save(req);
    if (req.url.includes('service_types/index')) return ok(SERVICES);
    return ok(TASKS);
  };
  const scope = EntityAddCtrl(t.screen('app.entityAdd', { filters }));
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  const body = () => t.platform.http.requests.find((r) => r.method === 'POST')?.body;
  return { t, scope, sent, body };
}

/**
 * Works from the options on screen, so the service types must have been read before it is called.
 * The new value replaces the record's list.
 */
function tick(scope: EntityAddScope, id: number): void {
  const record = scope.form.record;
  record.serviceType = ticksAfter(scope.fields.services.options ?? [], record.serviceType, id, true);
}

describe('organisation add', () => {
  // With fake timers, advancing by 0 ms is enough to let the pending reads settle.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The type is whatever follows the first ':', so 'type:utility;x:1' gives 'utility;x:1' and
  // 'owner', having no ':', gives an empty type. Titles show it raw, while request paths encode
  // '/', '?' and '#' to keep them from changing the address.
  it.each([
    ['type:contractor', true, 'Add contractor', 'person-add-contractor', 'entities/add/type:contractor'],
    ['type:owner', false, 'Add owner', 'person-add-owner', 'entities/add/type:owner'],
    ['type:utility;x:1', false, 'Add utility;x:1', 'person-add-utility;x:1', 'entities/add/type:utility;x:1'],
    ['owner', false, 'Add ', 'person-add-', 'entities/add/owner'],
    ['', false, 'Add ', 'person-add-', 'entities/add/'],
    [
      'type:a/../b?c#d',
      false,
      'Add a/../b?c#d',
      'person-add-a%2F..%2Fb%3Fc%23d',
      'entities/add/type:a%2F..%2Fb%3Fc%23d',
    ],
  ])(
    'the filters %j give the %s form, its title, its tasks and its request',
    async (filters, contractor, title, event, add) => {
      const { t, scope, sent } = open(filters);
      await vi.advanceTimersByTimeAsync(0);
      expect(scope.contractor).toBe(contractor);
      expect(t.app.navTitle).toBe(title);
      // The general form refuses to submit without both names; the contractor form ignores that
      // rule.
      scope.form.record.first_name = 'Ann';
      scope.form.record.last_name = 'Lee';
      await scope.form.submit();
      // The order is part of the check: service types are asked for before the tasks, and just for
      // a contractor.
      expect(sent()).toEqual([
        ...(contractor ? ['GET service_types/index.json'] : []),
        `GET event_actions/index/filter:_event:${event}.json`,
        `POST ${add}.json`,
      ]);
    },
  );

  it('general form: Submit waits for both names and valid addresses, and sends what was typed, hidden or not', async () => {
    // A save that never answers holds the screen in its saving state, so the overlay and the
    // blocked Submit can be observed.
    const { t, scope, body } = open('type:owner', () => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(0);
    const record = scope.form.record;
    expect(scope.canSubmit).toBe(false);
    record.first_name = 'Grace';
    expect(scope.canSubmit).toBe(false);
    record.last_name = 'Holloway';
    expect(scope.canSubmit).toBe(true);
    // An empty e-mail passed a moment ago; a half-typed one does not.
    record.email = 'grace@';
    expect(scope.canSubmit).toBe(false);
    record.email = 'grace@holloway.example';
    scope.showMore(true);
    record.website = 'holloway.example';
    expect(scope.canSubmit).toBe(false);
    record.website = 'https://holloway.example';
    record['Profile.postcode'] = 'BS8 1TH';
    record.country_id = '225';
    record.city = 'Bristol';
    // Hiding the extra fields flips a flag and leaves the record alone, so postcode, country, city
    // and website still reach the body.
    scope.showMore(false);
    expect(scope.canSubmit).toBe(true);

    // Not awaited, because this promise cannot settle while the save is pending.
    void scope.form.submit();
    await vi.advanceTimersByTimeAsync(600);
    expect(t.platform.popups.loadingText).toBe('Updating...');
    expect(scope.canSubmit).toBe(false);
    expect(body()).toEqual({
      email: 'grace@holloway.example',
      first_name: 'Grace',
      last_name: 'Holloway',
      city: 'Bristol',
      'Profile.postcode': 'BS8 1TH',
      country_id: '225',
      website: 'https://holloway.example',
      event_actions: { EventAction: { 31: true } },
    });
  });

  it('general form: e-mail is sent even when nothing was typed, and a good save goes back', async () => {
    const { t, scope, body } = open('type:agent');
    await vi.advanceTimersByTimeAsync(0);
    Object.assign(scope.form.record, { first_name: 'Tom', last_name: 'Reed' });
    await scope.form.submit();
    // The general form's record starts with an empty e-mail, so the key is sent untouched.
    expect(body()).toMatchObject({ email: '', first_name: 'Tom', last_name: 'Reed' });
    expect(t.nav.backs).toBe(1);
    expect(t.platform.popups.shown).toEqual([]);
  });

  it('contractor form: services ticked in list order as integers, none as an empty list, invalid addresses left out', async () => {
    const first = open('type:contractor');
    await vi.advanceTimersByTimeAsync(0);
    // Nothing is required of a contractor, so Submit is open on an empty form.
    expect(first.scope.canSubmit).toBe(true);
    await first.scope.form.submit();
    expect(first.body()).toEqual({ serviceType: [], event_actions: { EventAction: { 31: true } } });

    const { scope, body } = open('type:contractor');
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.fields.services.options).toHaveLength(5);
    // Ticked as 4 then 2, yet sent as [2, 4]: the order comes from the options, not from the
    // clicks.
    tick(scope, 4);
    tick(scope, 2);
    Object.assign(scope.form.record, {
      name: 'Clifton Roofing',
      email: 'jobs@',
      website: 'https://clifton.example',
    });
    await scope.form.submit();
    expect(body()).toMatchObject({
      name: 'Clifton Roofing',
      website: 'https://clifton.example',
      serviceType: [2, 4],
    });
    // The same kind of address that blocks the general form is left out here, and the rest is
    // still sent.
    expect(body()).not.toHaveProperty('email');
  });

  it('contractor form: unread services leave the section empty and the form sendable', async () => {
    const t = testApp();
    t.platform.storage.setItem('user', JSON.stringify({ group: 'manager' }));
    // Each GET fails, so the task list is unread too and the body below carries no event_actions.
    t.platform.http.handler = (req) => (req.method === 'POST' ? ok({ id: 9 }) : { status: 500, body: null });
    const scope = EntityAddCtrl(t.screen('app.entityAdd', { filters: 'type:contractor' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.serviceTypes).toEqual([]);
    await scope.form.submit();
    expect(t.platform.http.requests.at(-1)?.body).toEqual({ serviceType: [] });
    expect(t.platform.popups.shown).toEqual([]);
  });

  // The 403 brings a message to show; the 500 has none, and a 200 with null data counts as a
  // failed save as well.
  it.each([
    [
      { status: 403, body: { data: { message: 'You are not allowed to do this' } } },
      'You are not allowed to do this',
    ],
    [{ status: 500, body: null }, ''],
    [{ status: 200, body: { data: null } }, ''],
  ])('a failed add (%o) keeps the form and shows %j', async (answer, message) => {
    const { t, scope } = open('type:owner', () => answer);
    await vi.advanceTimersByTimeAsync(0);
    Object.assign(scope.form.record, { first_name: 'Grace', last_name: 'Holloway', mobile: '07700 900999' });
    await scope.form.submit();
    expect(t.platform.popups.shown).toEqual([
      { kind: 'alert', title: 'Something went wrong, please try again', message },
    ]);
    expect(t.platform.popups.loadingVisible).toBe(false);
    // The typed values survive and Submit opens again, so the user can retry without refilling the
    // form.
    expect(scope.form.record).toMatchObject({ first_name: 'Grace', mobile: '07700 900999' });
    expect(scope.canSubmit).toBe(true);
    expect(t.nav.backs).toBe(0);
  });
});
