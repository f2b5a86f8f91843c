import { describe, expect, it } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';

/** The service as the app builds it, over a fake transport answering every call with `answer`. */
function entity(answer: HttpResponse = { status: 200, body: { data: { id: 20000, name: 'New' } } }) {
  const t = testApp();
  t.platform.http.handler = () => answer;
  const sent = () =>
    t.platform.http.requests.map((r) => ({
      call: `${r.method} ${r.url.replace('https://api.test/', '')}`,
      body: r.body,
    }));
  return { service: t.services.Entity, sent };
}

describe('Entity', () => {
  it('sends each member as one request and yields what the caller reads', async () => {
    const { service, sent } = entity({
      status: 200,
      body: { data: { id: 20000, name: 'New', postcode_radius: 10 }, title_for_layout: 'Working Area' },
    });
    expect(await service.create('owner', { first_name: 'Ann' })).toEqual({
      ok: true,
      value: { id: 20000, name: 'New', postcode_radius: 10 },
    });
    await service.updateAccount({ name: 'Harbour' });
    expect(await service.getWorkingArea()).toEqual({
      ok: true,
      value: { data: { id: 20000, name: 'New', postcode_radius: 10 }, titleForLayout: 'Working Area' },
    });
    await service.updateWorkingArea(77, 15);
    expect(sent()).toEqual([
      { call: 'POST entities/add/type:owner.json', body: { first_name: 'Ann' } },
      { call: 'POST entities/account.json', body: { name: 'Harbour' } },
      { call: 'GET entities/locations.json', body: undefined },
      { call: 'POST entities/locations.json', body: { postcode_id: 77, postcode_radius: 15 } },
    ]);
  });

  it('keeps only the profile fields of the company account', async () => {
    const account = { id: 1, name: 'Harbour', city: 'Bristol', country_id: '225', token_key: 'k', group: {} };
    const { service } = entity({ status: 200, body: { data: account } });
    const got = await service.getAccount();
    expect(got.ok && Object.keys(got.value)).toHaveLength(13);
    expect(got).toMatchObject({
      ok: true,
      value: { id: 1, name: 'Harbour', city: 'Bristol', country_id: '225' },
    });
    expect(got.ok && got.value).not.toHaveProperty('token_key');
  });

  it.each([
    ['SW1A 1AA', 'SW1A%201AA'],
    ['50%', '50%25'],
    ['BS1/../2', 'BS1%2F..%2F2'],
    ['a:b;c', 'a%3Ab%3Bc'],
  ])('looks the typed postcode %j up as one segment, encoded once', async (typed, segment) => {
    const { service, sent } = entity({ status: 200, body: { data: { id: 5, postcode: typed } } });
    expect(await service.findOrCreatePostcode(typed)).toEqual({
      ok: true,
      value: { id: 5, postcode: typed },
    });
    expect(sent()[0]?.call).toBe(`GET postcodes/search/${segment}.json`);
  });

  it('yields a refusal as it came, and an answer without a record as a failure', async () => {
    const refused = { status: 403, body: { data: { message: 'You are not allowed to do this' } } };
    expect(await entity(refused).service.create('agent', {})).toEqual({ ok: false, error: refused });
    for (const body of [{ data: null }, { data: [] }, 'Not JSON'])
      expect((await entity({ status: 200, body }).service.getAccount()).ok).toBe(false);
  });
});
