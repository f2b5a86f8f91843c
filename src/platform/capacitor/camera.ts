import {
  Camera as CameraPlugin,
  CameraErrorCode,
  EncodingType,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import {
  CAMERA_CANCELLED,
  keepPicture,
  SELECTION_CANCELLED,
  type Camera,
  type LocalFiles,
  type PictureOptions,
} from '../camera';
import { PICTURE_MAX_SIDE, type DecodedPicture, type PictureCodec } from '../picture';
import { logFailure } from './log';

const PICTURE_UNREADABLE = 'The picture could not be read.';

const CANCEL_CODES: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

function isUserCancel(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCEL_CODES.includes(code);
}

async function pick(options: PictureOptions): Promise<MediaResult | undefined> {
  // the plugin scales within the box, keeping the picture's proportions
  const common = {
    quality: options.quality,
    correctOrientation: options.correctOrientation,
    editable: 'no' as const,
    targetWidth: PICTURE_MAX_SIDE,
    targetHeight: PICTURE_MAX_SIDE,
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
 * The phone's camera and photo library. The plugin scales the picture and the camera encodes
 * JPEG; the file is then read from the web view's path to it and fitted as in the browser, since
 * a library picture may come in another format. The transfer sends only what was kept here.
 */
export function capacitorCamera<P extends DecodedPicture>(
  files: LocalFiles,
  codec: PictureCodec<P>,
  hasCamera: () => boolean = () => Capacitor.isPluginAvailable('Camera'),
  fetchFn: typeof fetch = (...a) => globalThis.fetch(...a),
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
      let file: Blob;
      try {
        const res = await fetchFn(result.webPath);
        if (!res.ok) throw new Error(`status ${res.status}`);
        file = await res.blob();
      } catch (err) {
        logFailure('picture file', err);
        throw PICTURE_UNREADABLE;
      }
      return keepPicture(files, file, options.quality, codec);
    },
  };
}
