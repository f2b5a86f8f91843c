/*
 * Drives the sign-in controller through a signed-out test app whose HTTP answers come from a table
 * keyed by address fragments. Each case fills the credentials, awaits the sign-in, then reads the
 * outcome back from the app: opened paths, alerts, raised events, stored keys and the loading
 * overlay. The cases build their own app, so no stored key or event carries over from one to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { LoginCtrl } from './LoginCtrl';
import { signedOutApp, type Routes } from './testing';

const authOk = { status: 200, body: { data: { token_key: 'tk-1', Person: [{ id: 1 }, { id: 2 }] } } };
const tokenOk = {
  status: 200,
  body: {
    token_type: 'Bearer',
    access_token: 'at',
    expires_in: 3600,
    refresh_token: 'rt',
    info: { person_id: 7 },
  },
};

describe('LoginCtrl', () => {
  it('enables LOGIN only for a valid e-mail address and a password', () => {
    const scope = LoginCtrl(signedOutApp().screen('logins'));
    expect(scope.canSubmit).toBe(false);
    scope.credentials.email = 'not-an-address';
    scope.credentials.password = 'pw';
    expect(scope.canSubmit).toBe(false);
    scope.credentials.email = 'ann@example.com';
    expect(scope.canSubmit).toBe(true);
  });

  it.each([
    ['token key', false, { 'auth.json': authOk }, 'accessToken'],
    ['OAuth2', true, { '/token': tokenOk }, 'token'],
  ])(
    'a %s sign-in opens the account chooser with the overlay still up',
    async (_name, useOauth, routes, key) => {
      // Only the chosen scheme's route is answered. A request to the other address would get a 404
      // and end in the failure path.
      const t = signedOutApp(routes, { use_oauth: useOauth });
      const scope = LoginCtrl(t.screen('logins'));
      Object.assign(scope.credentials, { email: 'ann@example.com', password: 'a&b=c' });
      await scope.login();
      expect(t.opened()).toEqual(['/user/accounts']);
      // The run keeps its overlay on success because the account chooser is the one to hide it.
      expect(t.platform.popups.loadingVisible).toBe(true);
      expect(t.platform.storage.getItem(key)).not.toBeNull();
      expect(t.events).toEqual([]);
    },
  );

  it.each<[string, Routes]>([
    ['a refused password', { 'auth.json': { status: 401, body: { data: { message: 'no' } } } }],
    [
      'an answer without the Person list',
      { 'auth.json': { status: 200, body: { data: { token_key: 'x' } } } },
    ],
    ['no connection', { 'auth.json': { status: null, body: null } }],
  ])('%s shows "Login failed", raises loginFailed and stays', async (_name, routes) => {
    const t = signedOutApp(routes);
    const scope = LoginCtrl(t.screen('logins'));
    Object.assign(scope.credentials, { email: 'ann@example.com', password: 'pw' });
    await scope.login();
    expect(t.alerts()).toEqual([['Login failed', 'The email or password is incorrect']]);
    // The event comes from the popup's closed callback, so seeing it here also shows the alert was
    // closed.
    expect(t.events).toEqual(['loginFailed']);
    expect(t.opened()).toEqual([]);
    expect(t.platform.popups.loadingVisible).toBe(false);
    // The typed credentials survive a failure, so the user can correct them and try again.
    expect(scope.credentials).toEqual({ email: 'ann@example.com', password: 'pw' });
    expect(t.platform.storage.getItem('accessToken')).toBeNull();
  });
});
