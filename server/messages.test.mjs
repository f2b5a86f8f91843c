/*
 * Sends message calls over HTTP to a running server and checks both the answers and the comments
 * kept in the store behind it. One server and one store serve all the tests, and the store is
 * reset after each, so a test can rely on the seeded ids but not on what another test sent. The
 * helper picks the caller by email, which is how the same path is tried as a manager, an owner or
 * an occupant.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';
import { createStandIn } from './standIn.mjs';

let server;
const standIn = createStandIn();

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why requests are built from server.url.
  server = await startServer({ port: 0, distDir: 'dist-none', api: standIn.handle });
});
afterAll(() => server.close());
afterEach(() => standIn.reset());

/**
 * The default email is read when the function runs, so MANAGER may be declared further down as
 * long as nothing calls this while the module loads. An empty response gives a null body, since
 * JSON.parse would throw on it.
 */
async function call(path, { method = 'GET', email = MANAGER, body } = {}) {
  const headers = { 'x-tokenkey': standIn.tokenFor(email), 'x-entityid': '1' };
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

const MANAGER = 'sarah.mitchell@harbourlettings.co.uk';
const OWNER = 'james.whitfield@example.co.uk';
const OCCUPANT = 'priya.shah@example.co.uk';
/**
 * A function rather than a constant, so each check reads the collection the store holds at that
 * moment, even after a reset.
 */
const comments = () => standIn.store.collections.comments;

describe('new messages', () => {
  it("lists a property's tenants, owners and the other managers (ticked), and sends to the ticked ones", async () => {
    const { body } = await call('comments/subscribers/Property/501.json');
    // The comparison is strict about the order of groups and people. The caller, person 101, is
    // missing from the managers because the listing leaves out whoever asks.
    expect(body.data.map((g) => [g.title, g.people.map((p) => [p.label, p.ident, p.checked])])).toEqual([
      [
        'Tenants',
        [
          ['Priya Shah', 'person:121', false],
          ['Tom Baker', 'person:122', false],
        ],
      ],
      [
        'Owners',
        [
          ['James Whitfield', 'person:111', false],
          ['Margaret Whitfield', 'person:112', false],
        ],
      ],
      [
        'Property Managers',
        [
          ['Ben Okafor', 'person:102', true],
          ['Lucy Harding', 'person:103', true],
        ],
      ],
    ]);
    const sent = await call('comments/add.json', {
      method: 'POST',
      body: {
        title: 'Boiler service',
        body: 'Engineer visits\non Monday',
        model: 'Property',
        model_id: '501',
        Person: ['person:102', '__all-occupants'],
      },
    });
    expect(sent.status).toBe(200);
    // The ticked manager 102 comes first, then the all-occupants marker adds 121 and 122 from the
    // property's live tenancies. The model_id is sent as the text '501' but stored as the found
    // record's own id, the number 501.
    expect(comments().at(-1)).toMatchObject({
      id: sent.body.data.id,
      model: 'Property',
      model_id: 501,
      body: 'Engineer visits\non Monday',
      recipient_ids: [102, 121, 122],
      all_active_occupants: true,
      sender: { id: 101, name: 'Sarah Mitchell' },
    });
    // the new thread reads like any other, and its tenant sees it
    const thread = await call(`comments/all/${sent.body.data.id}.json`, { email: OCCUPANT });
    expect(thread.body.data.map((m) => m.body)).toEqual(['Engineer visits\non Monday']);
  });

  it('a manager writes to a person found by the look-up, by the ident it gives', async () => {
    const hit = await call('lookups/index/model[0]:Person/related_search:true.json?_q=Tom');
    expect(hit.body.data[0]).toMatchObject({ name: 'Tom Baker', custom1: 'person:122' });
    // With no record named, there is no list of offered people to check against, so only a manager
    // may choose the recipient this way.
    const sent = await call('comments/add.json', {
      method: 'POST',
      body: { title: 'Keys', body: 'Collect them', model: '', model_id: '', Person: ['person:122'] },
    });
    expect(comments().at(-1)).toMatchObject({ id: sent.body.data.id, model: null, recipient_ids: [122] });
    // to no one in particular: the account's managers
    await call('comments/add.json', { method: 'POST', body: { title: 'Note', body: 'For the team' } });
    // Leaving Person out altogether selects the account's managers except the sender, hence 102
    // and 103. An empty Person list is a different case and is refused in the table below.
    expect(comments().at(-1)).toMatchObject({ model: null, recipient_ids: [102, 103] });
  });

  // Each row gives a label for the test name, the caller, the body and the expected status.
  // 'person:999' has the right form for an ident but matches nobody, so it fails at the look-up of
  // the person.
  it.each([
    ['no message', MANAGER, { title: 'T', body: ' ', model: 'Property', model_id: 501 }, 400],
    ['an unknown recipient', MANAGER, { title: 'T', body: 'B', Person: ['person:999'] }, 400],
    ['no recipient and no record', MANAGER, { title: 'T', body: 'B', Person: [] }, 400],
    [
      'about a record the occupant does not see',
      OCCUPANT,
      { title: 'T', body: 'B', model: 'Tenancy', model_id: 1003 },
      404,
    ],
    [
      'an occupant to a person of their choosing',
      OCCUPANT,
      { title: 'T', body: 'B', model: '', model_id: '', Person: ['person:111'] },
      403,
    ],
  ])('refuses %s', async (_, email, body, status) => {
    const before = comments().length;
    expect((await call('comments/add.json', { method: 'POST', email, body })).status).toBe(status);
    // The unchanged count shows that a refusal comes before anything is stored, which the status
    // alone would not prove.
    expect(comments()).toHaveLength(before);
  });

  it("an occupant writes about their own tenancy to its listed people, and reads no other record's", async () => {
    const { body } = await call('comments/subscribers/Tenancy/1001.json', { email: OCCUPANT });
    // An occupant may write only to idents listed for the record, so they are taken from the
    // listing itself.
    const managers = body.data.find((g) => g.title === 'Property Managers').people.map((p) => p.ident);
    const sent = await call('comments/add.json', {
      method: 'POST',
      email: OCCUPANT,
      body: { title: 'Hello', body: 'B', model: 'Tenancy', model_id: 1001, Person: managers },
    });
    expect(sent.status).toBe(200);
    expect((await call('comments/subscribers/Tenancy/1003.json', { email: OCCUPANT })).status).toBe(404);
  });
});

describe('group messages', () => {
  it('reaches the tenants of the chosen properties and is stored; others than managers are refused', async () => {
    const body = {
      title: 'Water off',
      is_group: '1',
      body: 'Monday 9-12',
      _type: 'tenants_property',
      model_ids: [502, 503],
    };
    const sent = await call('comments/group.json', { method: 'POST', body });
    expect(sent.status).toBe(200);
    // The ids are the occupants of live tenancies in properties 502 and 503, gathered by
    // property_id and without duplicates.
    expect(comments().at(-1)).toMatchObject({
      is_group: true,
      group_type: 'tenants_property',
      model_ids: [502, 503],
      recipient_ids: [123, 124, 125, 126],
    });
    // Counted after the successful send, so the last check covers just the two refused calls.
    const before = comments().length;
    expect((await call('comments/group.json', { method: 'POST', email: OWNER, body })).status).toBe(403);
    // 501 is a property, but group_owner looks for its ids among entities of type owner, so the
    // chosen record is not found and the answer is 400.
    const unknown = { ...body, _type: 'group_owner', model_ids: [501] };
    expect((await call('comments/group.json', { method: 'POST', body: unknown })).status).toBe(400);
    expect(comments()).toHaveLength(before);
  });
});
