/*
 * Builds the native shell's Platform: the device info and the secrets are read first, then the
 * adapters are wired around them. One info object feeds the status bar, device and push ports, and
 * one history serves both the back button and the returned platform.
 */
import type { Platform } from '../index';
import { systemClock } from '../clock';
import { fetchTransport } from '../http';
import { webHistory } from '../history';
import { ionicPopups } from '../ionicPopups';
import { webStorage } from '../storage';
import { LocalFiles } from '../camera';
import { webFileTransfer } from '../fileTransfer';
import { webMap } from '../map';
import { canvasCodec } from '../picture';
import { installBackButton } from './backButton';
import { capacitorCamera } from './camera';
import { capacitorDevice, readDeviceInfo } from './device';
import { capacitorPush } from './push';
import { secureKeyStorage } from './secureStorage';
import { matchStatusBar } from './statusBar';

/** The native shell's ports; the given storage keys live in secure storage. */
export async function capacitorPlatform(secretKeys: readonly string[]): Promise<Platform> {
  // Neither read needs the other, so they run side by side; storage is handed out only once its
  // secrets are in memory.
  const [info, storage] = await Promise.all([readDeviceInfo(), secureKeyStorage(webStorage(), secretKeys)]);
  const history = webHistory();
  const http = fetchTransport();
  const files = new LocalFiles();
  installBackButton(document, () => history.back());
  matchStatusBar(info);
  return {
    storage,
    http,
    clock: systemClock,
    popups: ionicPopups(),
    device: capacitorDevice(info, (url) => window.location.assign(url)),
    push: capacitorPush(info.platform),
    history,
    camera: capacitorCamera(files, canvasCodec),
    transfer: webFileTransfer(http, files),
    map: webMap(),
  };
}
