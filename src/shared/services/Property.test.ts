import { describe, expect, it } from 'vitest';
import { ok, fail } from '../result';
import type { RestResult } from './RestClientService';
import { Property } from './Property';
import { PropertyFormService, choiceRows } from './PropertyFormService';

/** A fake of ApiService's collection handles: answers per path, and the calls made. */
function fakeApi(answers: Record<string, RestResult>) {
  const calls: string[] = [];
  const answer = (method: string, path: string) => {
    calls.push(`${method} ${path}`);
    return Promise.resolve(answers[path] ?? ok({ data: { id: 1 } }));
  };
  const api = {
    all: (path: string) => ({
      read: () => answer('GET', path),
      list: () => answer('LIST', path),
      post: () => answer('POST', path),
      put: () => answer('PUT', path),
    }),
  };
  return { api, calls };
}

describe('Property', () => {
  it('reads, adds and edits the record, the id one segment', async () => {
    const { api, calls } = fakeApi({ 'properties/view/a%2F..%2Fb': ok({ data: null }) });
    const property = new Property(api);
    expect((await property.get('a/../b')).ok).toBe(false);
    await property.create({ name: 'Elm Court' });
    await property.update(7, { name: 'Elm Court' });
    expect(calls).toEqual(['GET properties/view/a%2F..%2Fb', 'POST properties/add', 'PUT properties/edit/7']);
  });
});

describe('PropertyFormService', () => {
  it.each([
    [[{ id: 11, name: 'Whitfield', email: 'x' }], [{ id: 11, name: 'Whitfield' }]],
    [[{ id: '', name: 'No id' }, null, 'x', { id: 12 }], [{ id: 12, name: '' }]],
    [{ 0: { id: 1 } }, []],
  ])('keeps only {id, name} of the rows %j', (data, rows) => {
    expect(choiceRows(data)).toEqual(rows);
  });

  it('asks the three lists at once; one failed list fails them all', async () => {
    const good = fakeApi({ 'areas/index': ok({ data: [{ id: 71, name: 'Clifton' }] }) });
    const options = await new PropertyFormService(good.api).getSelectOptions();
    expect(good.calls).toEqual([
      'LIST entities/index/type:owner',
      'LIST entities/index/type:agent',
      'LIST areas/index',
    ]);
    expect(options).toEqual(ok({ owners: [], agents: [], areas: [{ id: 71, name: 'Clifton' }] }));
    const bad = fakeApi({ 'entities/index/type:agent': fail({ status: 403, body: null }) });
    expect((await new PropertyFormService(bad.api).getSelectOptions()).ok).toBe(false);
  });
});
