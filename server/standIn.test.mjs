import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';
import { createStandIn } from './standIn.mjs';
import { decodeSettings } from './settings.mjs';

/**
 * This login holds several accounts, and `x-entityid` chooses which one a call acts for: account 1
 * makes it a manager, account 4 an owner.
 */
const MANAGER = { email: 'sarah.mitchell@harbourlettings.co.uk', password: 'harbour-2027' };
/**
 * The password contains '&', '=' and '+', which have a meaning of their own in a form body, so the
 * OAuth tests can tell an encoded grant from an unencoded one.
 */
const OWNER = { email: 'james.whitfield@example.co.uk', password: 'Owner&Pass=1+' };
/**
 * Already in form syntax, ready to be joined to a grant with '&'.
 */
const CLIENT = 'client_id=tamsel-mobile&client_secret=stand-in-secret';

let server;
/**
 * Created once when the module loads. The server keeps using its `handle`, and reset refills the
 * store behind it, so no restart is needed between tests.
 */
const standIn = createStandIn();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the real address is read from `server.url`.
  server = await startServer({ port: 0, distDir: 'dist-none', api: standIn.handle });
});
afterAll(() => server.close());
// Runs after a failed test too, so scripted faults, held requests and changed records do not leak
// into the next one.
afterEach(() => standIn.reset());

/**
 * Strings and FormData go out as given, so the caller's or fetch's own content type stands; a JSON
 * header here would lose the multipart boundary. Other bodies are serialised as JSON. A refusal is
 * returned like any other status, not thrown, so tests can compare it.
 */
async function call(path, { method = 'GET', headers = {}, body } = {}) {
  const isText = typeof body === 'string' || body instanceof FormData;
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: isText || body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: isText || body === undefined ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty response becomes null instead of a JSON.parse error; the `noBody` fault test compares
  // with that null.
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Makes a real sign-in call, so each use adds an entry to `standIn.log`. A test that compares the
 * whole log has to do without it or count it in.
 */
async function tokenKey(credentials = MANAGER) {
  const { body } = await call('auth.json', { method: 'POST', body: credentials });
  return body.data.token_key;
}

/**
 * Encodes the values but not the keys: '&' becomes %26, '=' becomes %3D and '+' becomes %2B, so a
 * password holding them stays one value.
 */
const form = (pairs) =>
  Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('token checks', () => {
  // Three cases in turn: no token, an unknown token and a valid one. Account 1 is seeded with
  // three properties, which fit on the first page, hence count 3 and no next page.
  it('refuses calls without a valid token and answers with one', async () => {
    expect((await call('properties/index.json')).status).toBe(401);
    expect((await call('properties/index.json', { headers: { 'x-tokenkey': 'nope' } })).status).toBe(401);
    const key = await tokenKey();
    const ok = await call('properties/index.json', { headers: { 'x-tokenkey': key, 'x-entityid': '1' } });
    expect(ok.status).toBe(200);
    expect(ok.body.pagination).toMatchObject({ page: 1, count: 3, nextPage: false });
  });

  // The two refusals differ: 401 says the sign-in failed, while 403 says the token is good but its
  // login has no part in account 12.
  it('refuses a wrong password and an account the login does not hold', async () => {
    const wrong = await call('auth.json', { method: 'POST', body: { ...MANAGER, password: 'x' } });
    expect(wrong).toMatchObject({ status: 401, body: { data: { message: expect.any(String) } } });
    const key = await tokenKey();
    expect(
      (await call('units/index.json', { headers: { 'x-tokenkey': key, 'x-entityid': '12' } })).status,
    ).toBe(403);
  });

  // The same token sees different records as the account header changes. A property outside the
  // chosen account is answered 404, as if it did not exist, and not 403.
  it('keeps each account to its own records', async () => {
    const key = await tokenKey();
    const leeds = await call('properties/index.json', { headers: { 'x-tokenkey': key, 'x-entityid': '2' } });
    expect(leeds.body.data.map((p) => p.city)).toEqual(['Leeds']);
    const other = await call('properties/view/601.json', {
      headers: { 'x-tokenkey': key, 'x-entityid': '1' },
    });
    expect(other.status).toBe(404);
  });

  // The owner's token and account are both valid, so the 403s come from the group rules: people is
  // closed as a whole, properties only for the listed actions, which leaves its index open. The
  // manager's call at the end shows that the refused path itself works.
  it('refuses other groups on manager-only endpoints', async () => {
    const owner = { 'x-tokenkey': await tokenKey(OWNER), 'x-entityid': '1' };
    expect((await call('people/index.json', { headers: owner })).status).toBe(403);
    expect((await call('properties/delete/501.json', { headers: owner })).status).toBe(403);
    expect((await call('properties/index.json', { headers: owner })).status).toBe(200);
    const manager = { 'x-tokenkey': await tokenKey(), 'x-entityid': '1' };
    expect((await call('people/index.json', { headers: manager })).status).toBe(200);
  });

  // The second call sends the very same headers as the first, so its 401 can only come from the
  // token having ended.
  it('ends the token at logout', async () => {
    const headers = { 'x-tokenkey': await tokenKey() };
    expect((await call('auth/logout.json', { headers })).status).toBe(200);
    expect((await call('users/session.json', { headers })).status).toBe(401);
  });
});

describe('accounts and sessions', () => {
  // The first value of each pair is the login's role in the account, the second the kind of
  // organisation. They vary independently: the third row is a manager in an agent's organisation.
  it('lists every account of the login, the agent organisation among them', async () => {
    const { body } = await call('users/accounts.json', { headers: { 'x-tokenkey': await tokenKey() } });
    expect(body.data.map((r) => [r.Group.alias, r.Entity.Group.alias])).toEqual([
      ['manager', 'company'],
      ['manager', 'company'],
      ['manager', 'agent'],
      ['owner', 'company'],
    ]);
  });

  // An id in the path wins over the header: account 1 is sent, yet person 201 brings the session
  // of account 2. Without an id the header decides, and account 4 gives the owner role.
  it('answers the session of the person asked for, or of the chosen account', async () => {
    const key = await tokenKey();
    const byPerson = await call('users/session/201.json', {
      headers: { 'x-tokenkey': key, 'x-entityid': '1' },
    });
    expect(byPerson.body.data).toMatchObject({ group: 'manager', entity: { id: 2 }, person: { id: 201 } });
    const byAccount = await call('users/session.json', { headers: { 'x-tokenkey': key, 'x-entityid': '4' } });
    expect(byAccount.body.data).toMatchObject({ group: 'owner', entity: { id: 4 } });
  });

  // Switching gives a new token, and the session has to be read with that one; the first token
  // still stands for the demo login that started. The occupant switched to has no tenancy, so null
  // is expected, not a missing field.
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
  // The grant goes through `form`, so the special characters in the password have to survive the
  // decoding. The same refresh body is then sent twice: the first use gives a new access token,
  // the second gives 400 because the refresh token has been spent.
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

  // In the first row the raw '&' ends the password early and the rest is read as a separate pair,
  // so the credentials do not match. The second row encodes them properly, which leaves the client
  // secret as the only cause. A bad grant gives 400, a bad client 401.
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
  // Follows a client through check, download and a second check. The accented letters and the
  // pound sign would come back garbled if either side treated the Base64 content as anything but
  // UTF-8.
  it('serves the document as UTF-8 Base64 with a hash that the next check accepts', async () => {
    // Changed before the first check, because the hash in the download link is computed from the
    // settings at that moment; a change made in between would turn the download into a 404.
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

    // Only the path after '/api/' is passed on, since `call` puts the server's address and that
    // prefix in front itself.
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
  // The dotted key 'unit.id' comes back as a nested `unit` object. The edit also sends another id
  // and another entity_id; the task still turning up under its old id in account 1 shows that
  // neither was taken over.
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
    // 4003 is a closed task from the sample data, and the new one is listed after it. The filter
    // ends with a ';', which must not count as another condition.
    expect(closed.body.data.map((t) => t.id)).toEqual([4003, id]);
    expect((await call(`tasks/delete/${id}.json`, { headers })).status).toBe(200);
    expect((await call(`tasks/view/${id}.json`, { headers })).status).toBe(404);
  });

  // Filename, type and size come from the file part, the name from the JSON in the 'data' part,
  // and model and model_id from the path. That is why model_id is expected as the text '501' and
  // not as a number.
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

  // The keys of the request are labels chosen by the client and come back as `key`, in the order
  // sent. 'counter' answers a number and 'exists' a boolean. One filter is given as an object, the
  // other as text.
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
  // Each step needs the one before it. The email has an invitation pending, so a plain sign-up is
  // answered 500; accepting the invitation sets the password, which the sign-in then uses. The
  // code is spent by that, so looking it up again gives 404.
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

  // The same sign-up is sent twice, and the second is refused with 400 because the email is taken
  // by then. `body` also serves as the credentials for tokenKey, and the single full name comes
  // back split into first and last name.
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
  // Covers the forms a fault can take: a status alone gets a default message, a body of its own is
  // sent as it is, and `noBody` leaves the response empty. Strings match as prefixes and a RegExp
  // by its own pattern. None of these calls needs a token, because a fault answers before the
  // route.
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
    // Calls answered by a fault are logged as well. The list is exact, so a sign-in through
    // tokenKey earlier in this test would add an entry and break it.
    expect(standIn.log.map((e) => [e.method, e.path])).toEqual([
      ['POST', 'mobiles/check_sum.json'],
      ['POST', 'supports/add.json'],
      ['POST', 'auth.json'],
    ]);
    // With the faults gone, the same sign-in that was answered 500 reaches the real route.
    standIn.faults.clear();
    expect((await call('auth.json', { method: 'POST', body: MANAGER })).status).toBe(200);
  });

  // The delay of 120 seconds is far longer than the test and never runs out. The first request
  // ends through the client's own limit of 50 ms, the second stays held until clear destroys its
  // response.
  it('holds a delayed call until the client gives up, or until the faults are cleared', async () => {
    standIn.faults.set('users/session', { delayMs: 120_000 });
    const aborted = fetch(`${server.url}/api/users/session.json`, { signal: AbortSignal.timeout(50) });
    await expect(aborted).rejects.toThrow();
    // Both outcomes are turned into plain values at once, so the later rejection is already
    // handled while the test is still polling.
    const held = fetch(`${server.url}/api/users/session.json`).then(
      () => 'answered',
      () => 'dropped',
    );
    // The server logs a call and starts its delay in the same turn, so a log of two entries means
    // that the second request is being held. Clearing sooner could remove the fault before the
    // request arrived, and it would get a normal answer.
    await expect.poll(() => standIn.log.length).toBe(2);
    standIn.faults.clear();
    expect(await held).toBe('dropped');
  });

  // A fault with only a delay does not replace the answer: after 20 ms the call goes through the
  // normal route.
  it('answers normally after a short delay', async () => {
    standIn.faults.set('demo/login', { delayMs: 20 });
    expect((await call('demo/login.json')).status).toBe(200);
  });
});

