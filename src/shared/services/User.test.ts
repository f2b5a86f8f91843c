/*
 * Runs `User` against a rig with in-memory storage and a transport that records requests.
 * `answerWith` has to come before the call whose answer it sets; the request and the stored values
 * are checked afterwards. `setup` writes the account to storage, `getList` only reads from the
 * server, and `group` and `person` read the stored record back.
 */
import { describe, expect, it } from 'vitest';
import type { Env } from '../../app/env';
import { ObjectStorage } from './ObjectStorage';
import { User } from './User';
import { answerWith, testRig } from './testFixtures';

/**
 * Carries more than `setup` keeps: the phone numbers and `tenancy` must not reach the stored
 * record, and the currency is stored under a key of its own.
 */
const account = (currency?: string) => ({
  data: {
    entity: { id: 3, name: 'Acme Lettings', currency_symbol: currency, phone_work: '0113' },
    person: { id: 42, first_name: 'Ann', last_name: 'Lee', email: 'ann@x.test', mobile: '07' },
    group: 'manager',
    tenancy: null,
  },
});

/**
 * The rig itself serves as the dependencies, and `ObjectStorage` wraps the same storage, so a test
 * sees both kinds of write in `rig.storage`.
 */
function setUp(overrides: Partial<Env> = {}) {
  const rig = testRig(overrides);
  return { rig, user: new User(rig, new ObjectStorage(rig.storage)) };
}

describe('setup', () => {
  it('stores the user record, the account id and the currency', async () => {
    const { rig, user } = setUp({ accessToken: 'tk' });
    answerWith(rig, 200, account('$'));
    const stored = await user.setup(42, 3);
    const expected = {
      entity: { id: 3, name: 'Acme Lettings' },
      person: { id: 42, first_name: 'Ann', last_name: 'Lee', email: 'ann@x.test' },
      group: 'manager',
    };
    expect(stored).toEqual(expected);
    // Compares text, so the order of the members counts here as well as their values.
    expect(rig.storage.getItem('user')).toBe(JSON.stringify(expected));
    // The answer's id is the number 3, but both the environment and the storage hold it as the
    // text '3'.
    expect([rig.env.entityId, rig.storage.getItem('entityId'), rig.storage.getItem('currency')]).toEqual([
      '3',
      '3',
      '$',
    ]);
    const req = rig.platform.http.requests[0]!;
    expect(req.url).toBe('/api/users/session/42.json');
    // Comparing entries as a list fixes the order of the headers too, which a plain object
    // comparison would not notice.
    expect(Object.entries(req.headers!)).toEqual([
      ['X-ENTITYID', '3'],
      ['cache-control', 'no-cache'],
      ['content-type', 'application/json'],
      ['X-TOKENKEY', 'tk'],
    ]);
  });

  // An entity id left out gives no header, while null gives an empty one. In the second row '4/..'
  // becomes '4%2F..', and '.json' follows it, hence the three dots. Under OAuth the person id 42
  // has no part in the address.
  it.each([
    [{}, [undefined, undefined], '/api/users/session.json', undefined],
    [{}, ['4/..', null], '/api/users/session/4%2F...json', ''],
    [{ use_oauth: true }, [42, null], '/api/users/account_info.json', ''],
  ])('env %j, arguments %j: asks %s', async (env, [personId, entityId], url, entityHeader) => {
    const { rig, user } = setUp(env);
    rig.storage.setItem('token', JSON.stringify({ token: 'Bearer t' }));
    await user.setup(personId, entityId);
    const req = rig.platform.http.requests[0]!;
    expect(req.url).toBe(url);
    expect(req.headers!['X-ENTITYID']).toBe(entityHeader);
    if (rig.env.use_oauth) expect(req.headers!.authorization).toBe('Bearer t');
  });

  it.each([undefined, ''])('stores £ when the currency symbol is %j', async (symbol) => {
    const { rig, user } = setUp();
    answerWith(rig, 200, account(symbol));
    await user.setup();
    expect(rig.storage.getItem('currency')).toBe('£');
  });

  // The first row has a complete account in its body, so it is the status 500 alone that makes the
  // read fail.
  it.each([
    ['a failed read', 500, account()],
    ['no connection', null, null],
    ['an answer without a person', 200, { data: { entity: { id: 1 }, group: 'manager' } }],
  ])('yields null and stores nothing on %s', async (_name, status, body) => {
    const { rig, user } = setUp();
    answerWith(rig, status, body);
    expect(await user.setup(1, 2)).toBeNull();
    // Holds because `setup` checks the whole answer before its first write; an earlier write would
    // leave half an account behind.
    expect(rig.storage.keys()).toEqual([]);
  });
});

describe('getList', () => {
  it('reads the account list with the current credentials', async () => {
    const { rig, user } = setUp({ entityId: '3', accessToken: 'tk' });
    // The extra `status` member shows that the whole answer is returned, not just its rows.
    const body = { data: [{ Person: { id: 1 } }, { Person: { id: 2 } }], status: 'ok' };
    answerWith(rig, 200, body);
    expect(await user.getList()).toEqual(body);
    expect(rig.platform.http.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/users/accounts.json',
      headers: {
        'cache-control': 'no-cache',
        'content-type': 'application/json',
        'x-entityid': '3',
        'X-TOKENKEY': 'tk',
      },
    });
  });

  // The two flags act separately: `isDemo` picks the address and `use_oauth` picks the header.
  // With no entity id and no stored token, both headers are sent empty instead of being left out.
  it('asks demo/people in a demo build and sends the stored token under OAuth', async () => {
    const { rig, user } = setUp({ isDemo: true, use_oauth: true });
    answerWith(rig, 200, { data: [] });
    await user.getList();
    expect(rig.platform.http.requests[0]!.url).toBe('/api/demo/people.json');
    expect(rig.platform.http.requests[0]!.headers).toMatchObject({ 'x-entityid': '', authorization: '' });
  });

  it('sends no token under OAuth once the stored token record is gone', async () => {
    // `setup` would fall back to this environment token, but `getList` must not: it takes the
    // stored record's token or sends an empty header.
    const { rig, user } = setUp({ use_oauth: true, token: 'Bearer old' });
    answerWith(rig, 200, { data: [] });
    await user.getList();
    expect(rig.platform.http.requests[0]!.headers!.authorization).toBe('');
  });

  it.each([
    [401, { data: { message: 'no' } }],
    [200, { data: 'not a list' }],
  ])('yields null for status %s', async (status, body) => {
    const { rig, user } = setUp();
    answerWith(rig, status, body);
    expect(await user.getList()).toBeNull();
  });
});

describe('group and person', () => {
  it.each([null, '', 'null', '{broken'])('yield false when user holds %j', (text) => {
    const { rig, user } = setUp();
    // Null leaves the key unset, which is a different case from storing an empty text.
    if (text !== null) rig.storage.setItem('user', text);
    expect([user.group(), user.person()]).toEqual([false, false]);
  });

  it('read the stored record', () => {
    const { rig, user } = setUp();
    rig.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'owner' }));
    expect([user.group(), user.person()]).toEqual(['owner', { id: 2 }]);
  });
});
