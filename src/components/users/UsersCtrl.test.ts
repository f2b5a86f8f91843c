/*
 * Checks the sign-up form rules and the users controller against a signed-out test app whose HTTP
 * answers, popups, storage and navigation are fakes. Helpers build a screen, fill or seed it, and
 * return both the app handle `t` and the controller's scope; a test then calls a scope method and
 * reads what was sent, shown, stored or opened. Work that a scope method starts without awaiting
 * is polled for with `vi.waitFor`. The logout and tap tests run on fake timers instead, because
 * their results depend on exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http';
import { signedOutApp, type Routes } from '../auth/testing';
import { checkSignUp, type SignUpUser } from './signUp';
import { UsersCtrl } from './UsersCtrl';

const account = {
  status: 200,
  body: { data: { entity: { id: 3, name: 'Lets' }, person: { id: 9 }, group: 'contractor' } },
};
/**
 * The length of `Person` decides the road after sign-in: with 1 the session is set up, with 2 the
 * account chooser opens.
 */
const signedIn = (people: number) => ({
  status: 200,
  body: { data: { token_key: 'tk', Person: Array(people).fill({}) } },
});

const upToDate = { status: 200, body: { data: { up_to_date: true } } };

/**
 * Builds a filled-in sign-up screen for the given route type. The test's routes are spread last,
 * so a test can also replace the default check_sum answer.
 */
function signUpScreen(type: string, routes: Routes = {}) {
  const t = signedOutApp(
    { 'mobiles/check_sum': upToDate, ...routes },
    { serverUrlDirectly: 'https://direct.test/' },
  );
  const scope = UsersCtrl(t.screen('managerSignUp', { type }));
  // Assigned into the existing record rather than replacing it, so `opt_in_general: true` from
  // `emptySignUpUser` survives and shows up in the posted body.
  Object.assign(scope.user, {
    _full_name: 'Ann Lee',
    email: 'ann@example.com',
    phone_work: '0123',
    password: 'secret',
    password_confirm: 'secret',
  });
  return { t, scope };
}

describe('sign-up checks', () => {
  // A form that passes every check; each row below changes one field of it, so the message can
  // only come from that field.
  const good: SignUpUser = {
    _full_name: 'Ann',
    email: 'ann@example.com',
    password: 'pw',
    password_confirm: 'pw',
  };
  // The flag in the last column says whether the password fields are to be emptied. It is true
  // only for differing passwords; missing information leaves what was typed.
  it.each([
    ['no full name', { _full_name: '' }, 'Please enter your information', false],
    ['no e-mail', { email: '' }, 'Please enter your information', false],
    ['an invalid e-mail', { email: 'ann@' }, 'Please enter your information', false],
    ['no password', { password: '' }, 'Please enter your information', false],
    ['differing passwords', { password_confirm: 'other' }, "Passwords don't match.", true],
    ['no repeated password', { password_confirm: undefined }, "Passwords don't match.", true],
  ])('%s', (_name, change, message, clearPasswords) => {
    // Spreading `password_confirm: undefined` overwrites the good 'pw', so that row compares 'pw'
    // with undefined and counts as differing.
    expect(checkSignUp({ ...good, ...change })).toEqual({ message, clearPasswords });
  });
  it('passes a complete form', () => expect(checkSignUp(good)).toBeNull());
});