/**
 * One login for each group. The keys also serve to build settings names such as 'Menu/owner' and
 * 'Dashboard/owner', so they have to match the group names used there.
 */
const LOGINS = {
  manager: MANAGER,
  owner: OWNER,
  occupant: { email: 'priya.shah@example.co.uk', password: 'tenant-2027' },
  contractor: { email: 'dave@sparkselectrical.co.uk', password: 'sparks-2027' },
};
/**
 * Sends no account header, so the server chooses the login's account. Tests that depend on the
 * manager's account 1 add 'x-entityid' themselves.
 */
const as = async (group) => ({ 'x-tokenkey': await tokenKey(LOGINS[group]) });
/**
 * Turns a collection name into the singular used in the settings: 'activities' becomes 'activity',
 * 'tasks' becomes 'task'. 'people' follows neither ending and is handled by itself.
 */
const aliasOf = (collection) =>
  collection === 'people' ? 'person' : collection.replace(/ies$/, 'y').replace(/s$/, '');

/** Index addresses that open a screen of their own, not a list. */
const NOT_LISTS = new Set(['packages/index']);
/**
 * Dropped means that the mobile template is switched off and there is no hybrid entry at all. A
 * hybrid entry with any value, even false, keeps the item.
 */
const dropped = (item) => item.templates?.mobile === false && item.templates.hybrid === undefined;

/** The list paths a group's menu leads to, its sub-menus included: 'controller:c/action:index/k:v' or a link map. */
function menuLists(menu) {
  const paths = [];
  for (const item of Object.values(menu)) {
    // The children are collected before the item's own url is looked at, so a heading without a
    // url, or a dropped item, still brings in its sub-menu.
    if (item.children) paths.push(...menuLists(item.children));
    const url = item.url;
    if (!url || dropped(item)) continue;
    // Both forms of url end up as the same list of parts. A text is split at its slashes and may
    // carry further pairs; a link map gives just its controller and action.
    const parts =
      typeof url === 'string' ? url.split('/') : [`controller:${url.controller}`, `action:${url.action}`];
    const [controller, action, ...rest] = parts.map((p) => p.replace(/^(controller|action):/, ''));
    if (action !== 'index' || NOT_LISTS.has(`${controller}/index`)) continue;
    const filter = Object.entries(item.filter ?? {}).map(([k, v]) => `${k}:${v}`);
    // Puts the index action back in behind the collection: controller 'tasks' with the pair
    // 'type:x' is joined to 'tasks/type:x' and becomes 'tasks/index/type:x'. Only the first pair
    // of the item's filter is added.
    paths.push([controller, ...rest, ...filter.slice(0, 1)].join('/').replace(/^([^/]+)/, '$1/index'));
  }
  return paths;
}

describe('lists of every menu', () => {
  // The paths come from the settings, so a new menu entry is tested without a change here.
  // Requiring more than three of them keeps the test from passing on an empty loop.
  it.each(Object.keys(LOGINS))('answer a %s with rows and have their list settings', async (group) => {
    const headers = await as(group);
    const paths = menuLists(standIn.store.settings[`Menu/${group}`].menu);
    expect(paths.length).toBeGreaterThan(3);
    for (const path of paths) {
      const { status, body } = await call(`${path}/page:1.json`, { headers });
      // The path is part of both arrays so that a failure names the list that caused it. Other
      // loops here use the same form.
      expect([path, status, body.data.length > 0]).toEqual([path, 200, true]);
      const alias = aliasOf(path.split('/')[0]);
      // Given as an array, the text is taken as one key instead of being parsed as a path into
      // nested objects.
      expect(standIn.store.settings).toHaveProperty([`Datatable/${alias}/index`]);
      expect(standIn.store.settings).toHaveProperty([`Model/${alias}`]);
    }
  });
});

describe('list paths', () => {
  // Walks the list as a client would, following nextPage. No page above ten rows, more than one
  // page and no id seen twice together show that the pages do not overlap. In the last call, page
  // 2 with a limit of 5 still has a next page, so there are more than ten people.
  it('pages a list across pages of ten until nextPage is false', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const seen = [];
    let page = 1;
    for (;;) {
      const { body } = await call(`people/index/page:${page}.json`, { headers });
      expect(body.data.length).toBeLessThanOrEqual(10);
      seen.push(...body.data.map((p) => p.id));
      if (!body.pagination.nextPage) break;
      page = body.pagination.page + 1;
    }
    expect(page).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(seen.length);
    const embedded = await call('people/index/page:2/limit:5.json', { headers });
    expect(embedded.body.pagination).toMatchObject({ page: 2, limit: 5, nextPage: true });
  });

  // Each row is a title, a path and the exact ids in the order answered. The spellings differ on
  // purpose of reading: pairs split by ';', a trailing ';', an encoded colon, a model prefix as in
  // 'Task-_status', a lone segment such as 'b', and a path without '.json'. An id from outside
  // account 1 would fail the comparison.
  it.each([
    ['a search over names', 'people/index/filter:_q:whitfield/page:1.json', [111, 112]],
    ['the people type', 'people/index/type:owner/page:1.json', [111, 162, 112, 113]],
    ['an organisation filter', 'people/index/filter:entity_id:3/page:1.json', []],
    [
      'unread messages, encoded',
      'comments/index/filter:_status%3Aunread/page:1.json',
      [9001, 9003, 9005, 9008, 9012],
    ],
    ['unread issues', 'tasks/index/filter:_unread:1;_issue:1/page:1.json', [4002, 4005]],
    ['task type and assignee', 'tasks/index/filter:task_type_id:1;_assign_to:102;/page:1.json', [4006, 4008]],
    [
      'a list-filter pair and a tag',
      'tasks/index/_status:open;Task-_status:open;_tag:damp;/page:1.json',
      [4005],
    ],
    ['the area of a work order', 'workorders/index/b/filter:_area:74;/page:1.json', [3002, 3006]],
    [
      'a contractor filter',
      'entities/index/type:contractor/filter:_contractorType:;_service:2/page:1.json',
      [13, 21, 17],
    ],
    ['a statement, trailing slash', 'transactions/index/_statement:owner;/page:1', [10009, 10011]],
    ['a related record', 'activities/index/filter:_Task:4005/page:1.json', [10103, 10104]],
    ["a task's history", 'activities/index/filter:_task:4005.json', [10103, 10104]],
    ['an empty name and a document type', 'assets/index/filter:name:;asset_type_id:4/page:1.json', [8006]],
  ])('reads %s', async (_, path, ids) => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const { status, body } = await call(path, { headers });
    expect(status).toBe(200);
    expect(body.data.map((r) => r.id)).toEqual(ids);
  });

  // The four statements are expected in a fixed order. With 'myself:true' the signed-in manager,
  // person 101, has to come first in the people list. The remaining lists only need more than two
  // rows, so entries can be added to them freely.
  it('answers the option lists of the list controls', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const statements = await call('statements/index/limit:9999.json', { headers });
    expect(statements.body.data.map((s) => s.alias)).toEqual([
      'tenant',
      'tenant-deposit',
      'late-rents',
      'owner',
    ]);
    const people = await call('people/list/type:people/myself:true.json', { headers });
    expect(people.body.data[0]).toMatchObject({ Person: { id: 101 }, Profile: { label: 'Sarah Mitchell' } });
    for (const path of ['task_types/index', 'areas/index', 'service_types/index']) {
      expect((await call(`${path}.json`, { headers })).body.data.length).toBeGreaterThan(2);
    }
  });
});

describe('read marks', () => {
  // The counts are pairs of unread notifications and unread messages, 4 and 5 in the sample data.
  // Viewing one notification lowers only the first number, to 3, and each collection needs its own
  // set_all_read before both reach 0.
  it('marks a notification read on view, and every notification or message on set_all_read', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    // Asks for both counters in one call. The first filter is JSON text and the second an object,
    // and the second names no method; each of them still has to come back as a number.
    const unread = () =>
      call('syncs/get.json', {
        method: 'POST',
        headers,
        body: {
          'c-notifications': { model: 'Notification', data: '{"_status":"unread"}', method: 'counter' },
          'c-comment': { model: 'Comment', data: { _status: 'unread' } },
        },
      }).then(({ body }) => body.data.map((e) => e.result));
    expect(await unread()).toEqual([4, 5]);
    const view = await call('notifications/view/9501.json', { headers });
    expect(view.body.data).toMatchObject({ model: 'Workorder', model_id: 3001, url: null, status: 'read' });
    expect(await unread()).toEqual([3, 5]);
    expect((await call('notifications/set_all_read.json', { headers })).status).toBe(200);
    expect((await call('comments/set_all_read.json', { headers })).status).toBe(200);
    expect(await unread()).toEqual([0, 0]);
    const messages = await call('comments/index/page:1.json', { headers });
    expect(messages.body.data.every((c) => c.is_read)).toBe(true);
  });

  // A notification can point to an invitation record instead of a work order. Its model_id is
  // followed to that record, which then has to name the work order it belongs to.
  it('names the work order of a contractor on a job', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const notice = await call('notifications/view/9505.json', { headers });
    const { body } = await call(`workorder_entities/view/${notice.body.data.model_id}.json`, { headers });
    expect(body.data.Workorder).toEqual({ id: 3006, title: 'Fit interlinked smoke alarms' });
  });
});

