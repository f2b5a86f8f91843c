/*
 * Drives uploads through a test app whose file transfer is held in memory: a test places bytes
 * under a file address, may set the server's answer, then reads what went out from `uploads`. The
 * cases cover what is sent (headers, address, fields, file name) and the ways an upload fails.
 * Failures before sending carry status null, and those after it keep the server's status.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { Env } from '../../app/env';
import { STORAGE_KEYS } from './storageKeys';
import { isNotPicture, uploadFileName } from './Uploader';

const PICTURE = 'file:///pictures/1.jpg';
/**
 * Has to pass the uploader's JPEG check, or the tests that expect a request would end before one
 * is made.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);

function uploaderIn(env: Partial<Env>) {
  const t = testApp(env);
  t.platform.transfer.files.set(PICTURE, JPEG);
  return t;
}

describe('Uploader', () => {
  it.each([
    ['token key', { accessToken: 'key-1', entityId: '7' }, { 'x-entityid': '7', 'X-TOKENKEY': 'key-1' }],
    [
      'demo',
      { isDemo: true, accessToken: 'demo-key', entityId: '1' },
      { 'x-entityid': '1', 'X-TOKENKEY': 'demo-key' },
    ],
    ['OAuth', { use_oauth: true, entityId: '2' }, { 'x-entityid': '2', authorization: 'Bearer abc' }],
  ])('sends the REST client credential headers (%s)', async (_mode, env, headers) => {
    const t = uploaderIn(env);
    // The token is stored in all three modes, and `toEqual` below allows no extra header, so a
    // bearer token sent beside a token key would fail the case.
    t.platform.storage.setItem(STORAGE_KEYS.token, JSON.stringify({ token: 'Bearer abc' }));
    const answer = await t.services.Uploader.upload(PICTURE, { asset_type_id: 3 }, 'Task', 5);
    expect(answer.ok).toBe(true);
    expect(t.platform.transfer.uploads[0]!.upload.headers).toEqual(headers);
  });

  it('posts the file and the fields to the build endpoint, model and id one segment each', async () => {
    const t = uploaderIn({ accessToken: 'k' });
    // The upload address is built from the build's own endpoint, so changing the app's endpoint
    // must not move the request, nor the credentials in it, to another host.
    t.app.apiEndpoint = 'https://elsewhere.test/';
    await t.services.Uploader.upload(PICTURE, { asset_type_id: 11, name: 'Boiler' }, 'Workorder', 21);
    await t.services.Uploader.upload(PICTURE, { asset_type_id: 3 }, 'Task/../users', '5?x');
    const [first, second] = t.platform.transfer.uploads.map((u) => u.upload);
    expect(first).toMatchObject({
      url: 'https://api.test/assets/add/model:Workorder/model_id:21.json',
      fileKey: 'file',
      mimeType: 'image/jpeg',
      params: { data: '{"asset_type_id":11,"name":"Boiler"}' },
    });
    expect(first!.fileName).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(second!.url).toBe('https://api.test/assets/add/model:Task%2F..%2Fusers/model_id:5%3Fx.json');
  });

  it('names a file by its bytes and the upload time, so no two uploads share a name', async () => {
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    const other = new Uint8Array([1, 2, 4]).buffer;
    const names = await Promise.all([
      uploadFileName(bytes, 1000),
      uploadFileName(bytes, 1001),
      uploadFileName(other, 1000),
    ]);
    // The second name differs from the first by time alone and the third by bytes alone, so a size
    // of 3 shows that both go into the hash.
    expect(new Set(names).size).toBe(3);
    expect(await uploadFileName(bytes, 1000)).toBe(names[0]);
  });

  it('fails without sending for a missing file, and with the answer for a refused upload', async () => {
    const t = uploaderIn({});
    expect((await t.services.Uploader.upload('file:///gone.jpg', { asset_type_id: 3 }, 'Task', 1)).ok).toBe(
      false,
    );
    // Has to come before the next upload, which does reach the transfer.
    expect(t.platform.transfer.uploads).toEqual([]);
    t.platform.transfer.answer = { status: 403, body: { data: { message: 'no' } } };
    expect(await t.services.Uploader.upload(PICTURE, { asset_type_id: 3 }, 'Task', 1)).toEqual({
      ok: false,
      error: { status: 403, body: { data: { message: 'no' } } },
    });
  });

  it('refuses a file that is not a JPEG before anything is sent', async () => {
    const t = uploaderIn({});
    for (const bytes of [[], [0x3c, 0x21, 0x64, 0x6f], [137, 80, 78, 71, 13, 10, 26, 10]]) {
      // Replaces the JPEG that `uploaderIn` put under the same address.
      t.platform.transfer.files.set(PICTURE, new Uint8Array(bytes));
      const answer = await t.services.Uploader.upload(PICTURE, { asset_type_id: 3 }, 'Task', 1);
      expect(answer.ok === false && isNotPicture(answer.error)).toBe(true);
    }
    expect(t.platform.transfer.uploads).toEqual([]);
  });

  it.each([
    ['an HTML page', '<!doctype html><title>Login</title>'],
    ['no data', {}],
    ['data null', { data: null }],
    ['a number', 5],
    ['a list as data', { data: [] }],
  ])('takes a 200 answer with %s as a failure', async (_, body) => {
    const t = uploaderIn({});
    t.platform.transfer.answer = { status: 200, body };
    const answer = await t.services.Uploader.upload(PICTURE, { asset_type_id: 3 }, 'Task', 1);
    // The status stays 200 but the body is emptied, so an unexpected page is not passed on as the
    // server's answer.
    expect(answer).toEqual({ ok: false, error: { status: 200, body: null } });
    expect(answer.ok === false && isNotPicture(answer.error)).toBe(false);
  });
});
