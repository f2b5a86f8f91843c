import type { Camera, PictureOptions, PictureSource } from '../../platform/camera';
import { CAMERA_CANCELLED, SELECTION_CANCELLED } from '../../platform/camera';
import { escapeHtml } from '../markup';
import { fail, ok, type Result } from '../result';

export { CAMERA_CANCELLED, SELECTION_CANCELLED };

/** The options every screen that takes pictures passes: 'camera' gives the camera, anything else the library. */
export function pictureOptions(type: string): PictureOptions {
  return {
    quality: 60,
    destinationType: 'fileUri',
    sourceType: (type === 'camera' ? 'camera' : 'library') satisfies PictureSource,
    saveToPhotoAlbum: false,
    correctOrientation: true,
  };
}

export function isCancel(reason: string): boolean {
  return reason === CAMERA_CANCELLED || reason === SELECTION_CANCELLED;
}

/** The camera and photo-library picker for screens. */
export class CameraService {
  constructor(private readonly camera: Camera) {}

  /** Resolves once the picker can be used (at once in the web build). */
  ready(): Promise<void> {
    return this.camera.ready();
  }

  /** False where the phone offers no camera interface. */
  available(): boolean {
    return this.camera.available();
  }

  /** The picture's local location, or the picker's failure text (see `isCancel`). */
  async getPicture(options: PictureOptions): Promise<Result<string, string>> {
    try {
      return ok(await this.camera.getPicture(options));
    } catch (reason) {
      return fail(typeof reason === 'string' ? reason : String(reason));
    }
  }
}

/** The texts of a picture that could not be picked. */
export const PICTURE_TEXTS = {
  sorry: 'Sorry',
  noCamera: 'This device does not support Camera',
  error: 'Error',
  unsupported: 'This file contains an unsupported media format',
} as const;

/**
 * A screen's "Select an Image" ('gallery') or "Take a Picture" ('camera'): the picked picture's
 * location, or null. A device without a camera interface and a picture that could not be read say
 * so; a cancelled picker says nothing.
 */
export async function pickPicture(
  camera: CameraService,
  showAlert: (title: string, content?: string) => unknown,
  type: string,
): Promise<string | null> {
  await camera.ready();
  if (!camera.available()) {
    void showAlert(PICTURE_TEXTS.sorry, escapeHtml(PICTURE_TEXTS.noCamera));
    return null;
  }
  const picked = await camera.getPicture(pictureOptions(type));
  if (picked.ok) return picked.value;
  if (!isCancel(picked.error)) void showAlert(PICTURE_TEXTS.error, escapeHtml(PICTURE_TEXTS.unsupported));
  return null;
}
