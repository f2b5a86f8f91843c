/*
 * Tests the invitation controller in both of its states: accept_invite checks a typed code,
 * accept_invite_password sets the password and signs in. inviteApp supplies a signed-out app with
 * prepared answers, and passwordScreen adds a stored invitation and a filled form. The requests,
 * alerts, opened addresses and events read afterwards show how far the flow went before it ended.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { answerBy, signedOutApp, type Routes } from '../auth/testing';
import { AcceptInviteCtrl } from './AcceptInviteCtrl';

const INVITATION = { invitation_code: 'HL7Q4K2M', Profile: { email: 'tom@example.co.uk' } };
const account = {
  status: 200,
  body: { data: { entity: { id: 1, name: 'Harbour' }, person: { id: 122 }, group: 'occupant' } },
};
/**
 * The number of Person entries decides the way after the sign-in: with one the account is read at
 * once, with two the account chooser opens. Empty objects will do, as these tests depend only on
 * the count.
 */
const signedIn = (people: number) => ({
  status: 200,
  body: { data: { token_key: 'tk', Person: Array(people).fill({}) } },
});
const created = { status: 200, body: { data: { message: 'Your password has been created' } } };

/** GETs and POSTs of the invitation answered apart; the rest by address. */
function inviteApp(check: HttpResponse, accept: HttpResponse = created, routes: Routes = {}) {
  // The invitation requests get a host of their own, so a full address in a test shows that they
  // went to the direct server.
  const t = signedOutApp({}, { serverUrlDirectly: 'https://direct.test/' });
  // Reports the settings as up to date, so a check made along the way finds nothing to download.
  // The test's own routes are spread after it and can replace it.
  const others = answerBy({
    'mobiles/check_sum': { status: 200, body: { data: { up_to_date: true } } },
    ...routes,
  });
  // Both steps use the same address, such as /invite/HL7Q4K2M.json, so matching by address could
  // not give the check and the acceptance different answers.
  t.platform.http.handler = (req: HttpRequest) =>
    req.url.includes('/invite/') ? (req.method === 'GET' ? check : accept) : others(req);
  return t;
}

/**
 * The address carries 'OTHER' by default while the stored invitation holds 'HL7Q4K2M', so finding
 * the latter in a request proves that the stored code was used. Storage is filled before the
 * controller is built, because the controller reads the invitation during the build.
 */
function passwordScreen(routes: Routes, accept: HttpResponse = created, code = 'OTHER') {
  const t = inviteApp({ status: 404, body: null }, accept, routes);
  t.platform.storage.setItem('invitation', JSON.stringify(INVITATION));
  const scope = AcceptInviteCtrl(t.screen('accept_invite_password', { invitation_code: code }));
  scope.user.password = 'pw-1';
  scope.user.password_confirm = 'pw-1';
  return { t, scope };
}

