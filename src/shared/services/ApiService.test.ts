/*
 * Runs ApiService over a fake platform and checks the requests it sends and what it leaves in
 * storage. The cases cover the update of the user's own details, the rewriting of the settings
 * address and the moment at which the endpoint is read.
 */
import { describe, expect, it } from 'vitest';
import type { Env } from '../../app/env';
import { ApiService } from './ApiService';
import { ObjectStorage } from './ObjectStorage';
import { readUser, type UserRecord } from './User';
import { answerWith, testRig, type TestRig } from './testFixtures';

const storedUser: UserRecord = {
  entity: { id: 3, name: 'Acme Lettings' },
  person: { id: 8, first_name: 'Ann', last_name: 'Lee', email: 'ann@x.test' },
  group: 'manager',
};

/**
 * The session stub reads the user from the rig's storage at each call, so the service and the
 * assertions see the same record.
 */
function setUp(overrides: Partial<Env> = {}) {
  const rig = testRig(overrides);
  rig.storage.setItem('user', JSON.stringify(storedUser));
  const api = new ApiService(
    rig,
    { currentUser: () => readUser(rig.storage) ?? false },
    new ObjectStorage(rig.storage),
  );
  return { rig, api };
}

const lastRequest = (rig: TestRig) => rig.platform.http.requests.at(-1)!;

/**
 * A function and not a constant, because edit_detail deletes fields from the object it is given.
 */
const detailsForm = () => ({
  id: 8,
  first_name: 'Anna',
  email: 'anna@x.test',
  phone_work: '0113',
  group: 'owner',
  created: '2020-01-01',
  last_activity_date: 'x',
  token_key: 'k',
  current_password: 'old',
  password: 'new',
  password_confirm: 'new',
});

describe('edit_detail', () => {
  it('sends the edited fields without the server fields and merges them into the stored user on success', async () => {
    const { rig, api } = setUp();
    const input = { ...detailsForm(), _change_password: true };
    const answer = await api.put('users/edit', input, 'edit_detail');
    expect(answer?.ok).toBe(true);
    expect(lastRequest(rig)).toMatchObject({ method: 'PUT', url: '/api/users/edit/8.json' });
    // The id is deleted from the input before the merge, so the one in the body comes from the
    // handle. The password fields are still there although edit_detail removes them from the input
    // without waiting for the answer.
    expect(lastRequest(rig).body).toEqual({
      id: 8,
      first_name: 'Anna',
      email: 'anna@x.test',
      phone_work: '0113',
      current_password: 'old',
      password: 'new',
      password_confirm: 'new',
      _change_password: true,
    });
    expect(input).toEqual({ first_name: 'Anna', email: 'anna@x.test', phone_work: '0113' });
    // The edited fields land at the top level of the stored record, beside person, whose own
    // first_name stays 'Ann'.
    expect(readUser(rig.storage)).toEqual({
      ...storedUser,
      first_name: 'Anna',
      email: 'anna@x.test',
      phone_work: '0113',
    });
  });

  // Null under _change_password strips the three password fields, while the key itself is still
  // sent. Without an id the address has no id segment either.
  it('sends no password fields when _change_password is null', async () => {
    const { rig, api } = setUp();
    const { id: _id, ...withoutId } = detailsForm();
    await api.edit_detail('users/edit', { ...withoutId, _change_password: null });
    expect(lastRequest(rig).url).toBe('/api/users/edit.json');
    expect(lastRequest(rig).body).toEqual({
      first_name: 'Anna',
      email: 'anna@x.test',
      phone_work: '0113',
      _change_password: null,
    });
  });

  // The merge into storage waits for an accepted answer, so a 422 must leave the record untouched.
  it('leaves the stored user as it was when the server refuses the edit', async () => {
    const { rig, api } = setUp();
    answerWith(rig, 422, { data: { message: 'Email taken' } });
    const answer = await api.edit_detail('users/edit', detailsForm());
    expect(answer.ok).toBe(false);
    expect(readUser(rig.storage)).toEqual(storedUser);
  });

  it('put with another action sends nothing', () => {
    const { rig, api } = setUp();
    expect(api.put('users/edit', detailsForm(), 'edit')).toBeNull();
    expect(rig.platform.http.requests).toHaveLength(0);
  });
});

