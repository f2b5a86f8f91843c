import type { Camera, PictureOptions, PictureSource } from '../../platform/camera';
import { CAMERA_CANCELLED, SELECTION_CANCELLED } from '../../platform/camera';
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
