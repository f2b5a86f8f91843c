import type { Platform } from './index';
import { systemClock } from './clock';
import { webDevice } from './device';
import { fetchTransport } from './http';
import { webHistory } from './history';
import { ionicPopups } from './ionicPopups';
import { noPush } from './push';
import { webStorage } from './storage';

/** The browser build's ports: no phone shell, no push. */
export function webPlatform(): Platform {
  return {
    storage: webStorage(),
    http: fetchTransport(),
    clock: systemClock,
    popups: ionicPopups(),
    device: webDevice(),
    push: noPush,
    history: webHistory(),
  };
}
