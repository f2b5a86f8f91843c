/*
 * Runs the browser's upload path between two ends held in memory: a blob stored in LocalFiles goes
 * through webFileTransfer, and FakeTransport records the request instead of sending it. The one
 * test uploads a location that exists and then one that doesn't, so its closing request count
 * covers both calls.
 */
import { describe, expect, it } from 'vitest';
import { LocalFiles } from './camera';
import { webFileTransfer } from './fileTransfer';
import { FakeTransport } from './http';

describe('webFileTransfer', () => {
  it('posts one multipart body: the file under its key, name and type, and the text parts', async () => {
    const files = new LocalFiles();
    files.add('blob:pic', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    const http = new FakeTransport();
    const transfer = webFileTransfer(http, files);
    const upload = {
      url: '/api/assets/add/model:Task/model_id:1.json',
      headers: { 'X-TOKENKEY': 'k' },
      fileKey: 'file',
      fileName: 'abc.jpg',
      mimeType: 'image/jpeg',
      params: { data: '{"asset_type_id":3}' },
    };
    await transfer.upload('blob:pic', upload);
    const [req] = http.requests;
    expect(req).toMatchObject({ method: 'POST', headers: { 'X-TOKENKEY': 'k' } });
    const form = req!.body as FormData;
    const file = form.get('file') as File;
    // The blob was stored as image/png; the part's type comes from mimeType, and the three bytes
    // pass unchanged.
    expect([file.name, file.type, file.size, form.get('data')]).toEqual([
      'abc.jpg',
      'image/jpeg',
      3,
      '{"asset_type_id":3}',
    ]);
    // Without a file, upload returns before building a form, so the recorded count stays at one.
    expect(
      await transfer.upload('blob:gone', {
        ...req!,
        fileKey: 'file',
        fileName: 'x',
        mimeType: 'x',
        params: {},
      } as never),
    ).toEqual({
      status: null,
      body: null,
    });
    expect(http.requests).toHaveLength(1);
  });
});
