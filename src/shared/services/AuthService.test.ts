/*
 * Drives AuthService through a fake transport, storage and clock, from the sign-in request to the
 * token it keeps. The OAuth cases follow one token record through its grant, its expiry and its
 * renewal, including requests held back meanwhile. The others cover the token-key and demo
 * sign-ins and the role check on the stored user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../platform/http';
import { AuthService, RENEWAL_WINDOW_S, type TokenRecord } from './AuthService';
import { EnvironmentService } from './EnvironmentService';
import { ObjectStorage } from './ObjectStorage';
import { RestClientService } from './RestClientService';
import { TokenRenewal } from './tokenRenewal';
import { User } from './User';
import { answerWith, testRig, type TestRig } from './testFixtures';

const NOW_S = 1_800_000_000;

function setUp(useOauth = true) {
  const rig = testRig({ use_oauth: useOauth });
  const rest = new RestClientService(rig, new EnvironmentService(rig.env, {}));
  const auth = new AuthService(rig, rest, new User(rig, new ObjectStorage(rig.storage)));
  return { rig, auth };
}

/**
 * Uses the server's own field names; a case overrides just the members it is about.
 */
const tokenAnswer = (over: Record<string, unknown> = {}) => ({
  token_type: 'Bearer',
  access_token: 'acc-1',
  expires_in: 3600,
  refresh_token: 'ref+1/=',
  info: { person_id: 42 },
  ...over,
});

/**
 * Reads the raw stored text, so the assertions do not depend on the service's own reading of it.
 */
const storedToken = (rig: TestRig) =>
  JSON.parse(rig.storage.getItem('token') ?? 'null') as TokenRecord | null;
const formOf = (req: HttpRequest) => new URLSearchParams(req.body as string);

beforeEach(() => {
  vi.useFakeTimers();
  // The clock stands 999 ms into the second. The expected registerOn is NOW_S, so the time must be
  // rounded down; rounding to the nearest second would give NOW_S + 1.
  vi.setSystemTime(NOW_S * 1000 + 999);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OAuth2 password grant', () => {
  it('posts an encoded form and stores the token record with its fields in order', async () => {
    const { rig, auth } = setUp();
    answerWith(rig, 200, tokenAnswer({ expires_in: '3600' }));
    const result = await auth.oauth2Authentication({ email: 'a+b@x.test', password: 'p&q=r+s t' });

    expect(result).toEqual({
      ok: true,
      value: { loggedIn: true, multipleAccounts: false, personId: null, entityId: null },
    });
    const req = rig.platform.http.requests[0]!;
    expect(req).toMatchObject({
      method: 'POST',
      url: '/api/oauth/token',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Cache-Control': 'no-cache' },
    });
    // A bare '+' in a form body decodes to a space, so the one in the address has to go out as
    // %2B. The space itself is written %20.
    expect(req.body).toBe(
      'username=a%2Bb%40x.test&password=p%26q%3Dr%2Bs%20t&client_id=app&client_secret=s3cret&grant_type=password',
    );
    expect([...formOf(req)]).toEqual([
      ['username', 'a+b@x.test'],
      ['password', 'p&q=r+s t'],
      ['client_id', 'app'],
      ['client_secret', 's3cret'],
      ['grant_type', 'password'],
    ]);

    const record = storedToken(rig)!;
    // Comparing entries checks the order of the fields too, which toEqual on the objects would
    // ignore. expiresIn stays the text the server sent, while expriesBefore is a number.
    expect(Object.entries(record)).toEqual([
      ['token', 'Bearer acc-1'],
      ['tokenKey', 'acc-1'],
      ['tokenType', 'Bearer'],
      ['expiresIn', '3600'],
      ['personId', 42],
      ['registerOn', NOW_S],
      ['expriesBefore', NOW_S + 3600],
      ['refreshToken', 'ref+1/='],
    ]);
    expect(rig.env.token).toBe('Bearer acc-1');
  });

  // Adding the text '7200' to a number would join the digits into '18000000007200', so it has to
  // be converted before the sum.
  it('gives the same expiry for a number and a text of digits', () => {
    const { auth } = setUp();
    const a = auth.setToken(tokenAnswer({ expires_in: 7200 }) as never);
    const b = auth.setToken(tokenAnswer({ expires_in: '7200' }) as never);
    expect(a.expriesBefore).toBe(NOW_S + 7200);
    expect(b.expriesBefore).toBe(a.expriesBefore);
  });

  // A 200 answer is not enough: without info it counts as a failed sign-in. In each case both the
  // storage and env must stay without a token.
  it.each([
    ['a refused password', 401, { error: 'invalid_grant' }],
    ['an answer without info', 200, { ...tokenAnswer(), info: undefined }],
    ['no connection', null, null],
  ])('fails on %s and stores nothing', async (_name, status, body) => {
    const { rig, auth } = setUp();
    answerWith(rig, status, body);
    const result = await auth.oauth2Authentication({ email: 'a@x.test', password: 'p' });
    expect(result.ok).toBe(false);
    expect(rig.storage.keys()).toEqual([]);
    expect(rig.env.token).toBeUndefined();
  });
});

