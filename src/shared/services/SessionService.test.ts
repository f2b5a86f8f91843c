/*
 * Checks the session questions, the session read and the sign-out over one shared rig, then the
 * JSON storage wrapper. The service, the REST client and the assertions use the same storage and
 * `env`, so what a sign-out clears is exactly what later requests would have sent. Records are
 * written to storage as JSON text and then asked for through the service, which keeps no copy of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentService } from './EnvironmentService';
import { ObjectStorage } from './ObjectStorage';
import { RestClientService } from './RestClientService';
import { SessionService } from './SessionService';
import { answerWith, testRig } from './testFixtures';

/**
 * Credentials start in memory only and no account record is stored, so the cases about empty
 * storage can use this as it is.
 */
function setUp() {
  const rig = testRig({ accessToken: 'tk', token: 'Bearer t', entityId: '3' });
  const rest = new RestClientService(rig, new EnvironmentService(rig.env, {}));
  return { rig, session: new SessionService(rest, rig.storage, rig.env) };
}

/**
 * Has no `last_name` on purpose for `fullName`, which puts the space in regardless and so yields
 * 'Ann ' with a trailing blank.
 */
const user = { entity: { id: 3, name: 'Acme' }, person: { id: 8, first_name: 'Ann' }, group: 'owner' };

describe('stored records', () => {
  it('nothing stored: every member yields its nothing value', () => {
    const { session } = setUp();
    // The nothing values differ by member: the user questions give false, the name gives '', and
    // the two session ones give null. Callers that compare strictly depend on this.
    expect({
      currentUser: session.currentUser(),
      isSignedIn: session.isSignedIn(),
      currentGroup: session.currentGroup(),
      fullName: session.fullName(),
      session: session.session(),
      entity: session.entity(),
    }).toEqual({
      currentUser: false,
      isSignedIn: false,
      currentGroup: false,
      fullName: '',
      session: null,
      entity: null,
    });
  });

  it('a user key holding JSON null counts as nothing stored', () => {
    const { rig, session } = setUp();
    // The text 'null' is present in storage but parses to null, so a check for the key alone would
    // report a signed-in user.
    rig.storage.setItem('user', 'null');
    expect([session.isSignedIn(), session.currentGroup()]).toEqual([false, false]);
  });

  it('reads the stored records afresh on every call', () => {
    const { rig, session } = setUp();
    rig.storage.setItem('user', JSON.stringify(user));
    rig.storage.setItem('session', JSON.stringify({ entity: { id: 3, mobile: '07' }, group: 'owner' }));
    // `isSignedIn` hands back the record itself, never `true`, so it may be tested for truth but
    // not compared with `true`.
    expect(session.isSignedIn()).toEqual(user);
    expect(session.currentGroup()).toBe('owner');
    expect(session.fullName()).toBe('Ann ');
    expect(session.entity()).toEqual({ id: 3, mobile: '07' });
    rig.storage.setItem('user', JSON.stringify({ ...user, group: 'manager' }));
    expect(session.currentGroup()).toBe('manager');
  });

  it('forgetSession drops only the session record', () => {
    const { rig, session } = setUp();
    rig.storage.setItem('user', JSON.stringify(user));
    rig.storage.setItem('session', '{}');
    session.forgetSession();
    expect(rig.storage.keys()).toEqual(['user']);
  });
});

describe('session read', () => {
  it('is a REST read on the current base address', async () => {
    const { rig, session } = setUp();
    answerWith(rig, 200, { data: { group: 'owner' }, status: 'ok' });
    // The path already ends in '.json', so no second suffix is added, and the second argument has
    // no effect on the request.
    expect(await session.get('users/account_info.json', 'ignored').read()).toEqual({
      ok: true,
      value: { data: { group: 'owner' } },
    });
    expect(rig.platform.http.requests[0]!.url).toBe('/api/users/account_info.json');
  });
});

describe('logout', () => {
  // Fills storage with account records as well as keys that have nothing to do with credentials,
  // such as 'settings', so the cases below can tell a full clear from one that removes chosen
  // keys.
  function signedIn() {
    const setup = setUp();
    for (const [key, value] of Object.entries({
      user: JSON.stringify(user),
      session: '{}',
      token: '{"token":"Bearer t"}',
      accessToken: 'tk',
      entityId: '3',
      settings: 'e30=',
      'Menu/manager': '{}',
    }))
      setup.rig.storage.setItem(key, value);
    return setup;
  }

  it('calls auth/logout with the credentials of the account', async () => {
    const { rig, session } = signedIn();
    await session.logout();
    expect(rig.platform.http.requests[0]).toMatchObject({ method: 'GET', url: '/api/auth/logout.json' });
    // Guards the order inside `logout`: the request takes its headers from `env` before
    // `clearLocal` runs. Clearing first would send both headers empty, and the server could not
    // tell whose session to end.
    expect(rig.platform.http.requests[0]!.headers!['X-TOKENKEY']).toBe('tk');
    expect(rig.platform.http.requests[0]!.headers!['x-entityid']).toBe('3');
  });

  // Each row gives a name, the status (null for no answer) and the expected result. The server's
  // answer decides only the returned boolean; the clearing is the same in all three.
  it.each([
    ['an accepted', 200, true],
    ['a refused', 500, false],
    ['an unanswered', null, false],
  ])(
    'after %s call clears the whole storage and the credentials held in memory',
    async (_name, status, accepted) => {
      const { rig, session } = signedIn();
      answerWith(rig, status, null);
      expect(await session.logout()).toBe(accepted);
      expect(rig.storage.keys()).toEqual([]);
      // Storage and memory are cleared separately: these three go through the callback the service
      // registers with `SignOut`, so emptying the storage alone would leave them behind.
      expect([rig.env.accessToken, rig.env.token, rig.env.entityId]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );

  it('clearLocal clears everything without the server', () => {
    const { rig, session } = signedIn();
    session.clearLocal();
    expect(rig.storage.keys()).toEqual([]);
    expect(rig.platform.http.requests).toHaveLength(0);
  });
});

describe('ObjectStorage', () => {
  // A missing key and an empty text both give {}, but the text 'null' is parsed and comes back as
  // null, so callers still have to expect null. In the first row null means that nothing is
  // stored.
  it.each([
    [null, {}],
    ['', {}],
    ['null', null],
    ['{"a":[1]}', { a: [1] }],
  ])('getObject of %j gives %j', (text, expected) => {
    const { rig } = setUp();
    const objects = new ObjectStorage(rig.storage);
    if (text !== null) rig.storage.setItem('k', text);
    expect(objects.getObject('k')).toEqual(expected);
  });

  it('setObject stores JSON text', () => {
    const { rig } = setUp();
    new ObjectStorage(rig.storage).setObject('k', { a: 1 });
    expect(rig.storage.getItem('k')).toBe('{"a":1}');
  });
});
