import {
  Camera as CameraPlugin,
  CameraErrorCode,
  EncodingType,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { CAMERA_CANCELLED, SELECTION_CANCELLED, type Camera, type PictureOptions } from '../camera';
import { logFailure } from './log';

/** The locations the phone's picker handed out in this run: the file transfer reads these and no other address. */
export class PickedPictures {
  private readonly locations = new Set<string>();
  add(location: string): void {
    this.locations.add(location);
  }
  has(location: string): boolean {
    return this.locations.has(location);
  }
}

const CANCEL_CODES: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

function isUserCancel(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCEL_CODES.includes(code);
}

async function pick(options: PictureOptions): Promise<MediaResult | undefined> {
  const common = {
    quality: options.quality,
    correctOrientation: options.correctOrientation,
    editable: 'no' as const,
  };
  if (options.sourceType === 'camera') {
    return CameraPlugin.takePhoto({
      ...common,
      saveToGallery: options.saveToPhotoAlbum,
      encodingType: EncodingType.JPEG,
    });
  }
  const { results } = await CameraPlugin.chooseFromGallery({
    ...common,
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
    limit: 1,
  });
  return results[0];
}

/**
 * The phone's camera and photo library. The location is the web view's path to the picture's
 * file, so a preview can show it and the transfer can read it.
 */
export function capacitorCamera(
  picked: PickedPictures,
  hasCamera: () => boolean = () => Capacitor.isPluginAvailable('Camera'),
): Camera {
  return {
    // the shell loads the page only once its plugins are ready
    ready: () => Promise.resolve(),
    available: hasCamera,
    async getPicture(options) {
      const cancelled = options.sourceType === 'camera' ? CAMERA_CANCELLED : SELECTION_CANCELLED;
      let result: MediaResult | undefined;
      try {
        result = await pick(options);
      } catch (err) {
        if (isUserCancel(err)) throw cancelled;
        logFailure('camera', err);
        throw err instanceof Error ? err.message : String(err);
      }
      if (!result?.webPath) throw cancelled;
      picked.add(result.webPath);
      return result.webPath;
    },
  };
}
