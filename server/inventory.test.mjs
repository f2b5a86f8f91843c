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

/**
 * The content type is sent just with a body, so a GET goes out without one.
 */
async function call(path, who, { method = 'GET', body } = {}) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      'x-tokenkey': standIn.tokenFor(who),
      'x-entityid': '1',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}
const MANAGER = 'sarah.mitchell@harbourlettings.co.uk';
const OWNER = 'james.whitfield@example.co.uk';

describe('inventory of a property and its units', () => {
  it('keeps the units an item was added for, and refuses a unit of another property', async () => {
    // `property_501` names the property itself and is skipped; 5011 and 5012 are its units and are
    // kept, the first also becoming `Unit`. The posted `property_id` is stored as it came, as
    // text.
    const added = await call('appliances/add/property_id:501.json', MANAGER, {
      method: 'POST',
      body: { name: 'Dryer', property_id: '501', related: ['property_501', 5011, 5012] },
    });
    expect(added.status).toBe(200);
    const stored = standIn.store.collections.appliances.find((a) => a.id === added.body.data.id);
    expect(stored).toMatchObject({ property_id: '501', unit_ids: [5011, 5012], Unit: { id: 5011 } });
    // 5021 is not among the units of property 501, so the whole item is refused.
    const stranger = await call('appliances/add/property_id:501.json', MANAGER, {
      method: 'POST',
      body: { name: 'Dryer', related: [5021] },
    });
    expect(stranger.status).toBe(400);
  });

  // The refusals in inventory.mjs are 400 or 404, so these 403s come from the rights applied
  // outside it. The delete is a GET, so rights cannot rest on the method alone.
  it.each([
    ['POST', 'appliances/add/property_id:501.json', { name: 'Kettle', related: [] }],
    ['PUT', 'appliances/edit/10801.json', { name: 'Boiler' }],
    ['GET', 'appliances/delete/10801.json', undefined],
    ['PUT', 'councils/edit/model_alias:property/model_id:501.json', { id: 31002, label: 'X' }],
  ])('refuses an owner %s %s', async (method, path, body) => {
    expect((await call(path, OWNER, { method, body })).status).toBe(403);
  });
});

describe('council tax authority', () => {
  it('reads, offers and sets the council of a record', async () => {
    // The record is found by `model_alias` and `model_id`; the council handler does not read
    // `property_id`.
    const read = await call('councils/view/model_alias:property/model_id:501/property_id:501.json', OWNER);
    expect(read.body.data).toMatchObject({ id: 31001, label: 'Bristol City Council' });
    const offered = await call('councils/taxEntity.json', MANAGER);
    expect(offered.body.data.map((c) => c.id)).toEqual([31001, 31002, 31003]);
    // Has to come before the edit below, which gives this same unit a council; the 404 message
    // names the unit.
    const none = await call('councils/view/model_alias:unit/model_id:5011.json', MANAGER);
    expect(none).toMatchObject({
      status: 404,
      body: { data: { message: expect.stringContaining('Flat 1') } },
    });
    const council = (await call('councils/entity/31002.json', MANAGER)).body.data;
    // The id must be a known council, but the label is not compared with that council's own, so a
    // changed name is kept on the unit.
    const saved = await call('councils/edit/model_alias:unit/model_id:5011.json', MANAGER, {
      method: 'PUT',
      body: { ...council, label: 'S Glos', company: 'S Glos', role: 'x' },
    });
    expect(saved.status).toBe(200);
    const unit = standIn.store.collections.units.find((u) => u.id === 5011);
    expect(unit.council).toMatchObject({ id: 31002, label: 'S Glos', company: 'S Glos' });
    // Fields outside the fixed council list are dropped when saving.
    expect(unit.council).not.toHaveProperty('role');
  });

  // Each row breaks one rule: the alias is checked before the body, hence 404 despite a good
  // label, and the blank name comes with a known id so that the label alone causes the 400.
  it.each([
    ['an unknown alias', 'model_alias:users/model_id:1', { label: 'A' }, 404],
    ['an unknown council', 'model_alias:property/model_id:501', { id: 99, label: 'A' }, 400],
    ['a blank name', 'model_alias:property/model_id:501', { id: 31002, label: ' ' }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await call(`councils/edit/${path}.json`, MANAGER, { method: 'PUT', body })).status).toBe(status);
  });
});
