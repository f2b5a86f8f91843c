import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';
import { createStandIn } from './standIn.mjs';
import { decodeSettings } from './settings.mjs';

const MANAGER = { email: 'sarah.mitchell@harbourlettings.co.uk', password: 'harbour-2027' };
const OWNER = { email: 'james.whitfield@example.co.uk', password: 'Owner&Pass=1+' };
const CLIENT = 'client_id=tamsel-mobile&client_secret=stand-in-secret';

let server;
const standIn = createStandIn();

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: 'dist-none', api: standIn.handle });
});
afterAll(() => server.close());
afterEach(() => standIn.reset());

async function call(path, { method = 'GET', headers = {}, body } = {}) {
  const isText = typeof body === 'string' || body instanceof FormData;
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: isText || body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: isText || body === undefined ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

async function tokenKey(credentials = MANAGER) {
  const { body } = await call('auth.json', { method: 'POST', body: credentials });
  return body.data.token_key;
}

const form = (pairs) =>
  Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('token checks', () => {
  it('refuses calls without a valid token and answers with one', async () => {
    expect((await call('properties/index.json')).status).toBe(401);
    expect((await call('properties/index.json', { headers: { 'x-tokenkey': 'nope' } })).status).toBe(401);
    const key = await tokenKey();
    const ok = await call('properties/index.json', { headers: { 'x-tokenkey': key, 'x-entityid': '1' } });
    expect(ok.status).toBe(200);
    expect(ok.body.pagination).toMatchObject({ page: 1, count: 3, nextPage: false });
  });

  it('refuses a wrong password and an account the login does not hold', async () => {
    const wrong = await call('auth.json', { method: 'POST', body: { ...MANAGER, password: 'x' } });
    expect(wrong).toMatchObject({ status: 401, body: { data: { message: expect.any(String) } } });
    const key = await tokenKey();
    expect(
      (await call('units/index.json', { headers: { 'x-tokenkey': key, 'x-entityid': '12' } })).status,
    ).toBe(403);
  });

  it('keeps each account to its own records', async () => {
    const key = await tokenKey();
    const leeds = await call('properties/index.json', { headers: { 'x-tokenkey': key, 'x-entityid': '2' } });
    expect(leeds.body.data.map((p) => p.city)).toEqual(['Leeds']);
    const other = await call('properties/view/601.json', {
      headers: { 'x-tokenkey': key, 'x-entityid': '1' },
    });
    expect(other.status).toBe(404);
  });

  it('refuses other groups on manager-only endpoints', async () => {
    const owner = { 'x-tokenkey': await tokenKey(OWNER), 'x-entityid': '1' };
    expect((await call('people/index.json', { headers: owner })).status).toBe(403);
    expect((await call('properties/delete/501.json', { headers: owner })).status).toBe(403);
    expect((await call('properties/index.json', { headers: owner })).status).toBe(200);
    const manager = { 'x-tokenkey': await tokenKey(), 'x-entityid': '1' };
    expect((await call('people/index.json', { headers: manager })).status).toBe(200);
  });

  it('ends the token at logout', async () => {
    const headers = { 'x-tokenkey': await tokenKey() };
    expect((await call('auth/logout.json', { headers })).status).toBe(200);
    expect((await call('users/session.json', { headers })).status).toBe(401);
  });
});

describe('accounts and sessions', () => {
  it('lists every account of the login, the agent organisation among them', async () => {
    const { body } = await call('users/accounts.json', { headers: { 'x-tokenkey': await tokenKey() } });
    expect(body.data.map((r) => [r.Group.alias, r.Entity.Group.alias])).toEqual([
      ['manager', 'company'],
      ['manager', 'company'],
      ['manager', 'agent'],
      ['owner', 'company'],
    ]);
  });

  it('answers the session of the person asked for, or of the chosen account', async () => {
    const key = await tokenKey();
    const byPerson = await call('users/session/201.json', {
      headers: { 'x-tokenkey': key, 'x-entityid': '1' },
    });
    expect(byPerson.body.data).toMatchObject({ group: 'manager', entity: { id: 2 }, person: { id: 201 } });
    const byAccount = await call('users/session.json', { headers: { 'x-tokenkey': key, 'x-entityid': '4' } });
    expect(byAccount.body.data).toMatchObject({ group: 'owner', entity: { id: 4 } });
  });

  it('signs in to the demo and switches to another demo user', async () => {
    const { body } = await call('demo/login.json');
    const headers = { 'x-tokenkey': body.data.token_key };
    const people = await call('demo/people.json', { headers });
    expect(people.body.data.map((r) => r.Group.alias)).toEqual([
      'manager',
      'owner',
      'occupant',
      'contractor',
    ]);
    const switched = await call('demos/switch/163.json', { headers });
    const session = await call('users/session.json', {
      headers: { 'x-tokenkey': switched.body.data.token_key },
    });
    expect(session.body.data).toMatchObject({ group: 'occupant', tenancy: null });
  });
});

describe('OAuth2 token endpoint', () => {
  it('decodes an encoded password grant and renews by a single-use refresh token', async () => {
    const grant = form({ username: OWNER.email, password: OWNER.password });
    const first = await call('oauth/token', {
      method: 'POST',
      headers: FORM,
      body: `${grant}&${CLIENT}&grant_type=password`,
    });
    expect(first.body).toMatchObject({ token_type: 'Bearer', info: { person_id: 111 } });
    const info = await call('users/account_info.json', {
      headers: { authorization: `Bearer ${first.body.access_token}`, 'x-entityid': '' },
    });
    expect(info.body.data).toMatchObject({ group: 'owner', person: { id: 111 } });

    const refresh = `refresh_token=${first.body.refresh_token}&${CLIENT}&grant_type=refresh_token`;
    const second = await call('oauth/token', { method: 'POST', headers: FORM, body: refresh });
    expect(second.status).toBe(200);
    expect(second.body.access_token).not.toBe(first.body.access_token);
    expect((await call('oauth/token', { method: 'POST', headers: FORM, body: refresh })).status).toBe(400);
  });

  it.each([
    [
      'an unencoded "+" in the password',
      `username=${OWNER.email}&password=Owner&Pass=1+&${CLIENT}&grant_type=password`,
      400,
    ],
    [
      'a wrong client secret',
      `${form({ username: OWNER.email, password: OWNER.password })}&client_id=tamsel-mobile&client_secret=x&grant_type=password`,
      401,
    ],
    ['an unknown grant', `${CLIENT}&grant_type=client_credentials`, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await call('oauth/token', { method: 'POST', headers: FORM, body })).status).toBe(status);
  });
});

