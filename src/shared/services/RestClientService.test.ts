/*
 * Runs the REST client against a rig that records requests and lets a case choose the answer. A
 * case builds its own rig, sends through a client made on it, then checks either the last recorded
 * request (headers, address, body) or the result that came back. The rig doubles as the client's
 * dependencies, so a change to its `env` or `storage` between two calls shows up in the next
 * request. Failures are expected as values with `ok: false`, so no case catches an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestClient, RestClientService, restoreEnvFromStorage, REST_TIMEOUT_MS } from './RestClientService';
import { EnvironmentService } from './EnvironmentService';
import { answerWith, testRig, type TestRig } from './testFixtures';

const client = (rig: TestRig) => new RestClient(rig, rig.env.endpoint);
/**
 * Looks at the newest request, so a case can send several in a row and check after each one. It
 * needs at least one request to have been sent.
 */
const lastRequest = (rig: TestRig) => rig.platform.http.requests.at(-1)!;

describe('request headers', () => {
  it('token-key scheme: fixed order, empty values while nothing is held', async () => {
    const rig = testRig();
    await client(rig).one('tasks/index').read();
    // Compared as a list of entries because `toEqual` on two objects ignores key order, and the
    // order is part of what is checked here.
    expect(Object.entries(lastRequest(rig).headers!)).toEqual([
      ['cache-control', 'no-cache'],
      ['content-type', 'application/json'],
      ['x-entityid', ''],
      ['X-TOKENKEY', ''],
    ]);

    rig.env.entityId = '7';
    rig.env.accessToken = 'key-1';
    await client(rig).one('tasks/index').read();
    expect(lastRequest(rig).headers).toEqual({
      'cache-control': 'no-cache',
      'content-type': 'application/json',
      'x-entityid': '7',
      'X-TOKENKEY': 'key-1',
    });
  });

  it('OAuth scheme: the stored token text, read afresh for every request', async () => {
    const rig = testRig({ use_oauth: true, entityId: '7' });
    rig.storage.setItem('token', JSON.stringify({ token: 'Bearer abc' }));
    await client(rig).one('tasks/index').read();
    expect(Object.entries(lastRequest(rig).headers!)).toEqual([
      ['cache-control', 'no-cache'],
      ['content-type', 'application/json'],
      ['x-entityid', '7'],
      ['authorization', 'Bearer abc'],
    ]);
    // Sending has a side effect: a non-empty stored token is also copied into `env.token`.
    expect(rig.env.token).toBe('Bearer abc');

    // Only the storage changes here, not `env`. A client that took its token from the `env.token`
    // filled by the first request would still send 'Bearer abc'.
    rig.storage.setItem('token', JSON.stringify({ token: 'Bearer def' }));
    await client(rig).one('tasks/index').read();
    expect(lastRequest(rig).headers!.authorization).toBe('Bearer def');
    expect(rig.missingToken).toBe(0);
  });

  it('OAuth scheme without a stored token: sent empty, and the home screen is asked for', async () => {
    const rig = testRig({ use_oauth: true });
    const answer = await client(rig).one('tasks/index').read();
    // A missing token does not stop the request: `onMissingToken` runs once, the header goes out
    // as '', and the answer is still delivered to the caller.
    expect(lastRequest(rig).headers!.authorization).toBe('');
    expect(rig.missingToken).toBe(1);
    expect(answer.ok).toBe(true);
  });
});

describe('addresses', () => {
  // Only the id is encoded; the path is taken as written. A '/' in an id becomes '%2F' and so
  // stays within one segment, and a '%' becomes '%25', so '..%2F' turns into '..%252F' and cannot
  // decode to a slash in one pass. The suffix is added only where it is not there yet, and an
  // empty id still leaves its slash, giving '/.json' rather than the collection's address.
  it.each([
    ['tasks/edit', 12, '/api/tasks/edit/12.json'],
    ['users/account_info.json', undefined, '/api/users/account_info.json'],
    ['tasks/index/filter:_q:a;/page:1', undefined, '/api/tasks/index/filter:_q:a;/page:1.json'],
    ['people/view', '3/../../x', '/api/people/view/3%2F..%2F..%2Fx.json'],
    ['people/view', '..%2F..%2Fusers', '/api/people/view/..%252F..%252Fusers.json'],
    ['people/view', '', '/api/people/view/.json'],
  ])('%s with id %s', async (path, id, url) => {
    const rig = testRig();
    await client(rig).one(path, id).read();
    expect(lastRequest(rig).url).toBe(url);
  });

  it('a full address goes out unchanged, and list queries are encoded', async () => {
    const rig = testRig();
    await client(rig).fromUrl('/api/mobiles/download/5').read();
    expect(lastRequest(rig).url).toBe('/api/mobiles/download/5');
    // An undefined member is left out of the query altogether, while '&' and the space are encoded
    // so that they cannot split the value.
    await client(rig).all('lookups/index').list({ _q: 'a&b c', skip: undefined });
    expect(lastRequest(rig).url).toBe('/api/lookups/index.json?_q=a%26b%20c');
  });

  it('the service client takes the base address current when it is made', async () => {
    const rig = testRig();
    const context: { apiEndpoint?: string } = {};
    const service = new RestClientService(rig, new EnvironmentService(rig.env, context));
    // Set after the service exists but before `withConfig`, which is where the address is read.
    // Reading it in the constructor would miss this value.
    context.apiEndpoint = 'https://other/api';
    await service.withConfig().one('auth/logout').read();
    expect(lastRequest(rig).url).toBe('https://other/api/auth/logout.json');
  });
});

