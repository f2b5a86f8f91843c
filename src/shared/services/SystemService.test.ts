import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { FakeStorage } from '../../platform/storage';
import { fail, ok, type HttpFailure, type Result } from '../result';
import type { ResponseEnvelope } from './RestClientService';
import { needsDownload, SystemService, type RestCalls } from './SystemService';
import { SystemStorage } from './SystemStorage';
import { ApiService } from './ApiService';
import { ObjectStorage } from './ObjectStorage';
import { testRig } from './testFixtures';

function stubApi(answer: Result<ResponseEnvelope>) {
  const posts: [string, unknown][] = [];
  const downloads: string[] = [];
  const api: RestCalls = {
    all: (path) => ({
      post: async (body) => {
        posts.push([path, body]);
        return answer;
      },
    }),
    downloadSetting: async (url) => {
      downloads.push(url);
      return answer;
    },
  };
  return { api, posts, downloads };
}

const noAnswer: HttpFailure = { status: null, body: null };
const download = { hash: 'h2', settings: Buffer.from('{"Model/unit":{"id":"id"}}').toString('base64') };

function setup(answer: Result<ResponseEnvelope>) {
  const storage = new FakeStorage();
  const stub = stubApi(answer);
  const service = new SystemService(stub.api, new SystemStorage(storage), systemClock);
  return { storage, service, ...stub };
}

describe('SystemService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('check posts the hash (null included) and version, and stores nothing', async () => {
    const { service, posts, storage } = setup(ok({ data: { up_to_date: true } }));
    expect(await service.check(null, '2.1.0')).toEqual(ok({ data: { up_to_date: true } }));
    expect(posts).toEqual([['mobiles/check_sum', { hash: null, version: '2.1.0' }]]);
    expect(storage.keys()).toEqual([]);
  });

  it('update stores the download only 2000 ms after it arrived', async () => {
    const { service, downloads, storage } = setup(ok({ data: download }));
    const done = service.update('/api/mobiles/download/7');
    await vi.advanceTimersByTimeAsync(1999);
    expect(storage.getItem('hash')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toEqual(ok({ data: download }));
    expect(downloads).toEqual(['/api/mobiles/download/7']);
    expect(storage.getItem('hash')).toBe('h2');
  });

  it('a failed download fails update and stores nothing', async () => {
    const { service, storage } = setup(fail(noAnswer));
    expect(await service.update('u')).toEqual(fail(noAnswer));
    await vi.runAllTimersAsync();
    expect(storage.keys()).toEqual([]);
  });

  it('a download that is no document fails update', async () => {
    const { service } = setup(ok({ data: { hash: 'h', settings: 'not base64!' } }));
    const done = service.update('u');
    await vi.runAllTimersAsync();
    expect(await done).toEqual(fail({ kind: 'invalid-document' }));
  });

  it.each([
    [{ up_to_date: false, url: 'u' }, true],
    [{ up_to_date: true }, false],
    [{}, false],
    [{ up_to_date: 0 }, false],
    [undefined, false],
  ])('a check answering %j asks for a download: %s', (data, expected) => {
    expect(needsDownload({ data })).toBe(expected);
  });

  it('runs over the REST client: check, then download and store', async () => {
    const rig = testRig();
    const api = new ApiService(rig, { currentUser: () => false }, new ObjectStorage(rig.storage));
    const service = new SystemService(api, new SystemStorage(rig.storage), rig.clock);
    rig.platform.http.handler = (req) =>
      req.url.includes('check_sum')
        ? { status: 200, body: { data: { up_to_date: false, url: 'http://h/api/mobiles/download/7' } } }
        : { status: 200, body: { data: download } };
    const check = await service.check('', '3.2.0');
    expect(check.ok && needsDownload(check.value)).toBe(true);
    const done = service.update('http://h/api/mobiles/download/7');
    await vi.runAllTimersAsync();
    expect((await done).ok).toBe(true);
    expect(rig.platform.http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/mobiles/check_sum.json', { hash: '', version: '3.2.0' }],
      ['GET', '/api/mobiles/download/7', undefined],
    ]);
    expect(rig.storage.getItem('Model/unit')).toBe('{"id":"id"}');
  });
});