describe('overview and search', () => {
  // Builds the request from each group's settings, as an overview screen would. A number is
  // required for each counter and more than 0 for at least one, since a server that answered
  // nothing but zeros would pass the first check alone.
  it('counts every overview counter of each group', async () => {
    for (const group of Object.keys(LOGINS)) {
      const refs = Object.values(standIn.store.settings[`Dashboard/${group}`].infoboxes)
        .flat()
        .filter(Boolean);
      // The keys come out as 'i-0', 'i-0.01', 'i-0.02' and so on. Because of the prefix none of
      // them is an integer key, so the object keeps them in insertion order, and the comparison of
      // the key lists below depends on that.
      const counters = Object.fromEntries(
        refs.map((ref, n) => {
          // A reference has the form 'Model/key': the first half picks the Infobox settings, the
          // second the entry in them that holds the model and filter to count.
          const [model, key] = ref.split('/');
          const entry = standIn.store.settings[`Infobox/${model}`][key];
          return [
            `i-${n / 100}`,
            { model: entry.model, data: entry.filter, method: 'counter', title: entry.title },
          ];
        }),
      );
      const { body } = await call('syncs/get.json', {
        method: 'POST',
        headers: await as(group),
        body: counters,
      });
      expect(body.data.map((e) => e.key)).toEqual(Object.keys(counters));
      expect(body.data.every((e) => typeof e.result === 'number')).toBe(true);
      expect(body.data.some((e) => e.result > 0)).toBe(true);
    }
  });

  // 'model%5B0%5D' is the encoded form of 'model[0]', so the path lists six models by position.
  // The keyword has to find one property and nothing else, while the call without a keyword brings
  // hits from each of the six models.
  it('looks a keyword up across the six models', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const models = ['Property', 'Unit', 'Tenancy', 'Entity', 'Person', 'Workorder']
      .map((m, i) => `model%5B${i}%5D:${m}`)
      .join('/');
    const { body } = await call(`lookups/index/${models}?_q=${encodeURIComponent('clifton')}`, { headers });
    expect(body.data.map((h) => [h.model, h.model_id])).toEqual([['Property', 501]]);
    expect(body.data[0]).toMatchObject({ name: 'Clifton Park House', label: 'Clifton Park House' });
    const all = await call(`lookups/index/${models}?_q=`, { headers });
    expect(new Set(all.body.data.map((h) => h.model)).size).toBe(6);
  });
});

describe('forms', () => {
  // The edit sends back the whole record from the add with one field changed, as a form does. The
  // list for the tenancy then holds the seeded notice and the new one with its changed text, so
  // the edit replaced the record instead of adding a second.
  it('serves a notice with the notice types, then edits it', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const types = await call('notices/noticeType.json', { headers });
    expect(types.body.data[0]).toEqual({ id: 1, name: expect.any(String) });
    const served = await call('notices/add/tenancy_id:1005.json', {
      method: 'POST',
      headers,
      body: {
        notice_type_id: 4,
        date_served: '2027-01-05',
        date_expires: null,
        notes: 'Inspection',
        tenancy_id: '1005',
      },
    });
    const { id } = served.body.data;
    await call(`notices/edit/${id}.json`, {
      method: 'PUT',
      headers,
      body: { ...served.body.data, notes: 'Moved' },
    });
    const list = await call('notices/index/filter:tenancy_id:1005/page:1.json', { headers });
    expect(list.body.data.map((n) => [n.id, n.notes])).toEqual([
      [9603, 'Mould inspection with the contractor.'],
      [id, 'Moved'],
    ]);
  });

  // A form whose password block is closed may still send the password fields. With or without them
  // the call has to be taken as a change of details and be answered 200.
  it.each([
    ['with the password block closed', { _change_password: false, current_password: '', password: '' }],
    ['without password fields', {}],
  ])('stores my details %s, and the session shows them', async (_, passwordFields) => {
    const headers = await as('occupant');
    const details = { first_name: 'Priya', last_name: 'Shah', email: 'priya.shah@example.co.uk' };
    const edit = await call('users/edit.json', {
      method: 'PUT',
      headers,
      body: {
        ...details,
        phone_work: '0117 000 1111',
        mobile: '07700 000222',
        notification_sms: true,
        ...passwordFields,
      },
    });
    expect(edit.status).toBe(200);
    // Read through the session, not from the edit's answer, to show that the details were stored.
    // The mobile number is expected under both person and entity, the work number under the
    // entity.
    const session = await call('users/session.json', { headers });
    expect(session.body.data).toMatchObject({
      person: { mobile: '07700 000222', notification_sms: true },
      entity: { id: 1, phone_work: '0117 000 1111', mobile: '07700 000222' },
    });
  });

  // One address serves two purposes: GET of supports/add gives the types for the form and POST
  // stores a request. The store is expected to hold exactly one request afterwards, so the sample
  // data must have none.
  it('answers the content pages and the support form, and stores a support request', async () => {
    const headers = await as('occupant');
    const nodes = await call('nodes/index.json', { headers });
    expect(nodes.body.data.map((n) => n.slug)).toEqual(
      expect.arrayContaining(['terms-and-conditions', 'privacy-notice', 'copyright-notice']),
    );
    const types = await call('supports/add.json', { headers });
    expect(types.body.data.map((t) => t.id)).toContain('1');
    const sent = await call('supports/add.json', {
      method: 'POST',
      headers,
      body: { support_type_id: '2', body: 'The map does not load', source: 'Hybrid' },
    });
    expect(sent.body.data).toMatchObject({ support_type_id: '2', source: 'Hybrid', entity_id: 1 });
    expect(standIn.store.collections.supports).toHaveLength(1);
  });
});

describe('groups', () => {
  // All four jobs belong to organisation 12, the contractor's own, and quotes and invoices are
  // narrowed in the same way. Of the refused paths, people and lookups are closed as whole
  // collections, workorders only for the add action.
  it('answers a contractor its jobs, quotes and invoices, and refuses it manager-only calls', async () => {
    const headers = await as('contractor');
    const jobs = await call('workorders/index/page:1.json', { headers });
    expect(jobs.body.data.map((w) => w.contractor_entity_id)).toEqual([12, 12, 12, 12]);
    const quotes = await call('workorder_quotes/index/page:1.json', { headers });
    expect(quotes.body.data.map((q) => q.id)).toEqual([10301, 10302, 10304]);
    const invoices = await call('workorder_invoices/index/filter:_status:unpaid/page:1.json', { headers });
    expect(invoices.body.data.map((i) => i.reference)).toEqual(['SSE-2304']);
    for (const path of [
      'people/index',
      'people/list/type:people/myself:true',
      'lookups/index',
      'workorders/add',
    ]) {
      expect([path, (await call(`${path}.json`, { headers })).status]).toEqual([path, 403]);
    }
  });

  // Joins two ways of signing in: the invitation is read and accepted without a token, and the
  // password set there is then used for an OAuth password grant. No account header is sent with
  // the bearer token, so the new owner's one account has to be found without it.
  it('walks a second invitation through to an OAuth sign-in as an owner', async () => {
    const check = await call('invite/OW3N9R5T.json');
    expect(check.body.data.Profile.email).toBe('grace.holloway@example.co.uk');
    const email = check.body.data.Profile.email;
    const accept = await call('invite/OW3N9R5T.json', {
      method: 'POST',
      body: { email, invitation_code: 'OW3N9R5T', password: 'kestrel#9' },
    });
    expect(accept.status).toBe(200);
    const grant = `${form({ username: email, password: 'kestrel#9' })}&${CLIENT}&grant_type=password`;
    const token = await call('oauth/token', { method: 'POST', headers: FORM, body: grant });
    const info = await call('users/account_info.json', {
      headers: { authorization: `Bearer ${token.body.access_token}` },
    });
    expect(info.body.data).toMatchObject({ group: 'owner', person: { id: 113 }, entity: { id: 1 } });
  });
});