describe('answers', () => {
  it('reshapes the body into the envelope; pagination only for list reads', async () => {
    const rig = testRig();
    const body = {
      data: [1],
      title_for_layout: 'Tasks',
      status: 'ok',
      pagination: { page: 1, nextPage: true },
    };
    answerWith(rig, 200, body);
    expect(await client(rig).one('tasks/index').list()).toEqual({
      ok: true,
      value: { data: [1], titleForLayout: 'Tasks', pagination: { page: 1, nextPage: true } },
    });
    // The same answer is still in place, so the lost `pagination` comes from `read` alone.
    // `status` is dropped by both kinds of read.
    expect(await client(rig).one('tasks/index').read()).toEqual({
      ok: true,
      value: { data: [1], titleForLayout: 'Tasks' },
    });
    answerWith(rig, 200, { data: [1], title_for_layout: 'Tasks', status: 'ok' });
    expect(await client(rig).one('tasks/index').list()).toEqual({
      ok: true,
      value: { data: [1], titleForLayout: 'Tasks' },
    });
  });

  it.each([null, 'text', [1, 2]])(
    'a body that is not a record (%j) gives an empty envelope',
    async (body) => {
      const rig = testRig();
      // A success status matters here: with a failing one the raw body would be handed back in the
      // error instead of being reshaped.
      answerWith(rig, 204, body);
      expect(await client(rig).one('x').post({})).toEqual({ ok: true, value: {} });
    },
  );

  it('decides by status alone', async () => {
    const rig = testRig();
    answerWith(rig, 201, { data: { message: 'looks like an error' } });
    expect((await client(rig).one('x').read()).ok).toBe(true);
    // A failure keeps the body exactly as received, with no envelope around it, so callers can
    // read the server's message.
    answerWith(rig, 404, { data: { message: 'Not found' } });
    expect(await client(rig).one('x').read()).toEqual({
      ok: false,
      error: { status: 404, body: { data: { message: 'Not found' } } },
    });
    // A rejected transport promise is turned into the same value as a time-out: no status, no
    // body.
    rig.platform.http.handler = () => Promise.reject(new Error('offline'));
    expect(await client(rig).one('x').read()).toEqual({ ok: false, error: { status: null, body: null } });
  });

  describe('time-out', () => {
    // Placed in a hook so that real timers return even when an expectation in the case fails.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('fails with no status and no body after 60000 ms without an answer', async () => {
      vi.useFakeTimers();
      const rig = testRig();
      rig.platform.http.handler = () => new Promise(() => {});
      let settled: unknown = 'pending';
      // Not awaited: the promise settles only once the fake clock is moved on below. The outcome
      // is caught in `settled` instead.
      void client(rig)
        .one('x')
        .read()
        .then((r) => (settled = r));
      // At 59999 ms the call must still be open; the one further millisecond reaches the limit.
      // The async form also lets promise callbacks run, without which `settled` would not be
      // updated yet.
      await vi.advanceTimersByTimeAsync(REST_TIMEOUT_MS - 1);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ ok: false, error: { status: null, body: null } });
      expect(lastRequest(rig).timeoutMs).toBe(REST_TIMEOUT_MS);
    });
  });
});

describe('handles', () => {
  it('save PUTs the id and every merged field, deeply', async () => {
    const rig = testRig();
    const handle = client(rig).one('users/edit', 5);
    // Both merges touch `address`. A shallow merge would replace the first record and lose `city`;
    // the id was already put into the fields when the handle was made.
    handle.merge({ name: 'A', address: { city: 'Leeds' } }).merge({ address: { zip: 'LS1' } });
    await handle.save();
    expect(lastRequest(rig)).toMatchObject({
      method: 'PUT',
      url: '/api/users/edit/5.json',
      body: { id: 5, name: 'A', address: { city: 'Leeds', zip: 'LS1' } },
    });
  });

  // `JSON.parse` is needed to build the input: it creates an own member named `__proto__`, whereas
  // an object literal would set the prototype and give the merge nothing to walk over.
  it('merge ignores prototype keys', () => {
    const rig = testRig();
    const handle = client(rig)
      .one('x')
      .merge(JSON.parse('{"__proto__": {"polluted": true}}') as object);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(handle.fields).toEqual({});
  });
});

describe('restoreEnvFromStorage', () => {
  it('restores the token key and account id when stored, and leaves them unset otherwise', () => {
    const rig = testRig();
    restoreEnvFromStorage(rig.env, rig.storage);
    // A missing key must leave the member unset, not null: `restoreEnvFromStorage` writes only
    // what the storage really holds.
    expect(rig.env.accessToken).toBeUndefined();
    expect(rig.env.entityId).toBeUndefined();
    rig.storage.setItem('accessToken', 'k');
    rig.storage.setItem('entityId', '9');
    restoreEnvFromStorage(rig.env, rig.storage);
    expect([rig.env.accessToken, rig.env.entityId]).toEqual(['k', '9']);
  });
});
