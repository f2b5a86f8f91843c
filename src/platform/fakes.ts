/*
 * Puts together a Platform of fakes for tests, with the real systemClock as its one exception.
 */
import type { Platform } from './index';
import { FakeCamera } from './camera';
import { FakeFileTransfer } from './fileTransfer';
import { FakeStorage } from './storage';
import { FakeTransport } from './http';
import { systemClock } from './clock';
import { FakePopups } from './popups';
import { FakeDevice } from './device';
import { FakePush } from './push';
import { FakeTabHistory } from './history';
import { FakeMap } from './map';

/**
 * Narrows the ports to their fake classes, so a test can call device.fireResume() without a cast.
 */
export interface FakePlatform extends Platform {
  storage: FakeStorage;
  http: FakeTransport;
  popups: FakePopups;
  device: FakeDevice;
  push: FakePush;
  history: FakeTabHistory;
  camera: FakeCamera;
  transfer: FakeFileTransfer;
  map: FakeMap;
}

/** A fresh fake platform; use vi.useFakeTimers() to drive the clock. */
export function fakePlatform(): FakePlatform {
  // New instances on each call keep tests apart; systemClock looks up the global timers when
  // called, so fake timers installed later still apply.
  return {
    storage: new FakeStorage(),
    http: new FakeTransport(),
    clock: systemClock,
    popups: new FakePopups(),
    device: new FakeDevice(),
    push: new FakePush(),
    history: new FakeTabHistory(),
    camera: new FakeCamera(),
    transfer: new FakeFileTransfer(),
    map: new FakeMap(),
  };
}
