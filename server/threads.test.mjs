import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';
import { createStandIn } from './standIn.mjs';

let server;
const standIn = createStandIn();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and
  // call() has to read server.url.
  server = await startServer({ port: 0, distDir: 'dist-none', api: standIn.handle });
});
afterAll(() => server.close());
afterEach(() => standIn.reset());

async function call(path, { method = 'GET', headers = {}, body } = {}) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because res.json() throws on an empty body; here that becomes null.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

const as = (email) => ({ 'x-tokenkey': standIn.tokenFor(email), 'x-entityid': '1' });
const MANAGER = 'sarah.mitchell@harbourlettings.co.uk';
const OCCUPANT = 'priya.shah@example.co.uk';

describe('message threads', () => {
  it('reads a thread in order, adds a reply to it and gives the title of a reply about a record', async () => {
    const headers = as(MANAGER);
    const thread = await call('comments/all/9002.json', { headers });
    // The head comes first and its replies follow in stored order; twelve characters of each body
    // are enough to tell them apart.
    expect(thread.body.data.map((m) => [m.sender.id, m.body.slice(0, 12)])).toEqual([
      [123, 'Thanks — Thu'],
      [101, 'Great, I wil'],
      [123, 'Will do, tha'],
    ]);

    const reply = {
      title: 'Tenancy HL-T-1003',
      body: 'See you then.\nSarah',
      model: 'Tenancy',
      model_id: 1003,
    };
    // The stored model and model_id come from the path parameters, not from the posted body, which
    // is why the number 1003 sent here is expected back as the string '1003'.
    const sent = await call('comments/add/9002/true/model:Tenancy/model_id:1003.json', {
      method: 'POST',
      headers,
      body: reply,
    });
    expect(sent.status).toBe(200);
    const stored = standIn.store.collections.comment_replies.at(-1);
    expect(stored).toMatchObject({
      comment_id: 9002,
      body: 'See you then.\nSarah',
      model: 'Tenancy',
      model_id: '1003',
      sender: { id: 101, name: 'Sarah Mitchell' },
    });
    // a reply is no new message of the inbox
    expect(standIn.store.collections.comments).toHaveLength(12);
    // The head's own counter goes up by one with each reply, here from 2 to 3, separately from the
    // reply collection.
    expect(standIn.store.collections.comments.find((c) => c.id === 9002).total_replies).toBe(3);
    const again = await call('comments/all/9002.json', { headers });
    expect(again.body.data.at(-1)).toMatchObject({ sender: { id: 101 }, body: 'See you then.\nSarah' });

    const title = await call('comments/getTitle/Tenancy/1003.json', { headers });
    expect(title.body.data.title).toBe('HL-T-1003');
  });

  // Each row holds a name, login, path, body and expected status. A message the caller may not see
  // answers 404, the same as one that does not exist.
  it.each([
    ['an empty reply', MANAGER, 'comments/add/9002/true.json', { body: '' }, 400],
    ['a reply to no message', MANAGER, 'comments/add/1/true.json', { body: 'x' }, 404],
    [
      'a reply to a message the occupant does not see',
      OCCUPANT,
      'comments/add/9009/true.json',
      { body: 'x' },
      404,
    ],
    ['the thread of a message the occupant does not see', OCCUPANT, 'comments/all/9009.json', undefined, 404],
    ['the title of no record', MANAGER, 'comments/getTitle/Tenancy/1.json', undefined, 404],
  ])('refuses %s', async (_, email, path, body, status) => {
    const method = body === undefined ? 'GET' : 'POST';
    expect((await call(path, { method, headers: as(email), body })).status).toBe(status);
    // Still six replies: a refused call must return before anything is pushed.
    expect(standIn.store.collections.comment_replies).toHaveLength(6);
  });
});
