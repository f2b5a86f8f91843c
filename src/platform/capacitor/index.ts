import type { Platform } from '../index';
import { LocalFiles, webCamera } from '../camera';
import { systemClock } from '../clock';
import { webFileTransfer } from '../fileTransfer';
import { fetchTransport } from '../http';
import { webHistory } from '../history';
import { ionicPopups } from '../ionicPopups';
import { webStorage } from '../storage';
import { installBackButton } from './backButton';
import { capacitorDevice, readDeviceInfo } from './device';
import { capacitorPush } from './push';
import { secureKeyStorage } from './secureStorage';

/**
 * The native shell's ports; the given storage keys live in secure storage. Pictures come from the
 * web view's own file chooser (which offers the camera and the photo library) and go up as the
 * browser build sends them, until the camera and file-transfer plugins have adapters of their own.
 */
export async function capacitorPlatform(secretKeys: readonly string[]): Promise<Platform> {
  const [info, storage] = await Promise.all([readDeviceInfo(), secureKeyStorage(webStorage(), secretKeys)]);
  const history = webHistory();
  const http = fetchTransport();
  const files = new LocalFiles();
  installBackButton(document, () => history.back());
  return {
    storage,
    http,
    clock: systemClock,
    popups: ionicPopups(),
    device: capacitorDevice(info, (url) => window.location.assign(url)),
    push: capacitorPush(info.platform),
    history,
    camera: webCamera(files),
    transfer: webFileTransfer(http, files),
  };
}