describe('AcceptInviteCtrl code check', () => {
  it('a good code is checked signed out, stored, and opens the password screen', async () => {
    const t = inviteApp({ status: 200, body: { data: INVITATION } });
    const scope = AcceptInviteCtrl(t.screen('accept_invite'));
    scope.user.invitation_code = 'HL7Q4K2M';
    await scope.validateCode(scope.user);
    const [check] = t.sent('/invite/');
    expect(check?.url).toBe('https://direct.test/invite/HL7Q4K2M.json');
    expect(check?.headers).toMatchObject({ 'X-ENTITYID': '', 'X-TOKENKEY': '' });
    expect(JSON.parse(t.platform.storage.getItem('invitation') ?? 'null')).toEqual(INVITATION);
    expect(t.opened()).toEqual(['/user/accept_invite/HL7Q4K2M']);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('a typed code stays one path segment', async () => {
    const t = inviteApp({ status: 404, body: null });
    const scope = AcceptInviteCtrl(t.screen('accept_invite'));
    scope.user.invitation_code = '../users/1?x#';
    await scope.validateCode(scope.user);
    // Dots stay as they are, while '/', '?' and '#' become %2F, %3F and %23, so this entry adds no
    // path segment, query or fragment.
    expect(t.sent('/invite/')[0]?.url).toBe('https://direct.test/invite/..%2Fusers%2F1%3Fx%23.json');
  });

  // Only the first row has a message from the server, and it comes out escaped. In the 500 row the
  // popup is not fixed, but with no message in the body it falls back to the controller's own
  // text.
  it.each([
    [
      'the server refuses',
      { status: 404, body: { data: { message: 'Code <b>not</b> valid' } } },
      'Code &lt;b&gt;not&lt;/b&gt; valid',
    ],
    ['no body', { status: 500, body: null }, 'Something went wrong. Please try again'],
    ['no connection', { status: null, body: null }, 'Something went wrong. Please try again'],
  ] as [string, HttpResponse, string][])('%s: a shaking Error, nothing stored', async (_n, answer, text) => {
    const t = inviteApp(answer);
    const scope = AcceptInviteCtrl(t.screen('accept_invite'));
    scope.user.invitation_code = 'BAD';
    await scope.validateCode(scope.user);
    expect(t.alerts()).toEqual([['Error', text]]);
    // The shake may come later than the alert, so it is waited for rather than read at once.
    await vi.waitFor(() => expect(t.platform.popups.shakes).toBe(1));
    expect(t.platform.storage.getItem('invitation')).toBeNull();
    expect(t.opened()).toEqual([]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('an empty code asks for one and sends nothing', async () => {
    const t = inviteApp({ status: 200, body: { data: INVITATION } });
    const scope = AcceptInviteCtrl(t.screen('accept_invite'));
    await scope.validateCode(scope.user);
    expect(t.alerts()).toEqual([['Error', 'Please enter invitation code']]);
    expect(t.platform.http.requests).toEqual([]);
  });
});

describe('AcceptInviteCtrl password screen', () => {
  it('without a stored invitation it returns to the code screen', () => {
    const t = inviteApp({ status: 404, body: null });
    AcceptInviteCtrl(t.screen('accept_invite_password', { invitation_code: 'HL7Q4K2M' }));
    // The redirect happens while the controller is being built, without a call on the scope. A
    // code in the address alone is not enough to stay on this screen.
    expect(t.nav.opened).toEqual([{ path: '/user/accept_invite', replace: true }]);
  });

  it('sends the stored code, signs in and reaches the dashboard through loginSuccess', async () => {
    const { t, scope } = passwordScreen({ 'auth.json': signedIn(1), 'users/session.json': account });
    expect(scope.user.email).toBe('tom@example.co.uk');
    await scope.createPassword(scope.user);
    const [accept] = t.sent('/invite/');
    expect(accept?.url).toBe('https://direct.test/invite/HL7Q4K2M.json');
    // The acceptance and the sign-in carry the same three fields; password_confirm is compared on
    // the screen and not sent.
    const body = { email: 'tom@example.co.uk', invitation_code: 'HL7Q4K2M', password: 'pw-1' };
    expect(accept?.body).toEqual(body);
    expect(t.sent('auth.json')[0]?.body).toEqual(body);
    expect(t.alerts()).toEqual([['', 'Your password has been created']]);
    expect(t.app.currentGroup).toBe('occupant');
    expect(t.events).toEqual(['loginSuccess']);
    // The controller itself only raises loginSuccess. Opening the dashboard is the work of a
    // listener and may finish after createPassword has resolved, hence the wait.
    await vi.waitFor(() => expect(t.opened()).toEqual(['/app/dashboard']));
  });

  it('several accounts end on the account chooser', async () => {
    // No answer is prepared for users/session.json: the flow leaves for the chooser before any
    // account is set up, which is also why loginSuccess is not raised.
    const { t, scope } = passwordScreen({ 'auth.json': signedIn(2) });
    await scope.createPassword(scope.user);
    expect(t.opened()).toEqual(['/user/accounts']);
    expect(t.events).toEqual([]);
  });

  it('an account that cannot be read hides the overlay and says so', async () => {
    const { t, scope } = passwordScreen({
      'auth.json': signedIn(1),
      'users/session.json': { status: 500, body: null },
    });
    await scope.createPassword(scope.user);
    // The server's message about the created password is shown before the sign-in starts, so only
    // the last alert tells about the account.
    expect(t.alerts().at(-1)).toEqual(['Error', 'Something went wrong. Please try again']);
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.events).toEqual([]);
  });

  it('a failed sign-in says "Login failed" and raises loginFailed', async () => {
    // The invitation has already been accepted here and just the sign-in fails. The controller
    // emits no loginFailed of its own; it is raised within the shared sign-in.
    const { t, scope } = passwordScreen({ 'auth.json': { status: 401, body: null } });
    await scope.createPassword(scope.user);
    expect(t.alerts().at(-1)).toEqual(['Login failed', 'The email or password is incorrect']);
    expect(t.events).toEqual(['loginFailed']);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it.each([
    ['differing passwords', 'other'],
    ['no password', ''],
  ])('%s: "Passwords don\'t match." and nothing sent', async (_n, confirm) => {
    const { t, scope } = passwordScreen({});
    scope.user.password_confirm = confirm;
    // Both fields are now empty and therefore equal, so this row shows that an empty password is
    // refused even though the two match.
    if (confirm === '') scope.user.password = '';
    await scope.createPassword(scope.user);
    expect(t.alerts()).toEqual([['Error', 'Passwords don&#39;t match.']]);
    expect(t.platform.http.requests).toEqual([]);
  });

  it('a refused password request says to try again and stays', async () => {
    const { t, scope } = passwordScreen({}, { status: 400, body: { data: { message: 'no' } } });
    await scope.createPassword(scope.user);
    // The answer does carry a message, 'no', but this step's failure popup is fixed and shows its
    // own text. It has no error type either, so nothing shakes.
    expect(t.alerts()).toEqual([['Error', 'Something went wrong. Please try again']]);
    expect(t.opened()).toEqual([]);
    expect(t.platform.popups.shakes).toBe(0);
  });
});
