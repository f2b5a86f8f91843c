/*
 * Checks how a picture is sized, re-encoded or refused before sending, without a canvas. The
 * pictures are a signature plus their size as text, which the fake codec reads back, so the
 * result's dimensions can be checked by decoding it again. The codec's record of encodes tells a
 * file passed through from one drawn anew.
 */
import { describe, expect, it } from 'vitest';
import { FakePictureCodec, fakePicture, fitPicture, fittedSize, isJpeg } from './picture';

const sizeOf = async (blob: Blob | null) =>
  blob && (await new FakePictureCodec().decode(blob).then((p) => p && `${p.width}x${p.height}`));

describe('fitting a picture for sending', () => {
  it.each([
    [
      'a large PNG is scaled to 2048 on its long side and encoded as JPEG',
      fakePicture('png', 4000, 3000),
      '2048x1536',
      1,
    ],
    ['a tall JPEG is scaled down', fakePicture('jpeg', 3000, 6000), '1024x2048', 1],
    ['a small PNG is encoded at its own size', fakePicture('png', 640, 480), '640x480', 1],
    ['a JPEG that fits goes as it is', fakePicture('jpeg', 2048, 1000), '2048x1000', 0],
  ])('%s', async (_, file, size, encodes) => {
    // A fresh codec for each case keeps the encode count its own: 0 means the original file was
    // returned.
    const codec = new FakePictureCodec();
    const sent = await fitPicture(file, 0.6, codec);
    expect(isJpeg(new Uint8Array(await sent!.arrayBuffer()))).toBe(true);
    expect(await sizeOf(sent)).toBe(size);
    expect(codec.encoded).toHaveLength(encodes);
    if (encodes) expect(codec.encoded[0]!.quality).toBe(0.6);
  });

  it.each([
    ['an HTML page', new Blob(['<!doctype html><p>hi</p>'], { type: 'image/jpeg' })],
    ['an empty file', new Blob([], { type: 'image/jpeg' })],
    ['a JPEG header with nothing behind it', new Blob([new Uint8Array([0xff, 0xd8, 0xff])])],
  ])('refuses %s', async (_, file) => {
    // The empty file is refused before decoding, the other two because decode yields null.
    const codec = new FakePictureCodec();
    expect(await fitPicture(file, 0.6, codec)).toBeNull();
    expect(codec.encoded).toEqual([]);
  });

  it('refuses what the encoder fails to turn into a JPEG', async () => {
    const codec = new FakePictureCodec();
    // Null stands for a failed encode; 'png' yields a blob whose first bytes fail the JPEG check.
    for (const encodeAs of [null, 'png'] as const) {
      codec.encodeAs = encodeAs;
      expect(await fitPicture(fakePicture('png', 10, 10), 0.6, codec)).toBeNull();
    }
  });

  it('keeps the proportions and never yields a zero side', () => {
    // For 100000x10 the scale is 0.02048, so the short side comes to 0.2, rounds to 0 and is
    // raised to 1.
    expect([fittedSize(2049, 2049), fittedSize(100000, 10), fittedSize(1, 1)]).toEqual([
      { width: 2048, height: 2048 },
      { width: 2048, height: 1 },
      { width: 1, height: 1 },
    ]);
  });
});