describe('settings check and download', () => {
  it('serves the document as UTF-8 Base64 with a hash that the next check accepts', async () => {
    standIn.store.settings['Menu/manager'].menu.properties.name = 'Propriétés £';
    const headers = { 'x-tokenkey': await tokenKey(), 'x-entityid': '1' };
    const check = await call('mobiles/check_sum.json', {
      method: 'POST',
      headers,
      body: { hash: '', version: '3.2.0' },
    });
    expect(check.body.data.up_to_date).toBe(false);
    const url = new URL(check.body.data.url);
    expect(url.pathname).toMatch(/^\/api\/mobiles\/download\/[0-9a-f]+$/);

    const download = await call(url.pathname.slice('/api/'.length), { headers });
    const doc = decodeSettings(download.body.data.settings);
    expect(doc['Menu/manager'].menu.properties.name).toBe('Propriétés £');
    const again = await call('mobiles/check_sum.json', {
      method: 'POST',
      headers,
      body: { hash: download.body.data.hash, version: '3.2.0' },
    });
    expect(again.body.data).toEqual({ up_to_date: true });
  });
});

describe('records', () => {
  it('adds, edits, filters and deletes, reading dotted keys as nested fields', async () => {
    const headers = { 'x-tokenkey': await tokenKey(), 'x-entityid': '1' };
    const added = await call('tasks/add.json', {
      method: 'POST',
      headers,
      body: { name: 'Fix gate', status: 'open', 'unit.id': 5011 },
    });
    const { id } = added.body.data;
    expect(added.body.data).toMatchObject({ entity_id: 1, unit: { id: 5011 } });
    await call(`tasks/edit/${id}.json`, {
      method: 'PUT',
      headers,
      body: { status: 'closed', id: 1, entity_id: 2 },
    });
    const closed = await call('tasks/index/filter:_status:closed;/page:1.json', { headers });
    expect(closed.body.data.map((t) => t.id)).toEqual([4003, id]);
    expect((await call(`tasks/delete/${id}.json`, { headers })).status).toBe(200);
    expect((await call(`tasks/view/${id}.json`, { headers })).status).toBe(404);
  });

  it('stores the metadata of a multipart upload', async () => {
    const headers = { 'x-tokenkey': await tokenKey(), 'x-entityid': '1' };
    const upload = new FormData();
    upload.append('file', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'c4ca4238.jpg');
    upload.append('data', JSON.stringify({ name: 'Boiler photo', asset_type_id: 4 }));
    const { body } = await call('assets/add/model:Property/model_id:501.json', {
      method: 'POST',
      headers,
      body: upload,
    });
    expect(body.data).toMatchObject({
      name: 'Boiler photo',
      filename: 'c4ca4238.jpg',
      type: 'image/jpeg',
      size: 1234,
      model: 'Property',
      model_id: '501',
    });
  });

  it('counts badges within the account', async () => {
    const headers = { 'x-tokenkey': await tokenKey(), 'x-entityid': '1' };
    const { body } = await call('syncs/get.json', {
      method: 'POST',
      headers,
      body: {
        'c-comment': { model: 'Comment', data: { _status: 'unread' }, method: 'counter' },
        's-1': { model: 'Workorder', data: '', method: 'exists' },
      },
    });
    expect(body.data).toEqual([
      { key: 'c-comment', result: 5 },
      { key: 's-1', result: true },
    ]);
  });
});