describe('tenancy and work order calls', () => {
  // Fixes account 1, because this login also holds other accounts with records of their own.
  const manager = async () => ({ ...(await as('manager')), 'x-entityid': '1' });
  const ids = (body) => body.data.map((r) => r.id);

  // The rows cover controller names in upper camel case, filters with a missing part, a bare
  // 'filter' segment and a trailing ';'. Ids are compared in the order given, which matters for
  // the frequencies: 4 comes before 2, so a position in the list is not an id.
  it.each([
    ['upper-camel statuses', 'TenancyStatuses/index', [1, 2, 3, 4, 5, 6]],
    ['frequencies, ids not positions', 'Tenancies/frequencyList', [4, 2, 3, 6, 7]],
    ['contract types', 'Tenancies/tenancyType', [1, 2, 3, 4, 5]],
    ['a status with tasks', 'event_actions/index/filter:_tenancyStatus:3', [11, 12, 13]],
    ['a status without tasks', 'event_actions/index/filter:_tenancyStatus:6', []],
    ['an event key', 'event_actions/index/filter:_event:workorder-add', [19, 20]],
    ['an event key with a trailing ;', 'event_actions/index/filter:_event:tenancy-moved;', [18]],
    [
      'an empty filter and a limit',
      'units/index/filter:/limit:9999.json',
      [5011, 5012, 5013, 5021, 5031, 5032],
    ],
    ['a bare filter segment', 'units/index/filter', [5011, 5012, 5013, 5021, 5031, 5032]],
    ['a property filter', 'units/index/filter:property_id:501', [5011, 5012, 5013]],
    ['visible service types', 'service_types/index/visible:1', [1, 2, 3]],
    [
      'an empty name value',
      'tenancies/index/filter:name:;_status:current/page:1/limit:5',
      [1001, 1003, 1005],
    ],
    ['agents', 'entities/index/type:agent', [15]],
  ])('reads %s', async (_, path, expected) => {
    const { status, body } = await call(path, { headers: await manager() });
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  // The slash before '.json' and the one at the end must not hide the id 1001. The move reads its
  // target from the dotted 'unit.id' and has to renew both unit_id and the embedded Unit, while
  // event_actions is used by the call and not kept on the record.
  it('answers the record a deposit form reads with a trailing / and the view of a moved tenancy', async () => {
    const headers = await manager();
    const deposit = await call('tenancies/edit/1001/.json', { headers });
    expect(deposit.body.data).toMatchObject({
      id: 1001,
      deposit: { scheme_name: 'Deposit Protection Service' },
    });
    expect((await call('tenancies/edit/1001/', { headers })).body.data.id).toBe(1001);
    const move = await call('tenancies/move/1001.json', {
      method: 'POST',
      headers,
      body: { 'unit.id': 5012, event_actions: { EventAction: { 18: true } } },
    });
    expect(move.body.data).toMatchObject({ unit_id: 5012, Unit: { id: 5012, name: 'Flat 2' } });
    expect(move.body.data).not.toHaveProperty('event_actions');
  });

  // Takes one tenancy through its forms in turn, each step using the id from the first. Fields are
  // read back under other names than they were sent: rent_amount as `rent`, tenancy_start also as
  // `start_date`, and status_id 3 and 4 as 'pending' and 'current'.
  it('keeps a tenancy added, edited, registered and moved to another status, as its screens read it', async () => {
    const headers = await manager();
    const added = await call('tenancies/add/.json', {
      method: 'POST',
      headers,
      body: {
        unit_id: '5012',
        'unit.id': '5012',
        status_id: '3',
        tenancy_type_id: '4',
        rent_frequency_id: '2',
        tenancy_start: '2027-02-01',
        tenancy_end: '2027-08-01',
        rent_amount: 230.77,
        guarantor: false,
        event_actions: { EventAction: { 11: true, 12: false } },
      },
    });
    const id = added.body.data.id;
    expect(added.body.data).toMatchObject({ entity_id: 1, status: 'pending', rent_frequency: 'Weekly' });
    await call(`renters/add/tenancy_id:${id}.json`, { method: 'POST', headers, body: { first_name: 'Ann' } });
    await call(`tenancies/edit/${id}.json`, { method: 'POST', headers, body: { id, rent_amount: '240' } });
    await call(`tenancies/edit_deposit/${id}.json`, {
      method: 'POST',
      headers,
      body: { deposit_registered: true, 'deposit.scheme_name': 'MyDeposits', 'deposit.held_by': 'Scheme' },
    });
    await call(`tenancies/status/${id}.json`, { method: 'POST', headers, body: { status_id: '4' } });
    const view = await call(`tenancies/view/${id}.json`, { headers });
    // The rent is the text '240' because the edit sent text, where the add had sent a number:
    // values keep the type they arrive in. The start date comes from the add and has to survive
    // the three later writes.
    expect(view.body.data).toMatchObject({
      tenancy_start: '2027-02-01',
      start_date: '2027-02-01',
      rent: '240',
      status_id: '4',
      status: 'current',
      deposit_registered: true,
      deposit: { scheme_name: 'MyDeposits', held_by: 'Scheme' },
      Unit: { id: 5012 },
    });
    // Nothing in the bodies sent contains 'HL-T', so a match shows that the add gave the tenancy a
    // searchable text of its own.
    const found = await call('tenancies/index/filter:_q:HL-T/page:1/limit:99', { headers });
    expect(ids(found.body)).toContain(id);
    const renters = await call(`renters/index/filter:tenancy_id:${id}`, { headers });
    expect(renters.body.data).toMatchObject([{ first_name: 'Ann', tenancy_id: String(id) }]);
    // The result is not sent in a body: 'passed' is a path segment behind the id.
    const reference = await call(`tenancies/reference/${id}/passed.json`, { headers });
    expect(reference.body.data.reference_result).toBe('passed');
  });

  // Each step names the caller, the path and the status that both sides must then see. The
  // contractor's first accept changes nothing; only 'confirm:true' accepts the job. 'completed'
  // depends on who calls it: from the contractor it asks for a sign-off, from the manager it
  // closes the job. The steps build on each other and cannot be reordered.
  it('walks a new work order through its lifecycle from both sides and keeps its review', async () => {
    const headers = await manager();
    const contractor = await as('contractor');
    const added = await call('workorders/add/property_id:501.json', {
      method: 'POST',
      headers,
      body: { description: 'Outside light flickers', model: 'Property', model_id: 501, service_type_id: 1 },
    });
    const id = added.body.data.id;
    expect(added.body.data).toMatchObject({ status: 'pending', title: 'Outside light flickers' });
    // Gives the whole record as that caller sees it, not just the status field.
    const status = async (who) => (await call(`workorders/view/${id}.json`, { headers: who })).body.data;
    const steps = [
      [contractor, `workorders/accept/${id}`, 'pending'],
      [contractor, `workorders/accept/${id}/confirm:true`, 'accepted'],
      [headers, `workorders/live/${id}`, 'live'],
      [contractor, `workorders/completed/${id}`, 'awaiting_sign_off'],
      [headers, `workorders/completed/${id}`, 'completed'],
    ];
    for (const [who, path, expected] of steps) {
      expect([path, (await call(`${path}.json`, { headers: who })).status]).toEqual([path, 200]);
      expect([path, (await status(headers)).status, (await status(contractor)).status]).toEqual([
        path,
        expected,
        expected,
      ]);
    }
    // In the contractor's view the job carries the assigned organisation and, under
    // WorkorderEntityCheck, the state of the contractor's own invitation.
    expect(await status(contractor)).toMatchObject({
      Workorder: { assigned_to: 12 },
      WorkorderEntityCheck: { status: 'accepted' },
    });
    const review = await call(`reviews/add/model:Workorder/model_id:${id}.json`, {
      method: 'POST',
      headers,
      body: { rating: '4', comments: 'Quick and tidy' },
    });
    expect(review.body.data).toMatchObject({ entity_id: 1, rating: '4', model: 'Workorder' });
  });

  // Job 3001 belongs to task 4002. The job ends as completed in both rows; `_close_task` alone
  // decides whether the task closes with '1' or stays open with '0'.
  it.each([
    ['with "Close Task" ticked', '1', 'closed'],
    ['with "Close Task" unticked', '0', 'open'],
  ])("signs off a job %s and closes or keeps the job's task", async (_, close, taskStatus) => {
    const headers = await manager();
    const done = await call('workorders/completed/3001.json', {
      method: 'POST',
      headers,
      body: { _task: '1', _close_task: close },
    });
    expect(done.body.data.status).toBe('completed');
    expect((await call('tasks/view/4002.json', { headers })).body.data.status).toBe(taskStatus);
  });

  // Work order 3002 is cancelled, reopened and reallocated in turn, and reallocating puts it back
  // to 'pending' with nobody assigned. The two approvals that follow are read together from one
  // view. For 3004, turning the job down is checked on the contractor's invitation, and completing
  // 3006 has to answer with a message for the contractor.
  it('answers the manager lifecycle calls and a contractor turning a job down', async () => {
    const headers = await manager();
    await call('workorders/cancel/3002.json', {
      method: 'POST',
      headers,
      body: { cancelled_notes: 'No access' },
    });
    expect((await call('workorders/view/3002.json', { headers })).body.data).toMatchObject({
      status: 'cancelled',
      cancelled_notes: 'No access',
    });
    await call('workorders/reopened/3002.json', { headers });
    const reallocated = await call('workorders/reallocate/3002/confirm:1.json', { headers });
    expect(reallocated.body.data).toMatchObject({
      id: 3002,
      status: 'pending',
      Workorder: { assigned_to: null },
    });
    await call('workorders/share_occupants/3002/occupant_can_view:1.json', { headers });
    await call('workorders/owner_approval/3002.json', { headers });
    expect((await call('workorders/view/3002.json', { headers })).body.data).toMatchObject({
      occupant_can_view: true,
      owner_approval: 'requested',
    });
    const contractor = await as('contractor');
    await call('workorders/reject/3004.json', { headers: contractor });
    const turned = (await call('workorders/view/3004.json', { headers: contractor })).body.data;
    expect(turned.WorkorderEntityCheck.status).toBe('rejected');
    const completion = await call('workorders/completed/3006.json', { headers: contractor });
    expect(completion.body.data.message).toBe('Thank you, the job has been marked as complete.');
  });

  // Each of these is refused by the group rules, which run before any handler, so the 403 does not
  // depend on the state of the record or on a missing body.
  it.each([
    'workorders/live/3006',
    'workorders/cancel/3006',
    'workorders/reallocate/3006/confirm:1',
    'workorders/share_occupants/3006/occupant_can_view:1',
    'tenancies/status/1001',
    'tenancies/edit_deposit/1001',
    'lookups/index/model[0]:Property/model[1]:Unit/model[2]:Tenancy/related_search:true',
  ])('refuses the contractor the manager call %s', async (path) => {
    expect((await call(`${path}.json`, { headers: await as('contractor') })).status).toBe(403);
  });

  // Editing is for managers and deleting is closed only to occupants. The order matters: the
  // contractor's edit of 8006 is tried before 8006 is deleted, so its refusal is not a missing
  // record. The answers are collected first and compared once, so a failure shows the whole table.
  it('lets only managers edit a document and everyone but occupants delete one', async () => {
    const tried = [];
    for (const [group, action, id] of [
      ['owner', 'edit', 8001],
      ['contractor', 'edit', 8006],
      ['occupant', 'edit', 8002],
      ['occupant', 'delete', 8002],
      ['manager', 'edit', 8001],
      ['owner', 'delete', 8003],
      ['contractor', 'delete', 8006],
    ]) {
      const answer = await call(`assets/${action}/${id}.json`, {
        method: 'POST',
        headers: { ...(await as(group)), 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'Renamed' }),
      });
      tried.push([group, action, answer.status]);
    }
    expect(tried).toEqual([
      ['owner', 'edit', 403],
      ['contractor', 'edit', 403],
      ['occupant', 'edit', 403],
      ['occupant', 'delete', 403],
      ['manager', 'edit', 200],
      ['owner', 'delete', 200],
      ['contractor', 'delete', 200],
    ]);
    // Looks at the stored records themselves: the manager's edit has been kept, and both deleted
    // documents are gone.
    const left = standIn.store.collections.assets;
    expect([left.find((a) => a.id === 8001)?.name, left.some((a) => a.id === 8003 || a.id === 8006)]).toEqual(
      ['Renamed', false],
    );
  });

  it('lists the document types of one model', async () => {
    const types = await call('asset_types/index/model:Workorder.json', { headers: await as('manager') });
    expect(types.body.data.map((t) => t.name)).toEqual(['Contractor Report', 'Issue', 'Other']);
  });

  // The photo is filed under the manager's company 1 together with the contractor's organisation
  // 12, which is how both sides can list it.
  it("keeps a contractor's photo of a job and lists it for both sides", async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3, 4, 5]);
    const upload = new FormData();
    upload.append('file', new Blob([bytes], { type: 'image/jpeg' }), '0cc175b9c0f1b6a831c399e269772661.jpg');
    upload.append('data', JSON.stringify({ asset_type_id: 3, name: 'Fuse board', share_manager: 1 }));
    const path = 'assets/add/model:Workorder/model_id:3006.json';
    const added = await call(path, { method: 'POST', headers: await as('contractor'), body: upload });
    expect(added.body.data).toMatchObject({ entity_id: 1, contractor_entity_id: 12, size: 8 });
    const kept = standIn.store.uploads.get(String(added.body.data.id));
    // Compared byte by byte, because a round trip through text would damage values such as 0xff
    // while the metadata still looked right.
    expect(Buffer.compare(kept.bytes, Buffer.from(bytes))).toBe(0);
    for (const headers of [await manager(), await as('contractor')]) {
      const listed = await call('assets/index/model:Workorder/model_id:3006', { headers });
      expect(listed.body.data).toMatchObject([{ name: 'Fuse board', type: 'image/jpeg', md5: kept.md5 }]);
    }
  });

  // The brackets are sent as typed here, while the other lookup test encodes them; both spellings
  // have to be read alike.
  it('finds a property for a new work order by the related search', async () => {
    const path = 'lookups/index/model[0]:Property/model[1]:Unit/model[2]:Tenancy/related_search:true?_q=clif';
    const { body } = await call(path, { headers: await manager() });
    expect(body.data[0]).toMatchObject({ name: 'Clifton Park House', model: 'Property', model_id: 501 });
  });
});