describe('UsersCtrl sign-up', () => {
  // 'agent' is neither 'manager' nor 'contractor', so the controller sends the user back while it
  // is being built, before any method is called.
  it('an unknown type goes to the sign-up type screen', () => {
    const t = signedOutApp();
    UsersCtrl(t.screen('managerSignUp', { type: 'agent' }));
    expect(t.opened()).toEqual(['/user/signup']);
  });

  it('differing passwords shake an error, empty both fields and send nothing', async () => {
    const { t, scope } = signUpScreen('manager');
    scope.user.password_confirm = 'other';
    await scope.register(scope.user);
    // The apostrophe arrives as an entity because the popup takes markup and the plain message is
    // escaped on its way there.
    expect(t.alerts()).toEqual([['Error', 'Passwords don&#39;t match.']]);
    // `register` does not await its error popup, so the shake may come after it has resolved.
    await vi.waitFor(() => expect(t.platform.popups.shakes).toBe(1));
    // Both fields are emptied in the screen's own record, the same object that was passed to
    // `register`.
    expect([scope.user.password, scope.user.password_confirm]).toEqual(['', '']);
    // The check runs before any request, so even the check_sum route stays unused.
    expect(t.platform.http.requests).toEqual([]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('a manager sign-up posts the form less the repeat, congratulates and signs in', async () => {
    const { t, scope } = signUpScreen('manager', {
      'users/add/type:manager.json': { status: 200, body: { data: {} } },
      'auth.json': signedIn(1),
      'users/session.json': account,
    });
    await scope.register(scope.user);
    const [signUp] = t.sent('users/add');
    expect(signUp?.url).toBe('https://direct.test/users/add/type:manager.json');
    // `password_confirm` is deleted before the post, while `opt_in_general` is there without
    // having been typed.
    expect(signUp?.body).toEqual({
      _full_name: 'Ann Lee',
      email: 'ann@example.com',
      phone_work: '0123',
      password: 'secret',
      opt_in_general: true,
    });
    expect(signUp?.headers).toMatchObject({ 'X-ENTITYID': '', 'X-TOKENKEY': '' });
    // The sign-in gets the same record as the sign-up, so the name and phone number travel with
    // it, not just the e-mail and password.
    expect(t.sent('auth.json')[0]?.body).toMatchObject({ _full_name: 'Ann Lee', phone_work: '0123' });
    expect(t.alerts()[0]?.[1]).toContain('<h3>Congratulations!</h3>');
    expect(t.events).toEqual(['loginSuccess']);
    // The dashboard is opened in response to `loginSuccess`, which `register` does not wait for,
    // hence the polling.
    await vi.waitFor(() => expect(t.opened()).toEqual(['/app/dashboard']));
  });

  it('a contractor sign-up marks the new contractor before raising loginSuccess', async () => {
    const { t, scope } = signUpScreen('contractor', {
      'users/add/type:contractor.json': { status: 200, body: {} },
      'auth.json': signedIn(1),
      'users/session.json': account,
    });
    await scope.register(scope.user);
    // The contractor road returns before the congratulations popup, so nothing is shown.
    expect(t.alerts()).toEqual([]);
    expect(t.events).toEqual(['loginSuccess']);
    // The sign-in handler takes the mark and opens the guide once.
    await vi.waitFor(() => expect(t.opened()).toEqual(['/contractor_guide/profile']));
    // Null here means the mark was consumed, not that it was never set: the guide opened above
    // instead of the dashboard.
    expect(t.platform.storage.getItem('isNewContractor')).toBeNull();
  });

  // Two entries in `Person` stop the road at the chooser, ahead of both the storage mark and the
  // event.
  it('a contractor whose sign-in lists two accounts goes to the chooser unmarked', async () => {
    const { t, scope } = signUpScreen('contractor', {
      'users/add': { status: 200, body: {} },
      'auth.json': signedIn(2),
    });
    await scope.register(scope.user);
    expect(t.opened()).toEqual(['/user/accounts']);
    expect(t.platform.storage.getItem('isNewContractor')).toBeNull();
    expect(t.events).toEqual([]);
  });

  // The short key 'users/add' also answers the longer address users/add/type:manager.json.
  it('status 500 opens the pending-invitation page without a popup', async () => {
    const { t, scope } = signUpScreen('manager', { 'users/add': { status: 500, body: null } });
    await scope.register(scope.user);
    expect(t.opened()).toEqual(['/user/invite_inactive']);
    expect(t.alerts()).toEqual([]);
  });

  // A null status stands for a request that got no answer at all; it takes the same road as a 400,
  // as only 500 is treated apart.
  it.each([
    ['status 400', { status: 400, body: { data: { message: 'taken' } } }],
    ['no connection', { status: null, body: null }],
  ])('%s shows "Failed Registration" and keeps all but the passwords', async (_name, answer) => {
    const { t, scope } = signUpScreen('manager', { 'users/add': answer });
    await scope.register(scope.user);
    expect(t.alerts().map(([title]) => title)).toEqual(['Failed Registration']);
    expect(scope.user).toMatchObject({ _full_name: 'Ann Lee', email: 'ann@example.com', phone_work: '0123' });
    expect(scope.user.password).toBe('');
    // The repeat was deleted from the record before the request, so it may be undefined here
    // rather than an empty string.
    expect(scope.user.password_confirm ?? '').toBe('');
    expect(t.platform.popups.loadingVisible).toBe(false);
  });

  it('a failed sign-in after sign-up says "Login failed" and raises loginFailed', async () => {
    const { t, scope } = signUpScreen('manager', {
      'users/add': { status: 200, body: {} },
      'auth.json': { status: 401, body: null },
    });
    await scope.register(scope.user);
    // The congratulations popup first: the sign-in does not wait for it.
    expect(t.alerts().map(([title]) => title)).toEqual(['', 'Login failed']);
    // No `loginSuccess` beside it: a failed sign-in returns before the session setup and the
    // event.
    expect(t.events).toEqual(['loginFailed']);
  });
});

describe('UsersCtrl home screen', () => {
  // The `<b>` in the version must come out as entities, since the popup content is markup. The
  // endpoint is changed after the app is built, so the test also shows that the current value is
  // read.
  it('About App shows the version and the current API address as plain text', () => {
    const t = signedOutApp({}, { version: '3.2.0<b>' });
    t.app.apiEndpoint = 'https://staging.test/api/';
    UsersCtrl(t.screen('home_screen')).about();
    expect(t.alerts()).toEqual([
      ['', '<h4>App Version</h4><p>3.2.0&lt;b&gt;</p><h4>API Endpoint</h4><p>https://staging.test/api/</p>'],
    ]);
  });
});

describe('UsersCtrl forgotten password', () => {
  // Without an answer no route is set up, which suits the case where no request may go out.
  const screen = (answer?: HttpResponse) => {
    const t = signedOutApp(answer ? { 'forgotten.json': answer } : {});
    return { t, scope: UsersCtrl(t.screen('forgotten')) };
  };

  it('an empty e-mail says so and sends nothing', async () => {
    const { t, scope } = screen();
    // `user.email` is still the empty string of `emptyUser`, which fails the e-mail check.
    await scope.forgotten(scope.user);
    expect(t.alerts()).toEqual([['Error', 'Please enter your email']]);
    expect(t.platform.http.requests).toEqual([]);
  });

  // Markup in the server's message reaches the popup unescaped. A 200 without `data` is turned
  // into a failure and so shares the fixed text of a real 404.
  it.each([
    [
      'the server text',
      { status: 200, body: { data: { message: 'Check your <b>inbox</b>' } } },
      ['', 'Check your <b>inbox</b>'],
    ],
    [
      'an answer without data',
      { status: 200, body: {} },
      ['Error', 'Something went wrong. Please try again'],
    ],
    ['a failure', { status: 404, body: null }, ['Error', 'Something went wrong. Please try again']],
  ])('shows %s', async (_name, answer, popup) => {
    const { t, scope } = screen(answer);
    scope.user.email = 'ann@example.com';
    await scope.forgotten(scope.user);
    expect(t.platform.http.requests[0]?.body).toEqual({ email: 'ann@example.com' });
    expect(t.alerts()).toEqual([popup]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });
});

describe('UsersCtrl logout and developer mode', () => {
  // Logout waits 2000 ms and the tap window lasts 5000 ms; fake time lets the tests stand just
  // before and just after these limits.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Seeds storage and the environment as if someone were signed in, so that a logout has something
  // to remove. `env` adds build settings such as `isDemo`.
  const signedInScreen = (env = {}) => {
    const t = signedOutApp({}, env);
    for (const key of ['user', 'session', 'token', 'accessToken', 'entityId', 'hash'])
      t.platform.storage.setItem(key, '{}');
    Object.assign(t.env, { accessToken: 'tk', token: 'Bearer at', entityId: '11' });
    return { t, scope: UsersCtrl(t.screen('home_screen')) };
  };

  it('Cancel on the question does nothing', async () => {
    const { t, scope } = signedInScreen();
    t.platform.popups.confirmAnswer = false;
    await scope.logout();
    expect(t.platform.popups.shown).toEqual([
      { kind: 'confirm', title: 'Log Out', message: 'Are you sure you want to log out?' },
    ]);
    // Longer than the 2000 ms logout wait, so a logout started by mistake would have sent its
    // request by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.platform.http.requests).toEqual([]);
  });

  // The failing row also sets `isDemo`, so the two rows cover both screens a logout can end on.
  it.each([
    ['succeeds', { status: 200, body: {} }, {}],
    ['fails', { status: 500, body: null }, { isDemo: true }],
  ])('when auth/logout %s everything stored and the account id still go', async (_name, answer, env) => {
    const { t, scope } = signedInScreen(env);
    // One answer for every request, whatever its address.
    t.platform.http.handler = () => answer;
    t.services.PushNotificationService.register();
    // Not awaited yet: the promise can only settle once the fake clock has been moved on.
    const done = scope.logout();
    // At 1999 ms the loading text is up but nothing has been sent; the one millisecond after it
    // completes the 2000 ms wait and lets the request go.
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.platform.popups.loadingText).toBe('Logging out of Tamsel');
    expect(t.platform.http.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(t.platform.http.requests.map((r) => r.url)).toEqual(['https://api.test/auth/logout.json']);
    // Storage is empty in both rows, so the local clean-up does not depend on the server's answer.
    expect(t.platform.storage.keys()).toEqual([]);
    expect([t.env.accessToken, t.env.token, t.env.entityId]).toEqual([undefined, undefined, undefined]);
    expect(t.platform.push.unregistered).toBe(1);
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.opened()).toEqual(['isDemo' in env ? '/demo' : '/user/']);
  });

  // Four taps count to 4, then the window closes at 5000 ms and resets the count. The tap at 5001
  // ms is number 1 of a new window, and four more bring it to 5 and open the prompt.
  it('five taps within 5000 ms ask for the code; a late fifth tap does not', async () => {
    const { t, scope } = signedInScreen();
    for (let i = 0; i < 4; i++) scope.counting();
    await vi.advanceTimersByTimeAsync(5001);
    scope.counting();
    expect(t.platform.popups.shown).toEqual([]);
    for (let i = 0; i < 4; i++) scope.counting();
    // Advancing by 0 ms moves no timer on but lets pending promise callbacks run, so the prompt
    // can appear.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.popups.shown).toEqual([
      { kind: 'prompt', title: 'Developer Mode', message: 'Enter your secret password' },
    ]);
  });

  // Each row gives the build's code, what is typed and whether the switch starts. Cancel yields
  // null. In the last row both strings are empty and therefore equal, yet it must not count as a
  // match.
  it.each([
    ['the right code', 'open-sesame', 'open-sesame', true],
    ['a wrong code', 'open-sesame', 'guess', false],
    ['Cancel', 'open-sesame', null, false],
    ['an empty entry when the build has no code', '', '', false],
  ])('%s', async (_name, code, typed, switches) => {
    const { t, scope } = signedInScreen({ developerAccessCode: code });
    t.platform.popups.promptAnswer = typed;
    for (let i = 0; i < 5; i++) scope.counting();
    // 500 ms lies inside the 2000 ms for which the switching text stays up; the 1500 ms below
    // complete it.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.platform.popups.loadingText).toBe(switches ? 'Switching...' : null);
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.platform.popups.loadingVisible).toBe(false);
    // The count starts again after the prompt closes.
    for (let i = 0; i < 4; i++) scope.counting();
    // Still the one prompt from before: the count restarted at 0, so four taps are one short of
    // five.
    expect(t.platform.popups.shown).toHaveLength(1);
  });
});