describe('token renewal', () => {
  // Stores a record with just the fields a renewal needs and prepares the server's answer to it.
  function withStoredExpiry(expriesBefore: number) {
    const setup = setUp();
    setup.rig.storage.setItem(
      'token',
      JSON.stringify({ token: 'Bearer old', expriesBefore, refreshToken: 'r&1' }),
    );
    answerWith(setup.rig, 200, tokenAnswer({ access_token: 'acc-2', expires_in: 999999 }));
    return setup;
  }

  // The limit is strict: a token with exactly RENEWAL_WINDOW_S left is not renewed, and one with a
  // second less is.
  it.each([
    ['exactly a day ahead', NOW_S + RENEWAL_WINDOW_S, 0],
    ['one second less than a day ahead', NOW_S + RENEWAL_WINDOW_S - 1, 1],
    ['already expired', NOW_S - 10, 1],
    ['far ahead', NOW_S + 10 * RENEWAL_WINDOW_S, 0],
  ])('%s: %i renewals', async (_name, expriesBefore, renewals) => {
    const { rig, auth } = withStoredExpiry(expriesBefore);
    // The result is true in all four rows, even for an expired token, so it does not tell whether
    // a renewal was started.
    expect(auth.isTokenKeyExpire()).toBe(true);
    await vi.runAllTimersAsync();
    expect(rig.platform.http.requests).toHaveLength(renewals);
  });

  it('sends an encoded refresh form and replaces the stored record', async () => {
    const { rig, auth } = withStoredExpiry(NOW_S);
    auth.isTokenKeyExpire();
    await vi.runAllTimersAsync();
    const req = rig.platform.http.requests[0]!;
    expect(req.body).toBe('refresh_token=r%261&client_id=app&client_secret=s3cret&grant_type=refresh_token');
    expect(storedToken(rig)).toMatchObject({ token: 'Bearer acc-2', expriesBefore: NOW_S + 999999 });
    expect(rig.env.token).toBe('Bearer acc-2');
  });

  // Two expiry checks and a direct refresh overlap here and must share one request, whose outcome
  // the direct caller receives as well.
  it('runs one refresh at a time, and a later one after it has finished', async () => {
    const { rig, auth } = withStoredExpiry(NOW_S);
    // Does nothing until the handler has run and put the real resolver in its place.
    let release = () => {};
    rig.platform.http.handler = () =>
      new Promise((resolve) => {
        // A life of 60 seconds lies inside the renewal window, so the check after this refresh
        // finds a reason to start another.
        release = () => resolve({ status: 200, body: tokenAnswer({ expires_in: 60 }) });
      });
    auth.isTokenKeyExpire();
    auth.isTokenKeyExpire();
    const shared = auth.refreshTokenKey('r&1');
    // Nothing is awaited before this, so the request has to leave within the call itself.
    expect(rig.platform.http.requests).toHaveLength(1);
    release();
    expect(await shared).toEqual({ ok: true, value: true });

    auth.isTokenKeyExpire();
    expect(rig.platform.http.requests).toHaveLength(2);
  });

  it('holds a request made during a renewal until it ends, then sends it once with the new token', async () => {
    const rig = testRig({ use_oauth: true });
    const renewal = new TokenRenewal();
    // The REST client and AuthService must hold the same TokenRenewal, since that is how a request
    // learns that a renewal is running. The spread keeps the rig's own storage, env and transport,
    // which the assertions read.
    const deps = { ...rig, renewal };
    const rest = new RestClientService(deps, new EnvironmentService(rig.env, {}));
    const auth = new AuthService(deps, rest, new User(rig, new ObjectStorage(rig.storage)));
    rig.storage.setItem(
      'token',
      JSON.stringify({ token: 'Bearer old', expriesBefore: NOW_S - 10, refreshToken: 'r' }),
    );
    let answerToken = () => {};
    // Only the token request hangs. Any other is answered at once, so a session request sent too
    // early would appear in the list checked below.
    rig.platform.http.handler = (req) =>
      req.url.endsWith('/token')
        ? new Promise((resolve) => {
            answerToken = () => resolve({ status: 200, body: tokenAnswer({ access_token: 'acc-2' }) });
          })
        : Promise.resolve({ status: 200, body: { data: { id: 1 } } });

    auth.isTokenKeyExpire();
    const session = rest.withConfig().one('users/account_info.json').read();
    // Gives the held request time to go out if nothing stopped it, while the renewal is still
    // unanswered.
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.platform.http.requests.map((r) => r.url)).toEqual(['/api/oauth/token']);
    answerToken();
    expect((await session).ok).toBe(true);
    // Leaves out the token request. One entry means the session request was not first tried with
    // the old token and then repeated.
    const sent = rig.platform.http.requests.slice(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers).toMatchObject({ authorization: 'Bearer acc-2' });
  });

  it('stores nothing when a sign-out cleared the records while the renewal was under way', async () => {
    const { rig, auth } = withStoredExpiry(NOW_S);
    const pending = auth.refreshTokenKey('r&1');
    // The storage is emptied before the answer is handled. The refresh then has to report a
    // failure although the server answered 200; writing the new record would sign the user in
    // again.
    rig.storage.clear();
    expect((await pending).ok).toBe(false);
    expect(rig.storage.getItem('token')).toBeNull();
  });

  it('keeps the old record when a renewal fails', async () => {
    const { rig, auth } = withStoredExpiry(NOW_S);
    answerWith(rig, 400, { error: 'invalid_grant' });
    const before = rig.storage.getItem('token');
    expect((await auth.refreshTokenKey('r&1')).ok).toBe(false);
    // Compares the stored text itself, so even a rewrite with other formatting would fail.
    expect(rig.storage.getItem('token')).toBe(before);
  });

  it('does nothing without a stored record', async () => {
    const { rig, auth } = setUp();
    expect(auth.isTokenKeyExpire()).toBe(true);
    expect(rig.platform.http.requests).toHaveLength(0);
  });
});

