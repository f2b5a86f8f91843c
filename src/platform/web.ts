/*
 * Builds the ports the app runs on in a browser. Each call makes new objects, except for the clock
 * and push ports, which are shared values.
 */
import type { Platform } from './index';
import { LocalFiles, webCamera } from './camera';
import { systemClock } from './clock';
import { webDevice } from './device';
import { webFileTransfer } from './fileTransfer';
import { fetchTransport } from './http';
import { webMap } from './map';
import { webHistory } from './history';
import { ionicPopups } from './ionicPopups';
import { canvasCodec } from './picture';
import { noPush } from './push';
import { webStorage } from './storage';

/** The browser build's ports: no phone shell, no push. */
export function webPlatform(): Platform {
  const http = fetchTransport();
  // The camera and the transfer get this same instance, so that what one records in it the other
  // can find.
  const files = new LocalFiles();
  return {
    storage: webStorage(),
    http,
    clock: systemClock,
    popups: ionicPopups(),
    device: webDevice(),
    push: noPush,
    history: webHistory(),
    camera: webCamera(files, canvasCodec),
    transfer: webFileTransfer(http, files),
    map: webMap(),
  };
}
