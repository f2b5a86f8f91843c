/*
 * Checks that creating an area posts the name to the right address, unwraps the record from the
 * answer's data and hands a failure back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '@/shared/result';
import { Area, type AreaApi } from './Area';

/**
 * Every post gets the same answer and is logged as a pair of path and body. The answer's type is
 * derived from AreaApi, so a change there shows up here when types are checked.
 */
function api(answer: Awaited<ReturnType<ReturnType<AreaApi['get']>['post']>>) {
  const calls: [string, unknown][] = [];
  const fake: AreaApi = {
    get: (path) => ({
      post: async (body) => {
        calls.push([path, body]);
        return answer;
      },
    }),
  };
  return { fake, calls };
}

describe('Area.create', () => {
  it("posts the name to 'areas/add' and yields the new area", async () => {
    const { fake, calls } = api(ok({ data: { id: 7, name: 'North' } }));
    expect(await new Area(fake).create({ name: 'North' })).toEqual({
      ok: true,
      value: { id: 7, name: 'North' },
    });
    expect(calls).toEqual([['areas/add', { name: 'North' }]]);
  });

  it("yields the REST client's failure", async () => {
    const failure = { status: 500, body: { data: { message: 'No' } } };
    const { fake } = api(fail(failure));
    expect(await new Area(fake).create({ name: 'x' })).toEqual({ ok: false, error: failure });
  });
});
