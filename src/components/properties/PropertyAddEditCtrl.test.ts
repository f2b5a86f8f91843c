/*
 * Runs the property form's controller against a fake platform and checks the requests it sends,
 * the address it opens and the popups it shows. Each test opens the form through one helper, lets
 * the pending reads settle, changes the working copy as a user would and then submits. The
 * helper's handler asks the test's own answer first and falls back to fixed lists, tasks and a
 * stored property, so a test states only the replies it cares about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { PropertyAddEditCtrl } from './PropertyAddEditCtrl';

/**
 * Wraps the data in the body's 'data' member, where the refusals below also carry their message.
 */
const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
/**
 * Keyed by the request path with the host cut off, exactly as the handler looks it up.
 */
const LISTS: Record<string, unknown[]> = {
  'entities/index/type:owner.json': [{ id: 11, name: 'Whitfield Family Holdings', email: 'x@y' }],
  'entities/index/type:agent.json': [{ id: 15, name: 'Redland Letting Partners' }],
  'areas/index.json': [{ id: 71, name: 'Clifton' }],
};
/**
 * The task is ticked by default, which is why the add test expects 21: true without touching the
 * checklist.
 */
const TASKS = [{ id: 21, model: 'EventAction', name: 'Ask the owner for a certificate', default: true }];
/**
 * It has an owner but no agent or area, so the edit test can see both empty forms: '' for the
 * agent and null for the area.
 */
const PROPERTY = {
  id: 502,
  name: '7 Gloucester Road',
  address1: '7 Gloucester Road',
  property_description: 'single',
  property_description_alias: 'single',
  owner: { id: 11, name: 'Whitfield Family Holdings' },
  full_access: '1',
};

/** Opens the form; `answer` answers the writes and the record's read. */
function open(
  params: Record<string, string>,
  answer: (req: HttpRequest, path: string) => HttpResponse | Promise<HttpResponse> | undefined = () =>
    undefined,
) {
  const t = testApp();
  // The stored user must be in place before the controller is created below.
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, group: 'manager' }));
  t.platform.http.handler = (req) => {
    const path = req.url.replace('https://api.test/', '');
    // The test's answer goes first so that it can replace any default, including the record's
    // read.
    const given = answer(req, path);
    if (given) return given;
    if (LISTS[path]) return ok(LISTS[path]);
    if (path.startsWith('event_actions')) return ok(TASKS);
    if (path.startsWith('properties/view/')) return ok(PROPERTY);
    // Whatever is left, such as the POST of a new property, gets id 20001, the id the add test
    // then expects in the opened address.
    return ok({ id: 20001 });
  };
  const scope = PropertyAddEditCtrl(t.screen('app.property', params));
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  /** The body of the last write, or of the last one to that path. */
  const body = (path = '') =>
    t.platform.http.requests.filter((r) => r.method !== 'GET' && r.url.includes(path)).at(-1)?.body;
  return { t, scope, sent, body };
}

