/*
 * Walks the three steps of the contractor sign-up guide, each opened on its own over a fake
 * server. The tests check that incomplete input sends nothing, that a good save leads on to the
 * next step, and that a failure leaves the user where they are with a popup. Fake timers are
 * needed because the helper advances them after opening a step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import {
  ContractorGuideLocationCtrl,
  ContractorGuideProfileCtrl,
  ContractorGuideServiceTypeCtrl,
} from './ContractorGuideCtrl';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
const FAILED: HttpResponse = { status: 500, body: null };
/**
 * The same popup is expected for each failed step, whichever request failed.
 */
const FORM_ERROR = 'Form Error: Something went wrong!!';

/**
 * Opens one step as a signed-in contractor and returns its scope with readers for what was sent
 * and shown.
 */
async function step<S extends object>(ctrl: Controller<S>, answers: Record<string, HttpResponse>) {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 40 }, person: { id: 41 }, group: 'contractor' }),
  );
  // A request without a listed answer gets a 404, so a forgotten one shows up as a failure in the
  // test.
  t.platform.http.handler = (req) =>
    answers[`${req.method} ${req.url.replace('https://api.test/', '').replace(/\.json$/, '')}`] ?? {
      status: 404,
      body: null,
    };
  const scope = ctrl(t.screen('contractor_wizard'));
  // Lets a read started on opening finish before the test looks at the scope.
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.map(
      (r) => `${r.method} ${r.url.replace('https://api.test/', '').replace(/\.json$/, '')}`,
    );
  const bodies = () => t.platform.http.requests.filter((r) => r.method !== 'GET').map((r) => r.body);
  const popups = () => t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`);
  return { t, scope, sent, bodies, popups };
}

describe('contractor sign-up guide', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the company only with both fields, then leads on to the services in its place', async () => {
    const s = await step(ContractorGuideProfileCtrl, { 'POST entities/account': ok({ id: 40 }) });
    expect(s.t.nav.notices).toEqual([{ loading: 'hide' }]);
    s.scope.form.record.name = 'Hughes Plumbing';
    await s.scope.form.submit();
    // Empty for two reasons: this step reads nothing on opening, and the submit stops while the
    // phone number is missing.
    expect(s.sent()).toEqual([]);
    s.scope.form.record.phone_work = '0161 000 0000';
    await s.scope.form.submit();
    expect(s.bodies()).toEqual([{ name: 'Hughes Plumbing', phone_work: '0161 000 0000' }]);
    // The next step replaces this one in the history, so going back does not return to the
    // finished form.
    expect(s.t.nav.opened).toEqual([{ path: '/contractor_guide/service_type', replace: true }]);
  });

  it('keeps the company step open when its save fails', async () => {
    const s = await step(ContractorGuideProfileCtrl, { 'POST entities/account': FAILED });
    // Both fields are filled so that the submit gets as far as the request, which then fails.
    Object.assign(s.scope.form.record, { name: 'Hughes', phone_work: '0161' });
    await s.scope.form.submit();
    expect(s.popups()).toEqual([FORM_ERROR]);
    expect(s.t.nav.opened).toEqual([]);
    expect(s.scope.form.record.name).toBe('Hughes');
  });

  it('shows the services unticked and sends every row, zeros included', async () => {
    const s = await step(ContractorGuideServiceTypeCtrl, {
      'GET service_types/index': ok(
        [4, 9, 12, 15].map((id) => ({ id, name: `s${id}`, service_type_id: id })),
      ),
      'PUT service_types/index': ok({}),
    });
    // Every row's ids match, which would tick it on the company screen; the guide starts with
    // nothing chosen.
    expect(s.scope.rows.map((r) => r.checked)).toEqual([false, false, false, false]);
    s.scope.tick(s.scope.rows[0]!, true);
    s.scope.tick(s.scope.rows[2]!, true);
    await s.scope.submitFormContractorGuide();
    // Rows one and three are ticked, so ids 4 and 12 stand in their places and the other two are
    // 0.
    expect(s.bodies()).toEqual([{ data: [4, 0, 12, 0], service_type: true }]);
    expect(s.t.nav.last()).toBe('/contractor_guide/location');
  });

  it('sends an empty list when the services could not be read, and stays on a failed save', async () => {
    // Both requests fail, but only the save is told: the read leaves an empty list without a
    // popup, and the step can still be submitted.
    const s = await step(ContractorGuideServiceTypeCtrl, {
      'GET service_types/index': FAILED,
      'PUT service_types/index': FAILED,
    });
    expect(s.popups()).toEqual([]);
    await s.scope.submitFormContractorGuide();
    expect(s.bodies()).toEqual([{ data: [], service_type: true }]);
    expect(s.popups()).toEqual([FORM_ERROR]);
    expect(s.t.nav.opened).toEqual([]);
  });

  it('looks the postcode up, saves the area with its id, ends the guide and welcomes the contractor', async () => {
    const s = await step(ContractorGuideLocationCtrl, {
      'GET postcodes/search/M1%201AE': ok({ id: 30005, postcode: 'M1 1AE' }),
      'PUT entities/locations': ok({ postcode_id: 30005 }),
      'GET contractor_guides/wizard_done': ok({}),
    });
    await s.scope.submitFormContractorGuide();
    // Without a postcode not even the look-up is sent.
    expect(s.sent()).toEqual([]);
    // The dotted name is one flat key of the record, not a path into a nested object.
    s.scope.record['Postcode.postcode'] = 'M1 1AE';
    await s.scope.submitFormContractorGuide();
    // The order is fixed: the area needs the id from the look-up, and the guide is marked done
    // only after the area is saved.
    expect(s.sent()).toEqual([
      'GET postcodes/search/M1%201AE',
      'PUT entities/locations',
      'GET contractor_guides/wizard_done',
    ]);
    // The untouched radius is absent from the body. Marking the guide done is a GET, so it adds no
    // body here.
    expect(s.bodies()).toEqual([{ postcode_id: 30005 }]);
    expect(s.popups()).toEqual([
      ': <h3>Welcome To Tamsel</h3><p>That’s it! You are now successfully registered with Tamsel!</p><p>There is now nothing left to do until you receive your first job</p>',
    ]);
    expect(s.t.nav.opened).toEqual([{ path: '/startup', replace: true }]);
  });

  // One case stops at the look-up; the other saves the area and fails only on completion. Both
  // keep the user on this step.
  it.each<[string, Record<string, HttpResponse>, string[]]>([
    ['a look-up without data', { 'GET postcodes/search/BS1': ok(null) }, ['GET postcodes/search/BS1']],
    [
      'a failed completion',
      {
        'GET postcodes/search/BS1': ok({ id: 30006 }),
        'PUT entities/locations': ok({}),
        'GET contractor_guides/wizard_done': FAILED,
      },
      ['GET postcodes/search/BS1', 'PUT entities/locations', 'GET contractor_guides/wizard_done'],
    ],
  ])('stays on the location step after %s', async (_, answers, calls) => {
    const s = await step(ContractorGuideLocationCtrl, answers);
    s.scope.record['Postcode.postcode'] = 'BS1';
    // The guide's radius choices are texts, so '50' is sent as a text and not as a number.
    s.scope.record.postcode_radius = '50';
    await s.scope.submitFormContractorGuide();
    expect(s.sent()).toEqual(calls);
    expect(s.popups()).toEqual([FORM_ERROR]);
    expect(s.t.nav.opened).toEqual([]);
    // Only the case that got past the look-up has a body to compare.
    if (calls.length > 1) expect(s.bodies()).toEqual([{ postcode_id: 30006, postcode_radius: '50' }]);
  });
});
