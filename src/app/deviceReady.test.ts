/*
 * Fires the ready event by hand on a fake device whose version can be chosen, and checks what
 * follows from it. Timers are faked, so the splash delay passes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from '../platform/device';
import { systemClock } from '../platform/clock';
import { onDeviceReady, STATUS_BAR_CLASSES } from './deviceReady';

class VersionedDevice extends FakeDevice {
  constructor(private readonly version: string) {
    super();
  }
  override info() {
    return { ...super.info(), version: this.version };
  }
}

describe('device ready', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The version is compared as a number: '10' must pass, although as text it sorts before '7'. A
  // null row expects no call at all rather than a call with an empty value.
  it.each([
    ['6.1', null],
    ['7.0', STATUS_BAR_CLASSES],
    ['10', STATUS_BAR_CLASSES],
    ['13.4', STATUS_BAR_CLASSES],
  ])('version %s sets body classes %s', (version, classes) => {
    const device = new VersionedDevice(version);
    const set = vi.fn();
    onDeviceReady({ device, clock: systemClock }, set);
    device.fireReady();
    expect(set.mock.calls).toEqual(classes ? [[classes]] : []);
  });

  it('hides the splash screen 2000 ms after the event, and nothing happens without it', () => {
    const device = new FakeDevice();
    onDeviceReady({ device, clock: systemClock }, () => {});
    vi.advanceTimersByTime(5000);
    expect(device.splashHidden).toBe(false);
    device.fireReady();
    // The delay counts from the event, so the 5000 ms before it do not matter: at 1999 ms the
    // splash still stands, and 1 ms more completes the 2000.
    vi.advanceTimersByTime(1999);
    expect(device.splashHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(device.splashHidden).toBe(true);
  });
});