describe('what a caller is answered', () => {
  const refs = (body) => body.data.map((r) => r.id);

  // For each collection the occupant must get exactly the ids of their own tenancy. The manager
  // must get more, which proves that the sample data holds others to leave out. Single views are
  // narrowed too, with 404 for a record outside the tenancy, and so are the badge counters, which
  // give 2 unread messages and 1 pending payment.
  it('answers an occupant the messages, payments, notices, rent account and issues of their own tenancy only', async () => {
    const occupant = await as('occupant');
    const manager = { ...(await as('manager')), 'x-entityid': '1' };
    // The paths below add 'limit:99', so a page of ten cannot hide a row that should not be there.
    const lists = {
      comments: [9001, 9008],
      payments: [9801, 9802, 9803],
      notices: [9602],
      transactions: [10001, 10002, 10003, 10004, 10005, 10006],
      tenancies: [1001],
      tasks: [4002, 4006],
      activities: [10101, 10102],
    };
    for (const [collection, own] of Object.entries(lists)) {
      const path = `${collection}/index/limit:99.json`;
      expect([collection, refs((await call(path, { headers: occupant })).body)]).toEqual([collection, own]);
      expect(refs((await call(path, { headers: manager })).body).length).toBeGreaterThan(own.length);
    }
    for (const path of [
      'comments/view/9007',
      'payments/view/9804',
      'notices/view/9601',
      'tenancies/view/1003',
      'tasks/view/4005',
    ]) {
      expect([path, (await call(`${path}.json`, { headers: occupant })).status]).toEqual([path, 404]);
    }
    const { body } = await call('syncs/get.json', {
      method: 'POST',
      headers: occupant,
      body: {
        'c-comment': { model: 'Comment', data: { _status: 'unread' } },
        'i-0': { model: 'Payment', data: { _status: 'pending' } },
      },
    });
    expect(body.data.map((e) => e.result)).toEqual([2, 1]);
  });

  // An unknown action has to be answered 404 and must not fall through to a general edit, which
  // would store the status 'x' sent here. The work order is compared as a whole before and after,
  // the tenancy by its status.
  it('refuses an action it has no rule for and leaves the record as it was', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const before = structuredClone((await call('workorders/view/3002.json', { headers })).body.data);
    for (const [path, method] of [
      ['workorders/approve/3002', 'GET'],
      ['workorders/sign_off/3002', 'POST'],
      ['tenancies/renew/1001', 'POST'],
    ]) {
      const answer = await call(`${path}.json`, {
        method,
        headers,
        body: method === 'POST' ? { status: 'x' } : undefined,
      });
      expect([path, answer.status]).toEqual([path, 404]);
    }
    expect((await call('workorders/view/3002.json', { headers })).body.data).toEqual(before);
    expect((await call('tenancies/view/1001.json', { headers })).body.data.status).toBe('current');
  });

  // Without 'confirm:true' an accept is only a question. The status in its answer has to equal the
  // one read afterwards, so nothing may have been stored in between.
  it("answers a contractor's first word on a job without changing it", async () => {
    const contractor = await as('contractor');
    const first = await call('workorders/accept/3006.json', { headers: contractor });
    expect(first.status).toBe(200);
    expect((await call('workorders/view/3006.json', { headers: contractor })).body.data.status).toBe(
      first.body.data.status,
    );
  });

  // `type` follows payment_type_id: 1 gives 'bank' and 2 gives 'cheque', so the edit has to work
  // it out again although the old type is sent back with the record. The name is filled from the
  // reference, and the other fields stay as they were.
  it('keeps payment details for managers: their types, what follows the type, and refusals for others', async () => {
    const manager = { ...(await as('manager')), 'x-entityid': '1' };
    const types = await call('payments/paymentType.json', { headers: manager });
    expect(types.body.data.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    const added = await call('payments/add/entity_id:7.json', {
      method: 'POST',
      headers: manager,
      body: { payment_type_id: '1', reference: 'Owner account', sortcode: '123456' },
    });
    expect(added.body.data).toMatchObject({ entity_id: 1, type: 'bank', payment_type: 'Bank Transfer' });
    const id = added.body.data.id;
    const edited = await call(`payments/edit/${id}.json`, {
      method: 'PUT',
      headers: manager,
      body: { ...added.body.data, payment_type_id: '2' },
    });
    expect(edited.body.data).toMatchObject({ type: 'cheque', name: 'Owner account', sortcode: '123456' });
    // Even the GET that would fill the edit form is refused, because the rule goes by the action
    // and not by the method.
    for (const group of ['owner', 'occupant']) {
      const headers = await as(group);
      for (const [path, method] of [
        ['payments/add', 'POST'],
        ['payments/edit/9811', 'GET'],
        ['payments/edit/9811', 'PUT'],
      ]) {
        const answer = await call(`${path}.json`, {
          method,
          headers,
          body: method === 'GET' ? undefined : {},
        });
        expect([group, path, method, answer.status]).toEqual([group, path, method, 403]);
      }
    }
  });

  // The calendar is asked for a window given in the path, and a start that is not a number is
  // refused with 400. A place is found by model and id, with the unit's name as the title.
  it("answers the account's calendar events within the window, and a record's place", async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    // Months in Date count from 0, so the 2 in the window below means March. The constructor uses
    // local time, and dividing the milliseconds by 1000 and rounding down gives whole seconds.
    const unix = (...parts) => Math.floor(new Date(...parts).getTime() / 1000);
    const march = `start:${unix(2027, 2, 1)}/end:${unix(2027, 2, 31, 23, 59, 59)}`;
    const events = await call(`calendars/events/${march}.json`, { headers });
    expect(events.body.data.map((e) => e.title)).toEqual([
      'Mid-term inspection of Flat 2',
      'Boiler service visit',
      'Office closed for training',
      'Rent review',
    ]);
    expect((await call('calendars/events/start:x/end:1.json', { headers })).status).toBe(400);

    const place = await call('geo_locations/view_map/model:Unit/model_id:5012.json', { headers });
    expect(place.body).toEqual({
      data: { address: 'Flat 2, 14 Clifton Park Road, Bristol, BS8 3HL', lat: 51.4593, lng: -2.6197 },
      title_for_layout: 'Flat 2',
    });
    // Three kinds of miss with the same answer: a property of another account, a model that is not
    // one, and an id without a record.
    for (const path of [
      'model:Property/model_id:601',
      'model:../users/model_id:1',
      'model:Property/model_id:9',
    ]) {
      expect((await call(`geo_locations/view_map/${path}.json`, { headers })).status).toBe(404);
    }
  });
});

