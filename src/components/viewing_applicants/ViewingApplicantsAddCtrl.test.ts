/*
 * Checks the screen that adds an applicant to a viewing, either as a new person or by picking an
 * existing one. The local open helper signs in a manager, scripts the answers and lets the first
 * reads finish, so a test begins with tasks and applicants loaded. Tests then choose a branch,
 * fill the record, submit and compare the requests sent. The two branches post to different paths,
 * and values from one must not reach the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { ViewingApplicantsAddCtrl } from './ViewingApplicantsAddCtrl';

const ok = (data: unknown): HttpResponse => ({ status: 200, body: { data } });
const TASKS = [{ id: 63, model: 'EventAction', name: 'Send the application form', default: true }];
/**
 * The second row has no person id, so it could not be linked and is expected to be missing from
 * the choices.
 */
const APPLICANTS = [
  { Person: { id: 128 }, Profile: { label: 'Leah Morgan' } },
  { Person: {}, Profile: { label: 'No id' } },
];

async function open(write: HttpResponse = ok({ id: 10750 }), filter = 'viewing_id:10601') {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 101 }, group: 'manager' }),
  );
  // Any write gets the answer under test. Of the reads, only the task list is singled out; the
  // rest receive the applicants.
  t.platform.http.handler = (req: HttpRequest) =>
    req.method !== 'GET' ? write : req.url.includes('event_actions') ? ok(TASKS) : ok(APPLICANTS);
  const scope = ViewingApplicantsAddCtrl(t.screen('app.addViewingApplicant', { action: 'add', filter }));
  await vi.advanceTimersByTimeAsync(0);
  const sent = () =>
    t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  // Takes the first write, which is enough as no test here sends more than one.
  const body = () => t.platform.http.requests.find((r) => r.method !== 'GET')?.body;
  return { t, scope, sent, body };
}

describe('applicant add', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a new applicant with only the names: the names and the tasks, then the viewing applicants', async () => {
    const { t, scope, sent, body } = await open();
    expect(t.app.navTitle).toBe('Add Applicant');
    // An exact comparison, so it fixes the order of the two reads and rules out a third.
    expect(sent()).toEqual([
      'GET event_actions/index/filter:_event:viewing-applicant-add.json',
      'GET people/index/type:applicant.json',
    ]);
    expect(scope.canSubmit).toBe(false);
    Object.assign(scope.form.record, { first_name: 'Leah', last_name: 'Morgan' });
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST viewing_applicants/add/viewing_id:10601.json');
    // The task was not touched by the test; it is sent because its default is true.
    expect(body()).toEqual({
      first_name: 'Leah',
      last_name: 'Morgan',
      event_actions: { EventAction: { 63: true } },
    });
    expect(t.nav.opened).toEqual([{ path: '/app/viewing_applicants/index/viewing_id:10601', replace: true }]);
  });

  it('an existing applicant: Submit waits for a choice; the person and the default tasks go to add_existing', async () => {
    const { scope, sent, body } = await open();
    scope.choose('existing');
    expect(scope.applicants).toEqual([{ value: '128', label: 'Leah Morgan' }]);
    // No person is chosen yet, so this submit must send nothing; the same call goes through once
    // person_id is set.
    await scope.form.submit();
    expect(sent().some((s) => s.startsWith('POST'))).toBe(false);
    scope.form.record.person_id = '128';
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST viewing_applicants/add_existing/viewing_id:10601.json');
    expect(body()).toEqual({ person_id: '128', event_actions: { EventAction: { 63: true } } });
  });

  it('switching branch drops the other branch: the person chosen first is never linked', async () => {
    const { scope, sent, body } = await open();
    scope.choose('existing');
    scope.form.record.person_id = '128';
    scope.choose('new');
    // Changing the branch empties the whole record, which is what keeps person_id '128' out of the
    // later body.
    expect(scope.form.record).toEqual({});
    Object.assign(scope.form.record, { first_name: 'Ada', last_name: 'Hill' });
    // Choosing the branch that is already open must not clear the record, or the names would be
    // gone and the submit below would send nothing.
    scope.choose('new');
    await scope.form.submit();
    expect(sent().at(-1)).toBe('POST viewing_applicants/add/viewing_id:10601.json');
    expect(body()).not.toHaveProperty('person_id');
  });

  it('a refused save shows the server message and keeps the form; the filter stays one segment', async () => {
    const { t, scope, sent } = await open(
      { status: 403, body: { data: { message: 'Managers <b>only</b>' } } },
      'viewing_id:1/../../users',
    );
    Object.assign(scope.form.record, { first_name: 'Leah', last_name: 'Morgan' });
    await scope.form.submit();
    // The slashes in the filter become %2F while the colon stays, so the hostile text cannot lead
    // to another path.
    expect(sent().at(-1)).toBe('POST viewing_applicants/add/viewing_id:1%2F..%2F..%2Fusers.json');
    expect(t.platform.popups.shown.map((p) => `${p.title}: ${p.message}`)).toEqual([
      'Something went wrong, please try again: Managers &lt;b&gt;only&lt;/b&gt;',
    ]);
    // After a refusal the typed name is still there, Submit is available again and no address has
    // been opened, so the user can retry.
    expect([scope.form.record.first_name, scope.canSubmit, t.nav.opened]).toEqual(['Leah', true, []]);
  });
});
