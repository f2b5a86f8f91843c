/** The longest side a picture is sent with; larger ones are scaled down. */
export const PICTURE_MAX_SIDE = 2048;

/** The picker's failure text for a file that is not a picture (any text but the cancel texts is a failure). */
export const NOT_A_PICTURE = 'The chosen file is not a picture.';

/** A JPEG file starts with the start-of-image marker and a segment marker. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The size a picture is sent with: its own when it fits, else scaled so the longest side is `max`. */
export function fittedSize(width: number, height: number, max = PICTURE_MAX_SIDE) {
  const scale = Math.min(1, max / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface DecodedPicture {
  width: number;
  height: number;
}

/** Decoding and JPEG encoding of pictures (the canvas in a web view; a fake in tests). */
export interface PictureCodec<P extends DecodedPicture = DecodedPicture> {
  /** Null when the file is no picture the web view can read. */
  decode(file: Blob): Promise<P | null>;
  /** The picture drawn at the given size as a JPEG; null when that fails. */
  encode(picture: P, width: number, height: number, quality: number): Promise<Blob | null>;
  release?(picture: P): void;
}

/**
 * The picture as it is sent: a JPEG whose longest side is at most PICTURE_MAX_SIDE. A JPEG
 * that already fits goes as it is; any other picture is drawn anew; null for a file that is no
 * picture (an HTML page, an empty file), so nothing is sent under a false content type.
 */
export async function fitPicture<P extends DecodedPicture>(
  file: Blob,
  quality: number,
  codec: PictureCodec<P>,
): Promise<Blob | null> {
  if (file.size === 0) return null;
  const picture = await codec.decode(file);
  if (!picture || picture.width < 1 || picture.height < 1) return null;
  try {
    const size = fittedSize(picture.width, picture.height);
    const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
    if (isJpeg(head) && size.width === picture.width && size.height === picture.height) return file;
    const jpeg = await codec.encode(picture, size.width, size.height, quality);
    return jpeg && isJpeg(new Uint8Array(await jpeg.slice(0, 4).arrayBuffer())) ? jpeg : null;
  } finally {
    codec.release?.(picture);
  }
}

/** The web view's own decoder and a canvas; turned upright by the picture's orientation tag. */
export const canvasCodec: PictureCodec<ImageBitmap> = {
  async decode(file) {
    try {
      return await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
  },
  encode(picture, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) return Promise.resolve(null);
    // JPEG has no transparency: what was see-through becomes white, not black
    g.fillStyle = '#fff';
    g.fillRect(0, 0, width, height);
    g.imageSmoothingQuality = 'high';
    g.drawImage(picture, 0, 0, width, height);
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  },
  release: (picture) => picture.close(),
};

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0];

/** Test picture: a JPEG or PNG signature followed by its size as text, which FakePictureCodec reads. */
export function fakePicture(format: 'jpeg' | 'png', width: number, height: number): Blob {
  const signature = format === 'jpeg' ? JPEG_SIGNATURE : PNG_SIGNATURE;
  return new Blob([new Uint8Array(signature), `${width}x${height}`], { type: `image/${format}` });
}

/** Test fake: decodes `fakePicture` files only, and records every encode. */
export class FakePictureCodec implements PictureCodec {
  readonly encoded: { width: number; height: number; quality: number }[] = [];
  /** What encode yields; null for a canvas that fails. */
  encodeAs: 'jpeg' | 'png' | null = 'jpeg';
  async decode(file: Blob): Promise<DecodedPicture | null> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const known = [PNG_SIGNATURE, JPEG_SIGNATURE].some((sig) => sig.every((b, i) => bytes[i] === b));
    const size = /^(\d+)x(\d+)$/.exec(new TextDecoder().decode(bytes.slice(8)));
    return known && size ? { width: Number(size[1]), height: Number(size[2]) } : null;
  }
  encode(_picture: DecodedPicture, width: number, height: number, quality: number): Promise<Blob | null> {
    this.encoded.push({ width, height, quality });
    return Promise.resolve(this.encodeAs && fakePicture(this.encodeAs, width, height));
  }
}
