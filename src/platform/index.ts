/*
 * Joins the contracts for storage, network, popups, device features and the rest into one type, so
 * that real implementations and fakes can fill the same slots. Its imports and exports are types
 * only, so importing it loads no implementation.
 */
import type { KeyValueStorage } from './storage';
import type { HttpTransport } from './http';
import type { Clock } from './clock';
import type { Popups } from './popups';
import type { Device } from './device';
import type { Push } from './push';
import type { TabHistory } from './history';
import type { Camera } from './camera';
import type { FileTransfer } from './fileTransfer';
import type { MapView } from './map';

/** Everything the app reaches of the outside world. */
export interface Platform {
  storage: KeyValueStorage;
  http: HttpTransport;
  clock: Clock;
  popups: Popups;
  device: Device;
  push: Push;
  history: TabHistory;
  camera: Camera;
  transfer: FileTransfer;
  map: MapView;
}

export type {
  KeyValueStorage,
  HttpTransport,
  Clock,
  Popups,
  Device,
  Push,
  TabHistory,
  Camera,
  FileTransfer,
  MapView,
};