describe('property form', () => {
  // With fake timers, advancing by 0 ms lets the promises of the opening reads settle before a
  // test goes on.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The count stays a number when the form sets it (1 or 2) and a string when typed ('6'), since
  // the body passes it on unconverted.
  it.each([
    ['single', undefined, { property_description: 'single', unit_count: 1 }],
    ['multi', undefined, { property_description: 'multi', unit_count: 2 }],
    ['multi', '6', { property_description: 'multi', unit_count: '6' }],
  ])(
    'add: a %s property with %s typed sends its description and count, full access "0"',
    async (description, typed, sent) => {
      const { t, scope, body } = open({ action: 'add' });
      await vi.advanceTimersByTimeAsync(0);
      const record = scope.form.record;
      Object.assign(record, { name: 'Elm Court', address1: '1 Elm Court' });
      // Choosing 'multi' sets the count to 2 at once. 'single' is already the starting value, so
      // nothing fires and the starting count of 1 stands.
      record.property_description = description;
      expect(scope.fields.find((f) => f.name === 'unit_count')?.disabled).toBe(description === 'single');
      // Typed after the description, as a later change of description would overwrite the count.
      if (typed) record.unit_count = typed;
      await scope.form.submit();
      expect(body()).toEqual({
        name: 'Elm Court',
        address1: '1 Elm Court',
        country: 'United Kingdom',
        ...sent,
        full_access: '0',
        event_actions: { EventAction: { 21: true } },
      });
      // The new property's screen replaces the form in the history, so going back does not return
      // to a filled form.
      expect(t.nav.opened).toEqual([{ path: '/app/properties/20001', replace: true }]);
    },
  );

  it('add: Submit waits for a name and the first address line', async () => {
    const { scope, sent } = open({ action: 'add' });
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.canSubmit).toBe(false);
    scope.form.record.name = 'Elm Court';
    expect(scope.canSubmit).toBe(false);
    scope.form.record.address1 = '1 Elm Court';
    expect(scope.canSubmit).toBe(true);
    // Only the opening reads have gone out: filling in the fields sends nothing.
    expect(sent()).toEqual([
      'GET entities/index/type:owner.json',
      'GET entities/index/type:agent.json',
      'GET areas/index.json',
      'GET event_actions/index/filter:_event:property-add.json',
    ]);
  });

  it('add: an owner added through the modal ends the list, is chosen and sent as "owner.id"', async () => {
    const { scope, body, sent } = open({ action: 'add' }, (req, path) =>
      path === 'entities/add/type:owner.json' ? ok({ id: 40, name: 'Grace Holloway' }) : undefined,
    );
    await vi.advanceTimersByTimeAsync(0);
    const record = scope.form.record;
    Object.assign(record, { name: 'Elm Court', address1: '1 Elm Court', agent_id: '15' });
    // 'owner' is the value of the list's add entry, not an id; choosing it opens the modal.
    record.owner_id = 'owner';
    expect(scope.owner.open).toBe(true);
    Object.assign(scope.owner.typed, { first_name: 'Grace', last_name: 'Holloway' });
    await scope.owner.submit();
    // The new owner is second from the end because one option still follows it.
    expect(scope.owner.field.options?.at(-2)).toEqual({ value: '40', label: 'Grace Holloway' });
    // Must be read before the form is submitted, while the owner's POST is still the last write.
    expect(body()).toEqual({ first_name: 'Grace', last_name: 'Holloway' });
    await scope.form.submit();
    // The new id 40 was chosen without the test setting it, and the agent picked earlier is kept.
    expect(body('properties/add')).toMatchObject({ 'owner.id': '40', 'agent.id': '15' });
    expect(sent().filter((r) => !r.startsWith('GET'))).toEqual([
      'POST entities/add/type:owner.json',
      'POST properties/add.json',
    ]);
  });

  it('add: a cancelled or refused quick add sends the choice made before it, never the entry', async () => {
    const { t, scope, body } = open({ action: 'add' }, (req, path) =>
      path === 'areas/add.json' ? { status: 403, body: { data: { message: 'No new areas' } } } : undefined,
    );
    await vi.advanceTimersByTimeAsync(0);
    const record = scope.form.record;
    Object.assign(record, { name: 'Elm Court', address1: '1 Elm Court', owner_id: '11', area_id: '71' });
    // Owner 11 is the choice made before the entry; closing the modal without adding must leave 11
    // as the value sent.
    record.owner_id = 'owner';
    scope.owner.close();
    record.area_id = 'add';
    scope.area.typed.name = 'Redland';
    // The server refuses with 403, so no area is added and 71 must still be sent.
    await scope.area.submit();
    expect(t.platform.popups.shown.at(-1)).toEqual({
      kind: 'alert',
      title: 'Something went wrong, please try again',
      message: 'No new areas',
    });
    scope.area.close();
    await scope.form.submit();
    expect(body('properties/add')).toMatchObject({ 'owner.id': '11', 'area.id': '71' });
  });

  it("edit: waits for its record, sends the choices read and no unit count, and opens the answer's property", async () => {
    // Holds the resolver of the record's read, so the test decides when the record arrives.
    let read: (r: HttpResponse) => void = () => {};
    const { t, scope, body, sent } = open({ action: 'edit', id: '502' }, (req, path) => {
      if (path === 'properties/view/502.json') return new Promise((resolve) => (read = resolve));
      if (req.method === 'PUT') return ok({ id: 777 });
      return undefined;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.app.navTitle).toBe('Edit Property');
    expect(scope.canSubmit).toBe(false);
    // Submitting before the record has arrived must send nothing, or the stored property would be
    // overwritten with starting values.
    await scope.form.submit();
    expect(sent().some((r) => r.startsWith('PUT'))).toBe(false);
    // The unit count is put into the record on purpose, to show that the edit body leaves it out.
    read(ok({ ...PROPERTY, unit_count: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    // The id 11 becomes the string '11', the form in which choices hold their values.
    expect(scope.form.record).toMatchObject({ owner_id: '11', agent_id: '', area_id: null });
    expect(scope.fields.map((f) => f.name)).not.toContain('unit_count');
    expect(scope.fullAccess?.name).toBe('full_access');
    // An explicit false counts as touched and is sent, while update_owner, never set, stays out of
    // the body.
    scope.form.record.update_agent = false;
    await scope.form.submit();
    expect(sent()).toContain('PUT properties/edit/502.json');
    expect(body()).toEqual({
      name: '7 Gloucester Road',
      address1: '7 Gloucester Road',
      property_description: 'single',
      'owner.id': '11',
      'agent.id': '',
      'area.id': null,
      update_agent: false,
      full_access: '1',
    });
    // The address uses id 777 from the save's answer rather than 502 from the route.
    expect(t.nav.opened).toEqual([{ path: '/app/properties/777', replace: true }]);
    // The task checklist belongs to adding, so editing never asks for it.
    expect(sent().filter((r) => r.includes('event_actions'))).toEqual([]);
  });

  // The last case is a successful status without an id: there is no property to open, so it is
  // treated as a failed save.
  it.each([
    [{ status: 403, body: { data: { message: 'Managers only' } } }, 'Managers only'],
    [{ status: 500, body: null }, ''],
    [ok({ name: 'no id' }), ''],
  ])('a failed save (%o) keeps the form and says %j', async (answer, message) => {
    const { t, scope } = open({ action: 'add' }, (req) => (req.method === 'POST' ? answer : undefined));
    await vi.advanceTimersByTimeAsync(0);
    Object.assign(scope.form.record, { name: 'Elm Court', address1: '1 Elm Court' });
    await scope.form.submit();
    expect(t.platform.popups.shown).toEqual([
      { kind: 'alert', title: 'Something went wrong, please try again', message },
    ]);
    expect(scope.form.record.name).toBe('Elm Court');
    // The form can be submitted again straight away, with what was typed still there.
    expect(scope.canSubmit).toBe(true);
    expect(t.nav.opened).toEqual([]);
  });
});