describe('downloadSetting', () => {
  // With OAuth the part after the first 'api' of the path moves under the endpoint:
  // '/api/mobiles/download/5' leaves '/mobiles/download/5'. The 'rapid' row holds a second 'api'
  // further on, which must not be the one that is cut at. '/files/5' has none, so that address
  // stays whole.
  it.each([
    [
      { isWebmode: true, use_oauth: false },
      'http://h:8100/api/mobiles/download/5',
      '/api/mobiles/download/5',
    ],
    [
      { isWebmode: false, use_oauth: true, endpoint: 'https://a.test/api/' },
      'https://h/api/mobiles/download/5',
      'https://a.test/api/mobiles/download/5',
    ],
    [
      { isWebmode: true, use_oauth: true },
      'http://h/api/mobiles/download/rapid',
      '/api/mobiles/download/rapid',
    ],
    [{ isWebmode: false, use_oauth: true }, 'https://h/files/5', 'https://h/files/5'],
    [
      { isWebmode: false, use_oauth: false },
      'https://h/api/mobiles/download/5',
      'https://h/api/mobiles/download/5',
    ],
  ])('%j: %s is fetched as %s', async (env, url, fetched) => {
    const { rig, api } = setUp(env);
    answerWith(rig, 200, { data: { hash: 'h1', settings: 'e30=' }, status: 'ok' });
    rig.storage.setItem('token', JSON.stringify({ token: 'Bearer t' }));
    // The answer's status member is not passed on; the value holds data alone.
    expect(await api.downloadSetting(url)).toEqual({
      ok: true,
      value: { data: { hash: 'h1', settings: 'e30=' } },
    });
    expect(lastRequest(rig)).toMatchObject({ method: 'GET', url: fetched });
  });

  // A browser reads two leading slashes or backslashes, even after a space, as the start of a host
  // name. Taking the text as a plain path would therefore send the request, with its token key, to
  // that host.
  it.each([
    ['//elsewhere.test/api/mobiles/download/5', '/api/mobiles/download/5'],
    [' //elsewhere.test/x', '/x'],
    ['\\\\elsewhere.test\\x', '/x'],
    ['/\\elsewhere.test/x', '/x'],
  ])('a web build keeps only the path of %j', async (url, fetched) => {
    const { rig, api } = setUp({ isWebmode: true, use_oauth: false, accessToken: 'key' });
    answerWith(rig, 200, { data: { hash: 'h1', settings: 'e30=' } });
    await api.downloadSetting(url);
    expect(lastRequest(rig)).toMatchObject({ url: fetched, headers: { 'X-TOKENKEY': 'key' } });
  });

  // Neither address is rewritten with both modes off, so the header has to depend on the host: the
  // one under the endpoint gets it, the other does not.
  it.each([
    ['https://elsewhere.test/api/mobiles/download/5', false],
    ['https://a.test/api/mobiles/download/5', true],
  ])('an app build sends its credentials with %s: %s', async (url, sent) => {
    const { rig, api } = setUp({ isWebmode: false, use_oauth: false, endpoint: 'https://a.test/api/' });
    rig.env.accessToken = 'key';
    answerWith(rig, 200, { data: { hash: 'h1', settings: 'e30=' } });
    await api.downloadSetting(url);
    expect('X-TOKENKEY' in (lastRequest(rig).headers ?? {})).toBe(sent);
  });
});

// The endpoint changes after the service is built, and the handles must still follow it. That
// holds because each call makes a new RestClient from env.endpoint.
it('get and all read the endpoint when the handle is made', async () => {
  const { rig, api } = setUp();
  rig.env.endpoint = 'https://b.test/api';
  expect(api.get('tasks/edit', 12).url).toBe('https://b.test/api/tasks/edit/12.json');
  expect(api.all('mobiles/check_sum').url).toBe('https://b.test/api/mobiles/check_sum.json');
});