describe('organisations', () => {
  // A favourite belongs to the company that marked it: contractor 16, marked by company 1, must
  // not appear in company 2's list. The ids are compared in order, so the lists for each kind also
  // fix their sorting, with the newly marked contractor last.
  it("keeps each company's favourite contractors, narrows by kind, and lets only managers delete", async () => {
    // Hides the outer `as` within this test. It takes an account number and signs in the manager
    // login, where the outer one takes a group name.
    const as = async (account) => ({ 'x-tokenkey': await tokenKey(), 'x-entityid': account });
    const [harbour, northgate] = [await as('1'), await as('2')];
    const ids = async (path, headers) => (await call(path, { headers })).body.data.map((e) => e.id);
    const kind = (k) => `entities/index/type:contractor/filter:_contractorType:${k};/page:1.json`;
    expect(await ids(kind('favorite'), harbour)).toEqual([12, 13, 19, 20]);
    expect(await ids(kind('favorite'), northgate)).toEqual([17]);
    expect(await ids(kind('public'), harbour)).toEqual([12, 16, 17]);
    expect(await ids(kind('mine'), harbour)).toEqual([13, 19, 20, 21, 18]);
    expect(await ids(kind(''), northgate)).toEqual([12, 16, 17]);
    expect(await ids('entities/index/type:contractor/filter:_q:gas/page:1.json', harbour)).toEqual([
      13, 21, 16,
    ]);
    expect(
      await ids('entities/index/type:contractor/filter:Entity-_contractorType:mine/limit:5.json', harbour),
    ).toEqual([13, 19, 20, 21, 18]);
    // the mark is the caller's company's, stored on the record, and flips back
    const flagged = await call('entities/flag/16.json', { headers: harbour });
    // `favorite_of` holds the ids of the companies that marked the contractor, while `is_favorite`
    // is the answer for the caller's own company.
    expect(flagged.body.data).toMatchObject({ id: 16, is_favorite: true, favorite_of: [1] });
    expect(await ids(kind('favorite'), harbour)).toEqual([12, 13, 19, 20, 16]);
    expect(await ids(kind('favorite'), northgate)).toEqual([17]);
    expect((await call('entities/view/16.json', { headers: harbour })).body.data.is_favorite).toBe(true);
    // The same address marks and unmarks, so a second call has to restore the first list. An
    // organisation that is not a contractor, such as 2, is answered 404.
    await call('entities/flag/16.json', { headers: harbour });
    expect(await ids(kind('favorite'), harbour)).toEqual([12, 13, 19, 20]);
    expect((await call('entities/flag/2.json', { headers: harbour })).status).toBe(404);

    // The owner is refused first and the manager then deletes the same record, so the 403 cannot
    // have come from a missing organisation.
    const owner = { 'x-tokenkey': await tokenKey(OWNER), 'x-entityid': '1' };
    const refused = await call('entities/delete/15.json', { headers: owner });
    expect(refused).toMatchObject({
      status: 403,
      body: { data: { message: 'You are not allowed to do this' } },
    });
    expect((await call('entities/delete/15.json', { headers: harbour })).status).toBe(200);
    expect((await call('entities/view/15.json', { headers: harbour })).status).toBe(404);
  });

  // Entities are closed to occupants with a few openings. Tried here are view_manager and the view
  // of their own organisation, which is 1; organisation 12 stays refused.
  it("answers an occupant the company that manages their home, with its lead manager's contact", async () => {
    const headers = {
      'x-tokenkey': await tokenKey({ email: 'priya.shah@example.co.uk', password: 'tenant-2027' }),
    };
    const { status, body } = await call('entities/view_manager.json', { headers });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      name: 'Harbour Lettings Ltd',
      unit_manager: [{ Person: { Profile: { label: 'Sarah Mitchell', phone_work: '0117 496 0321' } } }],
    });
    // its own organisation's numbers to call, and no other organisation
    expect((await call('entities/view/1.json', { headers })).body.data.main_contact).toMatchObject({
      phone_work: '0117 496 0321',
    });
    expect((await call('entities/view/12.json', { headers })).status).toBe(403);
  });

  // The type comes from the path and the fields from a form with names of its own: address1 is
  // read back as address_1, 'Profile.postcode' as postcode and serviceType as service_ids. The
  // list filtered by service 2 then has to find the new contractor, so the services are usable and
  // not merely stored.
  it('files a new organisation under its type with its services, and offers its follow-up tasks', async () => {
    const headers = { 'x-tokenkey': await tokenKey(), 'x-entityid': '1' };
    const tasks = await call('event_actions/index/filter:_event:person-add-contractor.json', { headers });
    expect(tasks.body.data.map((t) => t.id)).toEqual([5]);
    const added = await call('entities/add/type:contractor.json', {
      method: 'POST',
      headers,
      body: { first_name: 'Ed', address1: '3 Mill Lane', 'Profile.postcode': 'BS3 4AB', serviceType: [2, 3] },
    });
    expect(added.body.data).toMatchObject({
      type: 'contractor',
      group: { alias: 'contractor' },
      address_1: '3 Mill Lane',
      postcode: 'BS3 4AB',
      service_ids: [2, 3],
    });
    const plumbers = await call('entities/index/type:contractor/filter:_service:2.json', { headers });
    expect(plumbers.body.data.map((e) => e.id)).toContain(added.body.data.id);
  });
});

describe('the rent ledger', () => {
  // Charge 10003 owes 450.00, so 450.01 is refused. After 0.10 and 0.20 the rest must be 449.70;
  // in floating point those two add up to 0.30000000000000004, which counting in pence avoids.
  // Paying 449.70 then settles the charge exactly, and it leaves the late rents.
  it('records a payment against a charge in whole pence, refusing more than is owed and other groups', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const form = await call('transactions/add_payment/10003.json', { headers });
    expect(form.body.data).toMatchObject({ ref: 'CHG-10003', Transaction: { date: '2026-12-01' } });
    // Only the amount and the caller vary, so the payments below add up on the same charge, and
    // their order decides what is still owed.
    const pay = (amount, who = headers) =>
      call('transactions/add_payment/10003.json', {
        method: 'POST',
        headers: who,
        body: { date: '2027-01-02', amount },
      });
    expect((await pay('450.01')).status).toBe(400);
    expect((await pay('0.10')).body.data).toMatchObject({
      type: 'payment',
      amount: '0.10',
      tenancy_id: 1001,
    });
    expect((await pay('0.20')).status).toBe(200);
    const charge = await call('transactions/view/10003.json', { headers });
    expect(charge.body.data).toMatchObject({
      amount_outstanding: '449.70',
      statement: ['tenant', 'late-rents'],
    });
    expect((await pay('449.70')).status).toBe(200);
    const late = await call('transactions/index/filter:_statement:late-rents;tenancy_id:1001;.json', {
      headers,
    });
    expect(late.body.data).toEqual([]);
    expect((await pay('1', { ...(await as('occupant')), 'x-entityid': '1' })).status).toBe(403);
    // 10002 is in the ledger as well, yet it is not an entry that a payment can be recorded
    // against, so its form is not found.
    expect((await call('transactions/add_payment/10002.json', { headers })).status).toBe(404);
  });

  // The ids offered by the GET are the ones the POST accepts: '9' is not among them and gives 400,
  // while '1' is recorded along with its name. The last call leads from an invoice to its ledger
  // entry and answers nothing but the id.
  it('takes an offered action on a charge, and finds the ledger entry of an invoice', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const offered = await call('transactions/take_action/10003.json', { headers });
    expect(offered.body.data.map((a) => a.id)).toEqual(['1', '2']);
    const take = (event_id) =>
      call('transactions/take_action/10003.json', { method: 'POST', headers, body: { event_id } });
    expect((await take('9')).status).toBe(400);
    expect((await take('1')).body.data.actions_taken).toEqual([
      { event_id: '1', name: 'Send a rent reminder' },
    ]);
    expect((await call('workorder_invoices/transaction/10401.json', { headers })).body.data).toEqual({
      id: 10011,
    });
  });
});

