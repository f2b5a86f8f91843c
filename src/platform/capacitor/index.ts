import type { Platform } from '../index';
import { systemClock } from '../clock';
import { fetchTransport } from '../http';
import { webHistory } from '../history';
import { ionicPopups } from '../ionicPopups';
import { webStorage } from '../storage';
import { installBackButton } from './backButton';
import { capacitorCamera, PickedPictures } from './camera';
import { capacitorDevice, readDeviceInfo } from './device';
import { capacitorFileTransfer } from './fileTransfer';
import { capacitorPush } from './push';
import { secureKeyStorage } from './secureStorage';

/** The native shell's ports; the given storage keys live in secure storage. */
export async function capacitorPlatform(secretKeys: readonly string[]): Promise<Platform> {
  const [info, storage] = await Promise.all([readDeviceInfo(), secureKeyStorage(webStorage(), secretKeys)]);
  const history = webHistory();
  const http = fetchTransport();
  const picked = new PickedPictures();
  installBackButton(document, () => history.back());
  return {
    storage,
    http,
    clock: systemClock,
    popups: ionicPopups(),
    device: capacitorDevice(info, (url) => window.location.assign(url)),
    push: capacitorPush(info.platform),
    history,
    camera: capacitorCamera(picked),
    transfer: capacitorFileTransfer(http, picked),
  };
}
