import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';
import { createStandIn } from './standIn.mjs';

let server;
const standIn = createStandIn();

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: 'dist-none', api: standIn.handle });
});
afterAll(() => server.close());
afterEach(() => standIn.reset());

const LOGINS = {
  manager: 'sarah.mitchell@harbourlettings.co.uk',
  owner: 'james.whitfield@example.co.uk',
  occupant: 'priya.shah@example.co.uk',
  contractor: 'dave@sparkselectrical.co.uk',
};

async function call(as, path, method = 'GET', body = undefined) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      'x-tokenkey': standIn.tokenFor(LOGINS[as]),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty body comes
  // back as null.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

describe('notes and people in the stand-in', () => {
  it.each([
    ['manager', 200],
    ['owner', 200],
    ['occupant', 403],
    ['contractor', 403],
  ])('a %s reading a note: %i', async (as, status) => {
    expect((await call(as, 'notes/edit/30101.json')).status).toBe(status);
    expect((await call(as, 'notes/index/filter:property_id:501.json')).status).toBe(status);
  });

  it('a note added under a record belongs to it and shows in its list; a blank one is refused', async () => {
    const added = await call(
      'owner',
      'notes/add/filter:property_id:501/model:Property/model_id:501.json',
      'POST',
      { note: 'Owner visited.' },
    );
    // The path's filter pair supplies property_id, and as text: '501', not 501.
    expect(added.body.data).toMatchObject({ note: 'Owner visited.', property_id: '501', model: 'Property' });
    const list = await call('manager', 'notes/index/filter:property_id:501.json');
    expect(list.body.data.map((n) => n.note)).toContain('Owner visited.');
    // An empty list would pass this check too; the line before rules that out.
    expect(list.body.data.every((n) => String(n.property_id) === '501')).toBe(true);
    for (const note of ['', '  \n ']) {
      expect((await call('manager', 'notes/edit/30101.json', 'PUT', { note })).status).toBe(400);
    }
    // Read straight from the store: the note keeps its opening words, so neither refused write
    // replaced it.
    expect(standIn.store.collections.notes.find((n) => n.id === 30101).note).toMatch(/^Bin store/);
  });

  it("a person's profile and flat fields move together; only managers reach people", async () => {
    // The dotted key is written into the nested Profile; the read below shows the flat mobile
    // changed with it.
    await call('manager', 'people/edit/111.json', 'POST', { 'Profile.mobile': '07700 900777' });
    const read = await call('manager', 'people/view/111.json');
    expect(read.body.data).toMatchObject({ mobile: '07700 900777', Profile: { mobile: '07700 900777' } });
    expect((await call('owner', 'people/view/111.json')).status).toBe(403);
  });
});
