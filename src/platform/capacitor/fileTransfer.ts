import { multipartTransfer, type FileTransfer } from '../fileTransfer';
import type { HttpTransport } from '../http';
import type { PickedPictures } from './camera';
import { logFailure } from './log';

/**
 * The phone's transfer: the picked file is read from the web view's local path and sent as the
 * browser build sends it, so the file part keeps its given name and the text parts stay form fields.
 */
export function capacitorFileTransfer(
  http: HttpTransport,
  picked: PickedPictures,
  fetchFn: typeof fetch = (...a) => globalThis.fetch(...a),
): FileTransfer {
  return multipartTransfer(http, async (location) => {
    if (!picked.has(location)) return null;
    try {
      const res = await fetchFn(location);
      return res.ok ? await res.arrayBuffer() : null;
    } catch (err) {
      logFailure('picture file', err);
      return null;
    }
  });
}