describe('signed-out calls', () => {
  it('sends a sign-up with a pending invitation to status 500, then accepts the invitation', async () => {
    const invited = { _full_name: 'Tom Baker', email: 'tom.baker@example.co.uk', password: 'pw-123456' };
    expect((await call('users/add/type:manager.json', { method: 'POST', body: invited })).status).toBe(500);
    const check = await call('invite/HL7Q4K2M.json');
    expect(check.body.data).toMatchObject({ invitation_code: 'HL7Q4K2M', Profile: { email: invited.email } });
    const accept = { email: invited.email, invitation_code: 'HL7Q4K2M', password: 'pw-123456' };
    expect((await call('invite/HL7Q4K2M.json', { method: 'POST', body: accept })).status).toBe(200);
    expect((await call('auth.json', { method: 'POST', body: accept })).status).toBe(200);
    expect((await call('invite/HL7Q4K2M.json')).status).toBe(404);
  });

  it('signs up a contractor who can then sign in to a contractor account', async () => {
    const body = {
      _full_name: 'Rhys Morgan',
      email: 'rhys@morganroofing.example',
      password: 'slate-42',
      opt_in_general: true,
    };
    expect((await call('users/add/type:contractor.json', { method: 'POST', body })).status).toBe(200);
    expect((await call('users/add/type:contractor.json', { method: 'POST', body })).status).toBe(400);
    const session = await call('users/session.json', { headers: { 'x-tokenkey': await tokenKey(body) } });
    expect(session.body.data).toMatchObject({
      group: 'contractor',
      person: { first_name: 'Rhys', last_name: 'Morgan' },
    });
  });
});

describe('faults', () => {
  it('answers a scripted status, error body or empty body, and logs the call', async () => {
    standIn.faults.set('mobiles/check_sum', { status: 503 });
    standIn.faults.set(/^supports\//, { status: 422, body: { data: { message: { body: 'Too short' } } } });
    standIn.faults.set('auth', { status: 500, noBody: true });
    expect(await call('mobiles/check_sum.json', { method: 'POST', body: { hash: '' } })).toMatchObject({
      status: 503,
      body: { data: { message: expect.any(String) } },
    });
    expect(await call('supports/add.json', { method: 'POST', body: {} })).toEqual({
      status: 422,
      body: { data: { message: { body: 'Too short' } } },
    });
    expect(await call('auth.json', { method: 'POST', body: MANAGER })).toEqual({ status: 500, body: null });
    expect(standIn.log.map((e) => [e.method, e.path])).toEqual([
      ['POST', 'mobiles/check_sum.json'],
      ['POST', 'supports/add.json'],
      ['POST', 'auth.json'],
    ]);
    standIn.faults.clear();
    expect((await call('auth.json', { method: 'POST', body: MANAGER })).status).toBe(200);
  });

  it('holds a delayed call until the client gives up, or until the faults are cleared', async () => {
    standIn.faults.set('users/session', { delayMs: 120_000 });
    const aborted = fetch(`${server.url}/api/users/session.json`, { signal: AbortSignal.timeout(50) });
    await expect(aborted).rejects.toThrow();
    const held = fetch(`${server.url}/api/users/session.json`).then(
      () => 'answered',
      () => 'dropped',
    );
    await expect.poll(() => standIn.log.length).toBe(2);
    standIn.faults.clear();
    expect(await held).toBe('dropped');
  });

  it('answers normally after a short delay', async () => {
    standIn.faults.set('demo/login', { delayMs: 20 });
    expect((await call('demo/login.json')).status).toBe(200);
  });
});
