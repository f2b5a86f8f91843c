import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';
import { createStandIn } from './standIn.mjs';

const MANAGER = { email: 'sarah.mitchell@harbourlettings.co.uk', password: 'harbour-2027' };
const OWNER = { email: 'james.whitfield@example.co.uk', password: 'Owner&Pass=1+' };

let server;
const standIn = createStandIn();

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: 'dist-none', api: standIn.handle });
});
afterAll(() => server.close());
afterEach(() => standIn.reset());

async function call(path, headers, { method = 'GET', body } = {}) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Logs in with no headers, since there is no token yet, and returns the headers later calls need.
 * It is asynchronous, so a missing await would pass a promise as headers.
 */
async function as(login) {
  const { body } = await call('auth.json', {}, { method: 'POST', body: login });
  return { 'x-tokenkey': body.data.token_key, 'x-entityid': '1' };
}

/**
 * Looks the record up afresh on each use, so an assertion sees the state after the latest call.
 * The comparison is strict: ids must be given as numbers.
 */
const viewing = (id) => standIn.store.collections.viewings.find((v) => v.id === id);

describe('viewings and applicants', () => {
  it("approves, archives and cancels a manager's viewing; other groups are refused", async () => {
    const manager = await as(MANAGER);
    const owner = await as(OWNER);
    // The refusal is tried before any change, so the 'booked' check after it shows that the
    // refused call left the record alone.
    expect((await call('viewings/approved/10601.json', owner)).status).toBe(403);
    expect(viewing(10601).viewing_status).toBe('booked');
    // The action word in the path and the stored status can differ: 'cancel' stores 'cancelled'.
    // The steps run on one record, so each starts from the status the previous one left.
    for (const [action, status] of [
      ['approved', 'approved'],
      ['cancel', 'cancelled'],
      ['archived', 'archived'],
    ]) {
      expect((await call(`viewings/${action}/10601.json`, manager)).status).toBe(200);
      expect(viewing(10601).viewing_status).toBe(status);
    }
    // The action is 'archived'; the near spelling 'archive' answers 404 even though viewing 10601
    // exists.
    expect((await call('viewings/archive/10601.json', manager)).status).toBe(404);
  });

  it('books a viewing for a unit: booked, named after the unit, its people named in order', async () => {
    const manager = await as(MANAGER);
    // The unit comes from the path, so it is stored as the string '5012', and the viewing's name
    // is filled in without being sent.
    const added = await call('viewings/add/unit_id:5012.json', manager, {
      method: 'POST',
      body: { first_name: 'Jordan', last_name: 'Ellis', viewing_assignees: [103, 101] },
    });
    // Assignee names follow the order sent, 103 before 101, not the order of the ids.
    expect(added.body.data).toMatchObject({
      unit_id: '5012',
      name: 'Flat 2',
      viewing_status: 'booked',
      multiple_assign_to_person_name: 'Lucy Harding, Sarah Mitchell',
    });
    expect(
      (await call('viewings/add/unit_id:5012.json', await as(OWNER), { method: 'POST', body: {} })).status,
    ).toBe(403);
  });

  it('lists managers and applicants to choose from, and adds an existing applicant from their person', async () => {
    const manager = await as(MANAGER);
    const managers = await call('people/list/type:manager.json', manager);
    // toEqual on the mapped array fixes both the membership and the order of the list.
    expect(managers.body.data.map((r) => r.Profile.full_name)).toEqual([
      'Sarah Mitchell',
      'Alex Demo',
      'Ben Okafor',
      'Lucy Harding',
    ]);
    const applicants = await call('people/index/type:applicant.json', manager);
    expect(applicants.body.data.map((r) => [r.Person.id, r.Profile.label])).toEqual([
      [128, 'Leah Morgan'],
      [129, 'Marcus Reid'],
    ]);
    // Takes the person id as a string; the answer carries the number 128, while viewing_id stays a
    // string as it came from the path.
    const add = (person_id) =>
      call('viewing_applicants/add_existing/viewing_id:10601.json', manager, {
        method: 'POST',
        body: { person_id, event_actions: { EventAction: { 64: true } } },
      });
    // only an applicant the account has: never an occupant or another account's person
    expect((await add('121')).status).toBe(404);
    const added = await add('128');
    expect(added.body.data).toMatchObject({
      viewing_id: '10601',
      person_id: 128,
      first_name: 'Leah',
      last_name: 'Morgan',
      contact_email: 'leah.morgan@example.co.uk',
      contact_phone: '07700 900917',
    });
    // toMatchObject ignores extra properties, so the absence of the posted event_actions needs its
    // own check.
    expect(added.body.data).not.toHaveProperty('event_actions');
  });
});
