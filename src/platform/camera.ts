import { fitPicture, NOT_A_PICTURE, type DecodedPicture, type PictureCodec } from './picture';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

/** What every caller asks of the picker. */
export interface PictureOptions {
  /** Picture quality on a scale to 100. */
  quality: number;
  /** The picture comes back as the location of a local file, not as its bytes. */
  destinationType: 'fileUri';
  sourceType: PictureSource;
  saveToPhotoAlbum: boolean;
  correctOrientation: boolean;
}

export const CAMERA_CANCELLED = 'Camera cancelled.';
export const SELECTION_CANCELLED = 'Selection cancelled.';

/** The camera and photo-library picker. */
export interface Camera {
  /** Resolves once the picker can be used: at once in a browser, on the shell's ready in a phone. */
  ready(): Promise<void>;
  /** False where the phone offers no camera interface. */
  available(): boolean;
  /** The picture's local location; rejects with a text (the cancel texts when the user backed out). */
  getPicture(options: PictureOptions): Promise<string>;
}

/** Files picked in this run, by the location the picker gave: the file transfer reads them here. */
export class LocalFiles {
  private readonly files = new Map<string, Blob>();
  add(location: string, file: Blob): void {
    this.files.set(location, file);
  }
  get(location: string): Blob | null {
    return this.files.get(location) ?? null;
  }
}

/**
 * Fits a picked file for sending (a JPEG, scaled down) and keeps it under a location of its own,
 * which a preview can show; rejects with a failure text when the file is no picture.
 */
export async function keepPicture<P extends DecodedPicture>(
  files: LocalFiles,
  file: Blob,
  quality: number,
  codec: PictureCodec<P>,
): Promise<string> {
  const fitted = await fitPicture(file, quality / 100, codec);
  if (!fitted) throw NOT_A_PICTURE;
  const location = URL.createObjectURL(fitted);
  files.add(location, fitted);
  return location;
}

/**
 * The browser's picker: a file input, with `capture` asking for the camera where the browser offers
 * one (elsewhere it opens the file chooser); the chosen file is fitted for sending on the canvas.
 */
export function webCamera<P extends DecodedPicture>(files: LocalFiles, codec: PictureCodec<P>): Camera {
  let pending: { input: HTMLInputElement; cancel: () => void } | null = null;
  return {
    ready: () => Promise.resolve(),
    available: () => true,
    getPicture(options) {
      pending?.cancel();
      const cancelled = options.sourceType === 'camera' ? CAMERA_CANCELLED : SELECTION_CANCELLED;
      return new Promise<string>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.className = 'picture-input';
        input.hidden = true;
        if (options.sourceType === 'camera') input.setAttribute('capture', 'environment');
        const done = () => {
          input.remove();
          if (pending?.input === input) pending = null;
        };
        const cancel = () => {
          done();
          reject(cancelled);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          if (!file) return reject(cancelled);
          keepPicture(files, file, options.quality, codec).then(resolve, reject);
        });
        input.addEventListener('cancel', cancel);
        pending = { input, cancel };
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

/** Test fake: answers each getPicture with the next scripted outcome and records the options. */
export class FakeCamera implements Camera {
  readonly asked: PictureOptions[] = [];
  hasCamera = true;
  /** A location to resolve with, or `{ fail: text }`. */
  next: string | { fail: string } = 'file:///pictures/1.jpg';
  ready(): Promise<void> {
    return Promise.resolve();
  }
  available(): boolean {
    return this.hasCamera;
  }
  getPicture(options: PictureOptions): Promise<string> {
    this.asked.push(options);
    const next = this.next;
    return typeof next === 'string' ? Promise.resolve(next) : Promise.reject(next.fail);
  }
}