describe('properties and units', () => {
  // The description decides how units are made. 'single' gives one unit that bears the property's
  // name and is reached through property_unit_single_id; 'multi' with a count of 3 gives Unit 1 to
  // Unit 3 and no such id. Owner, agent and area are sent as dotted ids and come back with their
  // names.
  it('adds a property with its units, names the owner, agent and area, and reads a unit with its current tenancy', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    // The area is created first because its id, known only from this answer, goes into the
    // property below as text.
    const area = await call('areas/add.json', { method: 'POST', headers, body: { name: 'Redland' } });
    expect(area.body.data).toMatchObject({ name: 'Redland', entity_id: 1 });
    const single = await call('properties/add.json', {
      method: 'POST',
      headers,
      body: {
        name: '9 Elm Grove',
        address1: '9 Elm Grove',
        city: 'Bristol',
        property_description: 'single',
        unit_count: 1,
        'owner.id': '11',
        'agent.id': '15',
        'area.id': String(area.body.data.id),
        full_access: '0',
        event_actions: { EventAction: { 21: true } },
      },
    });
    const property = single.body.data;
    expect(property).toMatchObject({
      property_description_alias: 'single',
      owner: { id: '11', name: 'Whitfield Family Holdings' },
      agent: { name: 'Redland Letting Partners' },
      area: { name: 'Redland' },
    });
    expect(property).not.toHaveProperty('event_actions');
    const unit = await call(`units/view/${property.property_unit_single_id}.json`, { headers });
    expect(unit.body.data).toMatchObject({
      property_id: property.id,
      name: '9 Elm Grove',
      status_alias: 'available',
      current_tenant: null,
    });
    const block = await call('properties/add.json', {
      method: 'POST',
      headers,
      body: { name: 'Elm Court', address1: 'Elm Court', property_description: 'multi', unit_count: '3' },
    });
    const units = await call(`units/index/filter:property_id:${block.body.data.id}.json`, { headers });
    expect(units.body.data.map((u) => u.name)).toEqual(['Unit 1', 'Unit 2', 'Unit 3']);
    expect(block.body.data).not.toHaveProperty('property_unit_single_id');

    // Adds a fourth unit to the block by hand. The status alias 'let' comes back with its display
    // name beside it, a let unit has been vacant for 0 days, and the owner sent as the text '11'
    // is shown as the organisation with the number 11.
    const added = await call(`units/add/property_id:${block.body.data.id}.json`, {
      method: 'POST',
      headers,
      body: {
        name: 'Flat 4',
        address1: 'Elm Court',
        status: 'let',
        'agent.id': '',
        unit_owner_id: '11',
        'OwnerPayment.id': '9823',
      },
    });
    expect(added.body.data).toMatchObject({
      status: 'Let',
      status_alias: 'let',
      property: { name: 'Elm Court' },
      owner: { id: 11, name: 'Whitfield Family Holdings' },
      OwnerPayment: { reference: 'Whitfield Family Holdings rent account' },
      days_vacant: 0,
    });
    // The tenant is not a field sent for the unit: it is read from the unit's current tenancy,
    // 1001.
    const flat = await call('units/view/5011.json', { headers });
    expect(flat.body.data).toMatchObject({ current_tenant: 'Priya Shah', current_tenant_id: 1001 });
  });

  // Organisation 11 is an owner looked after by company 1, so the bank details carry 11 as
  // entity_id and 1 as owner_entity_id. The list filtered by 11 then shows the seeded account
  // followed by the new one.
  it("keeps an owner's bank details under the owner, and refuses property, unit and area writes to others", async () => {
    const manager = { ...(await as('manager')), 'x-entityid': '1' };
    const bank = await call('payments/add/entity_id:11.json', {
      method: 'POST',
      headers: manager,
      body: { payment_type_id: '1', reference: 'Whitfield second account' },
    });
    expect(bank.body.data).toMatchObject({ entity_id: 11, owner_entity_id: 1 });
    const banks = await call('payments/index/filter:entity_id:11.json', { headers: manager });
    expect(banks.body.data.map((p) => p.reference)).toEqual([
      'Whitfield Family Holdings rent account',
      'Whitfield second account',
    ]);
    for (const group of ['owner', 'occupant']) {
      const headers = await as(group);
      // The bodies are empty, so a check of the fields would also have had a reason to object; the
      // 403 shows that the group is judged first.
      for (const [path, method] of [
        ['properties/add', 'POST'],
        ['properties/edit/501', 'PUT'],
        ['units/add/property_id:501', 'POST'],
        ['units/edit/5011', 'PUT'],
        ['areas/add', 'POST'],
        ['entities/add/type:owner', 'POST'],
      ]) {
        const answer = await call(`${path}.json`, { method, headers, body: {} });
        expect([group, path, answer.status]).toEqual([group, path, 403]);
      }
    }
  });
});

describe('tasks and issues', () => {
  // The form and the record use different names: date_due is read as due_date, and the description
  // also fills the name. The first assignee, 103, becomes assigned_to, and the names are joined in
  // the order the ids were sent. The model Unit with its id gives unit_id.
  it("stores a manager's task with its assignees and due date, then moves it through its states", async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const types = await call('tasks/types.json', { headers });
    expect(types.body.data.map((t) => t.name)).toEqual(['Repair', 'Rent', 'Inventory', 'Compliance']);
    const people = await call('people/list.json', { headers });
    expect(people.body.data[0].Profile).toEqual({ label: 'Sarah Mitchell', full_name: 'Sarah Mitchell' });
    const added = await call('tasks/add.json', {
      method: 'POST',
      headers,
      body: {
        assignees: [103, 102],
        description: 'Chase the boiler',
        date_due: '2027-03-01',
        model: 'Unit',
        model_id: '5011',
      },
    });
    const { id } = added.body.data;
    // Reads the task afresh at each use, so the checks see what was stored and not what a write
    // happened to answer.
    const task = () => call(`tasks/view/${id}.json`, { headers }).then((r) => r.body.data);
    expect(await task()).toMatchObject({
      name: 'Chase the boiler',
      status: 'open',
      issue: 0,
      due_date: '2027-03-01',
      unit_id: '5011',
      assigned_to: 103,
      multiple_assign_to_person_name: 'Lucy Harding, Ben Okafor',
    });
    // Null and an empty list are values here: they have to clear the due date and the assignees,
    // not count as fields left out.
    await call(`tasks/edit/${id}.json`, { method: 'PUT', headers, body: { date_due: null, assignees: [] } });
    expect(await task()).toMatchObject({
      due_date: null,
      assigned_to: null,
      multiple_assign_to_person_name: '',
    });
    // The word in the path is not always the stored status: 'live' is stored as in_progress and
    // completing as closed, while 'cancelled' stays the same. A word without a rule, such as
    // 'paused' further down, gives 404.
    for (const [path, status] of [
      [`tasks/status/${id}/live/all`, 'in_progress'],
      [`tasks/status/${id}/cancelled/all`, 'cancelled'],
      [`tasks/completed/${id}`, 'closed'],
    ]) {
      expect((await call(`${path}.json`, { headers })).status).toBe(200);
      expect((await task()).status).toBe(status);
    }
    expect((await call(`tasks/status/${id}/paused/all.json`, { headers })).status).toBe(404);
    expect((await call(`tasks/run_events/${id}.json`, { headers })).body.data.events_run).toBe(true);
  });

  // The job of task 4002 is still live in the sample data, so completing the task is refused with
  // a reason and the task stays open. Signing the job off is the way to close both, as the "Close
  // Task" test shows.
  it('refuses to complete a task whose work order is live, with its reason', async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const refused = await call('tasks/completed/4002.json', { headers });
    expect(refused).toMatchObject({
      status: 400,
      body: { data: { message: expect.stringContaining('live work orders') } },
    });
    expect((await call('tasks/view/4002.json', { headers })).body.data.status).toBe('open');
  });

  // The issue flag, the tenancy and the reporter are filled in for the occupant. Refused with 403
  // are an issue on another tenancy, choosing assignees, the manager's own field occupant_can_view
  // and the three manager actions. The occupant may still edit their own issue, while another
  // tenancy's issue is answered 404.
  it("files an occupant's issue on their own tenancy only, and keeps the manager's fields and actions from them", async () => {
    const occupant = await as('occupant');
    const issue = await call('tasks/add.json', {
      method: 'POST',
      headers: occupant,
      body: { description: 'Tap drips', private: true, model: 'Tenancy', model_id: 1001 },
    });
    const { id } = issue.body.data;
    expect(issue.body.data).toMatchObject({ issue: 1, tenancy_id: 1001, reported_by: 121, status: 'open' });
    const own = await call('tasks/index/limit:99.json', { headers: occupant });
    expect(own.body.data.map((t) => t.id)).toContain(id);
    for (const [path, method, body] of [
      ['tasks/add', 'POST', { description: 'x', model: 'Tenancy', model_id: 1003 }],
      ['tasks/add', 'POST', { description: 'x', model: 'Tenancy', model_id: 1001, assignees: [101] }],
      [`tasks/edit/${id}`, 'PUT', { occupant_can_view: true }],
      [`tasks/status/${id}/live/all`, 'GET', undefined],
      [`tasks/completed/${id}`, 'GET', undefined],
      [`tasks/run_events/${id}`, 'GET', undefined],
    ]) {
      expect([path, (await call(`${path}.json`, { method, headers: occupant, body })).status]).toEqual([
        path,
        403,
      ]);
    }
    // Sends the same model and id as the add, since the form returns them; an edit that repeats
    // the occupant's own tenancy must not be refused.
    const edited = await call(`tasks/edit/${id}.json`, {
      method: 'PUT',
      headers: occupant,
      body: { description: 'Tap drips a lot', model: 'Tenancy', model_id: 1001 },
    });
    expect(edited.body.data).toMatchObject({ description: 'Tap drips a lot', issue: 1 });
    // another tenancy's issue is not theirs to find
    expect((await call('tasks/edit/4008.json', { method: 'PUT', headers: occupant, body: {} })).status).toBe(
      404,
    );
    // The owner is refused with 403 for the same issue that the occupant has just edited, so the
    // group makes the difference and not the record.
    const owner = await as('owner');
    expect((await call(`tasks/edit/${id}.json`, { method: 'PUT', headers: owner, body: {} })).status).toBe(
      403,
    );
  });
});

