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

async function call(email, path, method = 'GET', body = undefined) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { 'x-tokenkey': standIn.tokenFor(email), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty body as JSON would throw; it becomes null instead.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}
const CONTRACTOR = 'dave@sparkselectrical.co.uk';
const MANAGER = 'sarah.mitchell@harbourlettings.co.uk';
const OWNER = 'james.whitfield@example.co.uk';
const sparks = () => standIn.store.collections.entities.find((e) => e.id === 12);

describe('a company working area, availability and services', () => {
  it('finds or makes a postcode record and saves the area only against a known one', async () => {
    // The look-up upper-cases what was typed, so `bs8 4bx` finds the stored `BS8 4BX`.
    const found = await call(CONTRACTOR, 'postcodes/search/bs8%204bx.json');
    expect(found.body.data).toEqual({ id: 30002, postcode: 'BS8 4BX' });
    // A new record takes the highest id plus one, hence above 30002.
    const made = await call(CONTRACTOR, 'postcodes/search/M1%201AE.json');
    expect(made.body.data.id).toBeGreaterThan(30002);
    expect((await call(CONTRACTOR, 'postcodes/search/nowhere.json')).status).toBe(404);
    expect((await call(CONTRACTOR, 'entities/locations.json', 'POST', { postcode_id: 999 })).status).toBe(
      400,
    );
    // Needs the record made above, as an unknown postcode id is refused; the radius goes as text
    // and is stored as a number.
    await call(CONTRACTOR, 'entities/locations.json', 'PUT', {
      postcode_id: made.body.data.id,
      postcode_radius: '50',
    });
    expect((await call(CONTRACTOR, 'entities/locations.json')).body.data).toMatchObject({
      postcode_radius: 50,
      Postcode: { postcode: 'M1 1AE' },
    });
  });

  it('keeps the area and the availability a contractor’s own, and a manager’s service types the plain list', async () => {
    for (const who of [MANAGER, OWNER]) {
      expect((await call(who, 'entities/locations.json')).status).toBe(403);
      expect((await call(who, 'entities/availability.json', 'POST', { available: false })).status).toBe(403);
      expect(
        (await call(who, 'service_types/index.json', 'PUT', { data: [], service_type: true })).status,
      ).toBe(403);
    }
    // A manager's write is refused, but a read falls through to the plain collection.
    const plain = await call(MANAGER, 'service_types/index.json');
    expect(plain.body.data.every((t) => !('service_type_id' in t))).toBe(true);
    expect(sparks().available).toBe(true);
  });

  it('saves the services as the ticked ids and answers them ticked', async () => {
    // 0 is not a positive id and 99 matches no visible service type, so just 2 and 12 are stored,
    // in the order sent.
    await call(CONTRACTOR, 'service_types/index.json', 'PUT', {
      data: [0, 2, 0, 99, 12, 0],
      service_type: true,
    });
    expect(sparks().service_ids).toEqual([2, 12]);
    const rows = (await call(CONTRACTOR, 'service_types/index.json')).body.data;
    expect(rows.filter((r) => r.service_type_id === r.id).map((r) => r.id)).toEqual([2, 12]);
  });
});