describe('token-key and demo sign-in', () => {
  // Fields beyond the email and password must reach the server too. Two entries under Person make
  // multipleAccounts true.
  it('posts the whole record to auth and keeps the token key', async () => {
    const { rig, auth } = setUp(false);
    answerWith(rig, 200, { data: { token_key: 'tk-1', Person: [{ id: 1 }, { id: 2 }] } });
    const signUp = { email: 'a@x.test', password: 'p', _full_name: 'A B', opt_in_general: true };
    const result = await auth.login(signUp);
    expect(rig.platform.http.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/auth.json',
      body: signUp,
    });
    expect(result).toEqual({
      ok: true,
      value: { loggedIn: true, multipleAccounts: true, personId: null, entityId: null },
    });
    // The token key is stored as plain text, unlike the OAuth record under 'token', which is JSON.
    expect([rig.env.accessToken, rig.storage.getItem('accessToken')]).toEqual(['tk-1', 'tk-1']);
  });

  // The token key decides success, whatever Person holds. The undefined in the failing rows is not
  // compared with anything.
  it.each([
    [{ data: { token_key: 'tk', Person: [{ id: 1 }] } }, true, false],
    [{ data: { token_key: 'tk' } }, false, undefined],
    [{ data: { Person: [] } }, false, undefined],
  ])('auth answer %j', async (body, ok, multiple) => {
    const { rig, auth } = setUp(false);
    answerWith(rig, 200, body);
    const result = await auth.login({ email: 'a', password: 'b' });
    expect(result.ok).toBe(ok);
    if (result.ok) expect(result.value.multipleAccounts).toBe(multiple);
    else expect(rig.storage.getItem('accessToken')).toBeNull();
  });

  // The demo answer lists no Person, which has to read as a single account.
  it('demo sign-in reads demo/login and keeps the token key', async () => {
    const { rig, auth } = setUp(false);
    answerWith(rig, 200, { data: { token_key: 'demo-k' } });
    const result = await auth.demoLogin();
    expect(rig.platform.http.requests[0]).toMatchObject({ method: 'GET', url: '/api/demo/login.json' });
    expect(result.ok && result.value.multipleAccounts).toBe(false);
    expect(rig.env.accessToken).toBe('demo-k');
  });

  // An empty token_key counts as none, so neither the storage nor env may take it.
  it.each([
    [{ data: { token_key: 'switched' } }, true, 'switched'],
    [{ data: { token_key: '' } }, false, null],
    [{ data: {} }, false, null],
  ])(
    'the demo account switch answering %j keeps the token key only when one came',
    async (body, kept, key) => {
      const { rig, auth } = setUp(false);
      answerWith(rig, 200, body);
      expect(await auth.demoSwitch('1/2')).toBe(kept);
      // The slash in the id is encoded; left as it is, it would split the id into two path
      // segments.
      expect(rig.platform.http.requests[0]?.url).toBe('/api/demos/switch/1%2F2.json');
      expect(rig.storage.getItem('accessToken')).toBe(key);
      // An unset env member is undefined and a missing storage key null, so the first is turned
      // into null to share one expected value.
      expect(rig.env.accessToken ?? null).toBe(key);
    },
  );
});

// Roles come as one text or a list. '*' accepts any group but still needs a stored user, as the
// null rows show.
describe('isAuthorized', () => {
  const manager = { entity: { id: 1 }, person: { id: 2 }, group: 'manager' };
  it.each([
    [manager, 'manager', true],
    [manager, ['owner', 'manager'], true],
    [manager, ['owner'], false],
    [{ ...manager, group: 'contractor' }, ['*'], true],
    [null, ['*'], false],
    [null, 'manager', false],
  ])('user %j with roles %j: %s', (user, roles, expected) => {
    const { rig, auth } = setUp();
    // Written after the service is built, so the user has to be read from storage at the time of
    // the call.
    if (user) rig.storage.setItem('user', JSON.stringify(user));
    expect(auth.isAuthorized(roles)).toBe(expected);
    // Being authenticated depends on the stored user alone: the manager refused for ['owner']
    // still counts as signed in.
    expect(auth.isAuthenticated()).toBe(user !== null);
  });
});
