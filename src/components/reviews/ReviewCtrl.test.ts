/*
 * Drives the review form and the thanks screen through a test app, checking what is posted and
 * where navigation goes afterwards. `open` stores a manager's session, fixes the HTTP answer and
 * the history depth, and only then builds the form's controller. Each form case submits and reads
 * back the recorded requests, popups and navigation; the thanks case builds its own app, since it
 * sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { ReviewAddCtrl } from './ReviewAddCtrl';
import { ReviewThanksCtrl } from './ReviewThanksCtrl';

function open(params: RouteParams, answer: HttpResponse = { status: 200, body: { data: {} } }, depth = 2) {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  // Every request gets this same answer, so a repeated submit fails again when the first one did.
  t.platform.http.handler = () => answer;
  // Submit steps back only at a depth above 0: the default 2 takes that branch, while 0 makes it
  // open the job.
  t.nav.depth = () => depth;
  const scope = ReviewAddCtrl(t.screen('app.addReview', params));
  // Reads the log when called, so call it after `submit`; the API host is cut off to leave the
  // relative path.
  const sent = () =>
    t.platform.http.requests.map((r) => [r.method, r.url.replace('https://api.test/', ''), r.body]);
  return { t, scope, sent };
}

describe('reviews', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      { model: 'Workorder', modelId: '12' },
      undefined,
      'reviews/add/model:Workorder/model_id:12.json',
      { rating: '5' },
    ],
    [
      { model: 'Workorder', modelId: '12' },
      ['3', 'Tidy work\nOn time'],
      'reviews/add/model:Workorder/model_id:12.json',
      { rating: '3', comments: 'Tidy work\nOn time' },
    ],
    [
      { model: '../users', modelId: '1/2?#' },
      ['4', ''],
      'reviews/add/model:..%2Fusers/model_id:1%2F2%3F%23.json',
      { rating: '4', comments: '' },
    ],
  ])(
    '%o with %o posts its body, then goes back to where the completion was started',
    async (params, typed, path, body) => {
      const { t, scope, sent } = open(params);
      expect([t.app.navTitle, t.nav.notices]).toEqual(['Review Contractor', [{ loading: 'hide' }]]);
      // The first row types nothing, so `comments` stays undefined and is left out of the body;
      // the third types '' and that empty string is posted.
      if (typed) [scope.form.rating, scope.form.comments] = typed as [string, string];
      await scope.submit();
      expect(sent()).toEqual([['POST', path, body]]);
      // the completion gave its entry to this form: one step back passes it
      expect([t.nav.backs, t.nav.opened]).toEqual([1, []]);
    },
  );

  it.each([
    [{ status: 500, body: null }, 'Something went wrong!!'],
    [{ status: 403, body: { data: { message: 'Not your job' } } }, 'Not your job'],
  ])('a failed send (%o) says so, keeps the form as filled and can be sent again', async (answer, text) => {
    const { t, scope, sent } = open({ model: 'Workorder', modelId: '12' }, answer);
    scope.form.comments = 'kept';
    await scope.submit();
    expect([t.nav.backs, scope.form, scope.sending]).toEqual([0, { rating: '5', comments: 'kept' }, false]);
    expect(t.platform.popups.shown.map((p) => [p.title, p.message])).toEqual([['Form Error', text]]);
    await scope.submit();
    expect(sent()).toHaveLength(2);
  });

  it('when the step back would leave the app, the reviewed job opens instead', async () => {
    const { t, scope } = open({ model: 'Workorder', modelId: '12' }, undefined, 0);
    await scope.submit();
    // `replace` makes the job take over the form's history entry instead of adding one after it.
    expect([t.nav.backs, t.nav.opened]).toEqual([0, [{ path: '/app/workorders/12', replace: true }]]);
  });

  it('the thanks screen leads to the job whatever the model', () => {
    const t = testApp();
    t.platform.storage.setItem(
      'user',
      JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
    );
    // A Tenancy with id 7 still opens work order 7, because only `modelId` goes into the address.
    ReviewThanksCtrl(t.screen('app.thankReview', { model: 'Tenancy', modelId: '7' })).goBack();
    expect([t.app.navTitle, t.nav.last()]).toEqual(['Complete Review', '/app/workorders/7']);
  });
});
