import type { KeyValueStorage } from './storage';
import type { HttpTransport } from './http';
import type { Clock } from './clock';
import type { Popups } from './popups';
import type { Device } from './device';
import type { Push } from './push';
import type { TabHistory } from './history';

/** Everything the app reaches of the outside world. */
export interface Platform {
  storage: KeyValueStorage;
  http: HttpTransport;
  clock: Clock;
  popups: Popups;
  device: Device;
  push: Push;
  history: TabHistory;
}

export type { KeyValueStorage, HttpTransport, Clock, Popups, Device, Push, TabHistory };
