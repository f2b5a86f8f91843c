/*
 * Checks the support form from its request body up to the alerts and navigation after a send.
 * `supportScreen` builds the controller on an app that answers GET with the type list and other
 * methods with the given response, so a test decides only how the send goes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http';
import { signedOutApp, type Routes } from '../auth/testing';
import { supportRequest } from './supportRequest';
import { SupportsCtrl } from './SupportsCtrl';

/**
 * One id is a number and one is text, so the expected '1' and '2' show that ids are turned into
 * text.
 */
const TYPES = [
  { id: 1, name: 'General support' },
  { id: '2', name: 'Report a bug' },
];
const USER = { entity: { id: 1 }, person: { id: 101 }, group: 'manager' };

/** The type list answered to GET, `sent` to POST. */
function supportScreen(sent: HttpResponse, routes: Routes = {}) {
  const t = signedOutApp(routes);
  t.platform.storage.setItem('user', JSON.stringify(USER));
  t.platform.http.handler = (req) => (req.method === 'GET' ? { status: 200, body: { data: TYPES } } : sent);
  const scope = SupportsCtrl(t.screen('app.Support', { controller: 'helps', action: 'index' }));
  return { t, scope };
}

describe('support request body', () => {
  it.each([
    [
      'a description',
      { support_type_id: '2', body: 'Leak' },
      { support_type_id: '2', body: 'Leak', source: 'Hybrid' },
    ],
    ['none typed', { support_type_id: '1', body: '' }, { support_type_id: '1', source: 'Hybrid' }],
  ])('%s', (_n, form, body) => expect(supportRequest(form)).toEqual(body));
});

describe('SupportsCtrl', () => {
  it('reads the types once, then from storage', async () => {
    const { t, scope } = supportScreen({ status: 200, body: {} });
    expect(t.app.navTitle).toBe('Helps');
    // The types arrive after the controller has returned, so the test waits for them.
    await vi.waitFor(() => expect(scope.types.map((x) => x.id)).toEqual(['1', '2']));
    expect(t.sent('supports/add.json')).toHaveLength(1);
    // A second controller on the same app finds the list in storage and fills `types` at once,
    // hence no waiting and still a single request.
    const again = SupportsCtrl(t.screen('app.Support'));
    expect(again.types).toHaveLength(2);
    expect(t.sent('supports/add.json')).toHaveLength(1);
  });

  // Submits without touching the form or waiting for the types: the preset id goes out, and the
  // empty description is left out of the body.
  it('posts the preset type with no description and goes to the dashboard', async () => {
    const { t, scope } = supportScreen({ status: 200, body: { data: { id: 7 } } });
    await scope.submit();
    const [post] = t.platform.http.requests.filter((r) => r.method === 'POST');
    expect(post?.url).toBe('https://api.test/supports/add.json');
    expect(post?.body).toEqual({ support_type_id: '1', source: 'Hybrid' });
    expect(t.alerts()).toEqual([['', 'Your support message has been sent to our team.']]);
    expect(t.opened()).toEqual(['/app/dashboard']);
  });

  // Status 200 counts as sent even without `data`; only the alert differs.
  it('an answer without data says "Something went wrong!!" and still goes on', async () => {
    const { t, scope } = supportScreen({ status: 200, body: {} });
    await scope.submit();
    expect(t.alerts()).toEqual([['Form Error', 'Something went wrong!!']]);
    expect(t.opened()).toEqual(['/app/dashboard']);
  });

  // Messages are escaped one by one and then joined with `<br>`, so 'Too <long>' shows as text
  // while the line break works as markup. Without a body the general text stands in.
  it.each([
    [
      'messages on two lines',
      { data: { message: { a: 'Type missing', b: 'Too <long>' } } },
      'Type missing<br>Too &lt;long&gt;',
    ],
    ['no body', null, 'Something went wrong. Please try again'],
  ])('a failed send shows %s and keeps the form', async (_n, body, text) => {
    const { t, scope } = supportScreen({ status: 422, body });
    scope.form.body = 'Boiler';
    await scope.submit();
    expect(t.alerts()).toEqual([['Form Error', text]]);
    expect(scope.form.body).toBe('Boiler');
    expect(t.opened()).toEqual([]);
    expect(scope.sending).toBe(false);
  });
});
