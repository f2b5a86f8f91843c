import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';
import { createStandIn } from './standIn.mjs';

const MANAGER = 'sarah.mitchell@harbourlettings.co.uk';
const OWNER = 'james.whitfield@example.co.uk';
const CONTACT = ['email', 'mobile', 'phone_home', 'phone_work', 'salary'];

let server;
const standIn = createStandIn();
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startServer({ port: 0, distDir: 'dist-none', api: standIn.handle });
});
afterAll(() => server.close());
afterEach(() => standIn.reset());

/**
 * Calls the API as the given login. An empty answer gives a null body, because JSON.parse would
 * throw on ''.
 */
async function call(email, path, { method = 'GET', body } = {}) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { 'x-tokenkey': standIn.tokenFor(email), 'x-entityid': '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}
/**
 * Reads the store directly, so it also sees fields an answer leaves out. Ids are compared as
 * strings, since a record's id may be a number or a string.
 */
const renter = (id) => standIn.store.collections.renters.find((r) => String(r.id) === String(id));

describe('renters in the stand-in', () => {
  it.each([
    ['a renter', 'renters/view/10505.json'],
    ['the renter list', 'renters/index/limit:999.json'],
    ["a job's renters", 'workorder_tenancies/index/filter:workorder_id:3004.json'],
  ])("an owner's %s carries no contact details or next of kin", async (_name, path) => {
    const { status, body } = await call(OWNER, path);
    expect(status).toBe(200);
    const rows = Array.isArray(body.data) ? body.data : [body.data];
    // An empty list would skip the loop below and pass with nothing checked.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      for (const key of CONTACT) expect(row).not.toHaveProperty(key);
      expect(row.Person).not.toHaveProperty('NextOfKinProfile');
      expect(row.Person.Profile.label).toBe(row.name);
    }
    // The manager gets an email on the same path, so its absence for the owner comes from the
    // caller and not from the sample data.
    const manager = await call(MANAGER, path);
    const first = Array.isArray(manager.body.data) ? manager.body.data[0] : manager.body.data;
    expect(first.email).toEqual(expect.stringContaining('@'));
  });

  it("a job's renters are its tenancy's; a job the caller cannot see answers 404", async () => {
    const { body } = await call(
      MANAGER,
      'workorder_tenancies/index/filter:workorder_id:3004/page:1/limit:5.json',
    );
    expect(body.data.map((r) => r.name)).toEqual(['Hannah Lewis', 'Daniel Lewis']);
    expect((await call(MANAGER, 'workorder_tenancies/index/filter:workorder_id:99.json')).status).toBe(404);
  });

  // The owner's row uses the renter and tenancy that the manager invites successfully in the next
  // test, so its 403 depends on the caller alone.
  it.each([
    ['an ending tenancy', MANAGER, 'renters/invite/10503/tenancy_id:1003.json', 400],
    ['a prospective tenancy', MANAGER, 'renters/invite/10502/tenancy_id:1002.json', 400],
    ['another tenancy than the renter’s', MANAGER, 'renters/invite/10505/tenancy_id:1001.json', 404],
    ['an owner', OWNER, 'renters/invite/10505/tenancy_id:1005.json', 403],
  ])('no invitation on %s', async (_name, who, path, status) => {
    // Rules write into stored records in place, so a plain reference would equal itself after any
    // change.
    const before = structuredClone(standIn.store.collections.renters);
    expect((await call(who, path)).status).toBe(status);
    expect(standIn.store.collections.renters).toEqual(before);
  });

  it('an invitation marks the renter invited; a registered renter is reminded and stays active', async () => {
    expect((await call(MANAGER, 'renters/invite/10505/tenancy_id:1005.json')).status).toBe(200);
    expect(renter(10505).Person).toMatchObject({ status: 'invited', invitations_sent: 1 });
    expect((await call(MANAGER, 'renters/invite/10501/tenancy_id:1001.json')).status).toBe(200);
    expect(renter(10501).Person).toMatchObject({ status: 'active', invitations_sent: 1 });
  });

  it('an existing renter joins another tenancy once; the owner may not add one', async () => {
    const path = 'renters/add_existing/10504/tenancy_id:1001.json';
    // The refused call goes first: had it stored the renter, the manager's call would answer 400
    // as a repeat.
    expect((await call(OWNER, path, { method: 'POST', body: {} })).status).toBe(403);
    const added = await call(MANAGER, path, { method: 'POST', body: {} });
    expect(added.status).toBe(200);
    expect(renter(added.body.data.id)).toMatchObject({
      person_id: 124,
      tenancy_id: 1001,
      Renter: { id: added.body.data.id, main_contact: false },
    });
    expect((await call(MANAGER, path, { method: 'POST', body: {} })).status).toBe(400);
    const own = 'renters/add_existing/10504/tenancy_id:1003.json';
    expect((await call(MANAGER, own, { method: 'POST', body: {} })).status).toBe(400);
  });

  it('an edit keeps the renter id and renames the profile', async () => {
    const body = {
      first_name: 'Owain',
      'Renter.main_contact': true,
      'Person.NextOfKinProfile.first_name': 'Gwen',
    };
    expect((await call(MANAGER, 'renters/edit/10504.json', { method: 'PUT', body })).status).toBe(200);
    // Only the first name is sent, so 'Price' comes from the stored record. The dotted
    // 'Renter.main_contact' lands nested and also sets lead_tenant.
    expect(renter(10504)).toMatchObject({
      name: 'Owain Price',
      lead_tenant: true,
      Renter: { id: 10504, main_contact: true },
      Person: { Profile: { label: 'Owain Price' }, NextOfKinProfile: { first_name: 'Gwen' } },
    });
  });
});
