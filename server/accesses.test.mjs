import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';
import { createStandIn } from './standIn.mjs';

let server;
const standIn = createStandIn();

// Port 0 makes the system pick a free port, so the address must be read from server.url.
beforeAll(async () => {
  server = await startServer({ port: 0, distDir: 'dist-none', api: standIn.handle });
});
afterAll(() => server.close());
afterEach(() => standIn.reset());

const LOGINS = {
  manager: 'sarah.mitchell@harbourlettings.co.uk',
  tenant: 'priya.shah@example.co.uk',
  owner: 'james.whitfield@example.co.uk',
  contractor: 'dave@sparkselectrical.co.uk',
};

/**
 * The role must be a key of LOGINS. An omitted body has to stay undefined, because fetch throws
 * when a GET carries one.
 */
async function call(who, path, method = 'GET', body = undefined) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { 'x-tokenkey': standIn.tokenFor(LOGINS[who]), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since res.json() would throw on an empty answer; here that becomes a null
  // body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Keeps the answer's order, so the toEqual checks below fix the order of the list as well as its
 * content.
 */
const ids = (answer) => answer.body.data.map((r) => r.id);

describe('access details in the stand-in', () => {
  // A null in the last column means a refusal, where only the status is checked. A tenant's
  // property filter silently drops 30103, but asking for the other flat by its unit id is refused
  // outright.
  it.each([
    ['manager', 'accesses/index/filter:property_id:501.json', 200, [30101, 30102, 30103]],
    ['manager', 'accesses/index/filter:unit_id:5011.json', 200, [30102]],
    // the tenant of flat 1 reads the block's detail and their own flat's, not flat 2's
    ['tenant', 'accesses/index/filter:property_id:501.json', 200, [30101, 30102]],
    ['tenant', 'accesses/index.json', 200, [30101, 30102]],
    ['tenant', 'accesses/index/filter:unit_id:5012.json', 403, null],
    ['tenant', 'accesses/index/filter:property_id:502.json', 403, null],
    ['owner', 'accesses/index/filter:property_id:501.json', 403, null],
    ['contractor', 'accesses/index.json', 403, null],
  ])('%s lists %s: %i', async (who, path, status, shown) => {
    const answer = await call(who, path);
    expect(answer.status).toBe(status);
    if (shown) expect(ids(answer)).toEqual(shown);
  });

  // A detail outside the caller's reach gives 403, while an id that doesn't exist gives the
  // manager 404.
  it.each([
    ['manager', 30103, 200],
    ['tenant', 30101, 200],
    ['tenant', 30102, 200],
    ['tenant', 30103, 403],
    ['tenant', 30104, 403],
    ['owner', 30101, 403],
    ['manager', 99999, 404],
  ])('%s reads %i: %i', async (who, id, status) => {
    expect((await call(who, `accesses/view/${id}.json`)).status).toBe(status);
  });

  it('answers a detail with the property and unit it belongs to', async () => {
    const { body } = await call('tenant', 'accesses/view/30102.json');
    expect(body.data).toMatchObject({
      name: 'Entry Code',
      property: { id: 501, address_name: 'Clifton Park House, 14 Clifton Park Road, Bristol BS8 3HL' },
      unit: { address: 'Flat 1, 14 Clifton Park Road, Bristol BS8 3HL' },
      modified: '2026-11-03 09:30:00',
    });
    // 30101 belongs to the whole block, so its unit comes as an empty record, not as null.
    expect((await call('tenant', 'accesses/view/30101.json')).body.data.unit).toEqual({});
  });

  it('lets only a manager add, edit and delete, and stores what was sent', async () => {
    // A function, so that the collection is read afresh even if a request replaces the array.
    const stored = () => standIn.store.collections.accesses;
    for (const who of ['tenant', 'owner', 'contractor']) {
      expect(
        (await call(who, 'accesses/add/property_id:501.json', 'POST', { name: 'Alarm', notes: 'x' })).status,
      ).toBe(403);
      expect((await call(who, 'accesses/edit/30101.json', 'PUT', { name: 'Alarm', notes: 'x' })).status).toBe(
        403,
      );
      expect((await call(who, 'accesses/delete/30101.json')).status).toBe(403);
    }
    // Nine refused requests, three for each role, must have left the store untouched.
    expect(stored()).toHaveLength(4);

    const added = await call('manager', 'accesses/add/unit_id:5012.json', 'POST', {
      name: 'Entry Code',
      notes: '0000#',
    });
    expect(added.status).toBe(200);
    expect(stored().at(-1)).toMatchObject({
      id: added.body.data.id,
      entity_id: 1,
      property_id: 501,
      unit_id: 5012,
      name: 'Entry Code',
      notes: '0000#',
    });
    expect(added.body.data.modified).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const edited = await call('manager', `accesses/edit/${added.body.data.id}.json`, 'PUT', {
      name: 'Alarm',
      notes: '1111#',
      unit_id: 5011,
    });
    // The edit sent unit_id 5011, yet the detail stays with 5012: an edit can't move it to another
    // unit.
    expect(edited.body.data).toMatchObject({ name: 'Alarm', notes: '1111#', unit_id: 5012 });
    expect((await call('manager', `accesses/delete/${added.body.data.id}.json`)).status).toBe(200);
    expect(stored()).toHaveLength(4);
  });

  // The first column only titles the test. A property in another account answers 404, not 403, and
  // details made of spaces count as blank.
  it.each([
    ['another account', 'accesses/add/property_id:601.json', { name: 'Alarm', notes: 'x' }, 404],
    ['no target', 'accesses/add.json', { name: 'Alarm', notes: 'x' }, 404],
    ['an unknown type', 'accesses/add/property_id:501.json', { name: 'Window', notes: 'x' }, 400],
    ['blank details', 'accesses/add/property_id:501.json', { name: 'Alarm', notes: '  ' }, 400],
  ])('refuses an add to %s', async (_name, path, body, status) => {
    expect((await call('manager', path, 'POST', body)).status).toBe(status);
    expect(standIn.store.collections.accesses).toHaveLength(4);
  });
});