describe('invoices of a job', () => {
  // Read through the store at each call, because reset deletes and refills the collections; an
  // array kept from an earlier test would be stale.
  const invoices = () => standIn.store.collections.workorder_invoices;

  // Walks an invoice through its life: created, edited, filled with items, sent, sent again and
  // paid. Each state closes some calls, so the order of the steps is part of the test. The manager
  // is refused the contractor's steps, and the contractor the manager's.
  it("lets the job's contractor create, edit, fill and send an invoice, and only the manager mark it paid", async () => {
    const contractor = { ...(await as('contractor')), 'x-entityid': '12' };
    const manager = { ...(await as('manager')), 'x-entityid': '1' };
    // an invoice is the assigned contractor's own: not the manager's, nor for a job not given to it
    expect((await call('workorder_invoices/add/3006.json', { headers: manager })).status).toBe(403);
    expect((await call('workorder_invoices/add/3004.json', { headers: contractor })).status).toBe(403);
    // The id in this path is the job's; the invoice's own id is known only from the answer and is
    // used from here on. The invoice is filed under company 1, which manages the job, and not
    // under the contractor's organisation.
    const created = await call('workorder_invoices/add/3006.json', { headers: contractor });
    const id = created.body.data.id;
    expect(created.body.data).toMatchObject({ status: 'pending', workorder: { id: 3006 }, entity_id: 1 });

    const edited = await call(`workorder_invoices/edit/${id}.json`, {
      method: 'PUT',
      headers: contractor,
      body: {
        id,
        name: 'Smoke alarms',
        payee: 'Sparks',
        vat_amount: '17.5',
        payment_days: '30',
        bank_id: '9822',
      },
    });
    expect(edited.body.data).toMatchObject({ vat_amount: '17.5', Payment: { id: 9822 } });
    // The path carries the invoice first and the job second. Quantity and price are read back from
    // the stored invoice as qty and amount.
    const item = (body, headers = contractor) =>
      call(`workorder_items/add/${id}/3006.json`, { method: 'POST', headers, body });
    expect((await item({ name: 'Alarm', quantity: 3, price: 45.5 })).status).toBe(200);
    expect((await item({ name: 'Fitting', quantity: '', price: '60' })).status).toBe(200);
    expect((await item({ name: '', quantity: 1, price: '60' })).status).toBe(400);
    expect((await item({ name: 'Extra', price: '1' }, manager)).status).toBe(403);

    expect((await call(`workorder_invoices/invoice/${id}.json`, { headers: manager })).status).toBe(403);
    expect((await call(`workorder_invoices/invoice/${id}.json`, { headers: contractor })).status).toBe(200);
    // This is the stored record itself and not a copy, so the check for 'paid' near the end sees
    // the change only if the server updates the record in place.
    const sent = invoices().find((i) => i.id === id);
    expect(sent).toMatchObject({
      status: 'unpaid',
      sent_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      workorder_items: [
        { name: 'Alarm', qty: 3, amount: 45.5 },
        { name: 'Fitting', qty: 1, amount: '60' },
      ],
    });
    // a sent invoice takes no more items and is not sent as final twice
    expect((await item({ name: 'Late', quantity: 1, price: '5' })).status).toBe(400);
    expect((await call(`workorder_invoices/invoice/${id}.json`, { headers: contractor })).status).toBe(404);
    expect((await call(`workorder_invoices/resend_invoice/${id}.json`, { headers: contractor })).status).toBe(
      200,
    );
    // The contractor's 403 is about the group, since the manager's same call then succeeds. Once
    // paid, the invoice can no longer be cancelled, and the contractor's try gives 404.
    expect((await call(`workorder_invoices/paid/${id}.json`, { headers: contractor })).status).toBe(403);
    expect((await call(`workorder_invoices/paid/${id}.json`, { headers: manager })).status).toBe(200);
    expect(sent.status).toBe('paid');
    expect((await call(`workorder_invoices/cancel/${id}.json`, { headers: contractor })).status).toBe(404);
  });
});

describe('contractors on a job and their quotes', () => {
  // Looks the record up in the store, past the API, so the checks do not depend on what a group's
  // view shows or leaves out.
  const job = (id) => standIn.store.collections.workorders.find((w) => w.id === id);
  const quote = (id) => standIn.store.collections.workorder_quotes.find((q) => q.id === id);
  // Pairs of contractor and status, in the order the invitations are stored.
  const invited = (jobId) =>
    standIn.store.collections.workorder_entities
      .filter((r) => r.workorder_id === jobId)
      .map((r) => [r.contractor_entity_id, r.status]);

  // Each row is split in two: the invitation's own fields sit under WorkorderEntity and the
  // contractor's card under Entity, with label and rating ready to show.
  it("lists a job's invitations with their contractors' cards", async () => {
    const headers = { ...(await as('manager')), 'x-entityid': '1' };
    const { body } = await call('workorder_entities/index/filter:workorder_id:3004.json', { headers });
    expect(body.data.map((r) => [r.WorkorderEntity, r.Entity.Profile.label, r.Entity.rating])).toEqual([
      [{ id: 7004, status: 'pending', workorder_id: 3004 }, 'Sparks & Sons Electrical', 5],
      [{ id: 7005, status: 'pending', workorder_id: 3004 }, 'Cotham Electrical Services', 4],
    ]);
    expect(body.data[1].Entity).toMatchObject({ postcode_radius: 15, Postcode: { postcode: 'BS8 4BX' } });
  });

  // Contractor 19 is invited twice and must end up with one invitation. The job's count_entities
  // has to keep in step with the list: 2 after the invitations and 1 after the withdrawal.
  it('invites contractors once each, withdraws one, and lets an invited contractor see and quote the job', async () => {
    const manager = { ...(await as('manager')), 'x-entityid': '1' };
    const sent = await call('workorder_entities/adds/model_id:3007.json', {
      method: 'POST',
      headers: manager,
      body: { contractor: [12, 19] },
    });
    expect(sent.status).toBe(200);
    await call('workorder_entities/adds/model_id:3007.json', {
      method: 'POST',
      headers: manager,
      body: { contractor: [19] },
    });
    expect([invited(3007), job(3007).count_entities]).toEqual([
      [
        [12, 'pending'],
        [19, 'pending'],
      ],
      2,
    ]);
    // The invitation is deleted by its own id, not by the contractor's, so it is looked up by job
    // and contractor first.
    const cotham = standIn.store.collections.workorder_entities.find(
      (r) => r.workorder_id === 3007 && r.contractor_entity_id === 19,
    );
    expect((await call(`workorder_entities/delete/${cotham.id}.json`, { headers: manager })).status).toBe(
      200,
    );
    expect([invited(3007), job(3007).count_entities]).toEqual([[[12, 'pending']], 1]);

    const contractor = await as('contractor');
    const seen = await call('workorders/view/3007.json', { headers: contractor });
    // The contractor learns the id of its own invitation from its view of the job, and the path
    // for adding a quote needs that id beside the job's.
    const own = seen.body.data.WorkorderEntityCheck.id;
    expect(own).toBe(standIn.store.collections.workorder_entities.find((r) => r.workorder_id === 3007).id);
    const added = await call(`workorder_quotes/add/workorder_id:3007/workorder_entity_id:${own}.json`, {
      method: 'POST',
      headers: contractor,
      body: { amount: '140.00', description: 'New LED fitting' },
    });
    expect(added.status).toBe(200);
    // The quote is filed under the company that manages the job, with the amount kept as the text
    // that was sent.
    expect(quote(added.body.data.id)).toMatchObject({ entity_id: 1, workorder_id: 3007, amount: '140.00' });
    // another company's invitation is not this contractor's to quote on
    const other = await call('workorder_quotes/add/workorder_id:3004/workorder_entity_id:7005.json', {
      method: 'POST',
      headers: contractor,
      body: { amount: '1', description: 'x' },
    });
    expect(other.status).toBe(403);
  });

  // The first loop tries each call as a group that may not make it: approving and withdrawing are
  // the manager's, deciding is the owner's and quoting is the contractor's. The decisions
  // themselves come only after that, on the same quotes, so the refusals cannot be put down to a
  // wrong id.
  it("records a manager's approval and an owner's decision, and refuses them to the other groups", async () => {
    const manager = { ...(await as('manager')), 'x-entityid': '1' };
    const owner = await as('owner');
    const contractor = await as('contractor');
    for (const [headers, path] of [
      [owner, 'workorder_quotes/approve/10302'],
      [contractor, 'workorder_quotes/approve/10302'],
      [manager, 'workorder_quotes/quote_toggle/10303/accept'],
      [contractor, 'workorder_quotes/quote_toggle/10302/reject'],
      [manager, 'workorder_quotes/add/workorder_id:3004/workorder_entity_id:7004'],
      [contractor, 'workorder_entities/delete/7004'],
    ])
      expect([path, (await call(`${path}.json`, { method: 'POST', headers, body: {} })).status]).toEqual([
        path,
        403,
      ]);
    // Read after the refused attempts, among them a manager's try at accepting this quote: it must
    // still count as not accepted.
    expect(
      (await call('workorder_quotes/view/10303.json', { headers: owner })).body.data.quote_accepted,
    ).toBe(false);
    expect((await call('workorder_quotes/quote_toggle/10303/reject.json', { headers: owner })).status).toBe(
      200,
    );
    expect((await call('workorder_quotes/approve/10302.json', { headers: manager })).status).toBe(200);
    // The owner's decision is stored on its quote alone, while the manager's approval of 10302
    // also reaches the job 3004, which is marked as having an accepted quote and takes over its
    // amount.
    expect([quote(10303).accept_status, quote(10302).status, job(3004).quote_accepted]).toEqual([
      'reject',
      'approved',
      true,
    ]);
    expect(job(3004)).toMatchObject({ quote_amount: '185.00' });
    const after = await call('workorder_quotes/view/10302.json', { headers: owner });
    expect(after.body.data.quote_accepted).toBe(true);
    // The decision is a segment of the path. 'accept' and 'reject' are used above; a word without
    // a rule is answered 404.
    expect((await call('workorder_quotes/quote_toggle/10302/maybe.json', { headers: owner })).status).toBe(
      404,
    );
  });
});

describe("a job's tenancy dates", () => {
  // The path names the tenancy first and the job second, and being assigned to that job is what
  // gives the contractor access.
  it("takes the assigned contractor's move dates but never its start and end dates, and refuses anyone else", async () => {
    const contractor = { ...(await as('contractor')), 'x-entityid': '12' };
    const path = 'tenancies/dates_edit/1001/3001.json';
    const read = await call(path, { headers: contractor });
    expect(read.body.data).toMatchObject({ tenancy_start: '2026-03-01', move_in_time: '10:00:00' });
    // Sends back everything that was read, with both a start date and a move-in date changed. Only
    // the move-in date may be taken over; the start date has to come back as it was, with no error
    // for having been sent.
    const saved = await call(path, {
      method: 'POST',
      headers: contractor,
      body: { ...read.body.data, tenancy_start: '2020-01-01', move_in_date: '2026-03-02' },
    });
    expect(saved.body.data).toMatchObject({ tenancy_start: '2026-03-01', move_in_date: '2026-03-02' });
    const owner = { ...(await as('owner')), 'x-entityid': '1' };
    expect((await call(path, { headers: owner })).status).toBe(403);
    // a job of that tenancy the contractor is not assigned to
    expect((await call('tenancies/dates_edit/1003/3002.json', { headers: contractor })).status).not.toBe(200);
  });
});
