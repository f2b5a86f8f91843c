/*
 * Checks on FakeDevice that the function returned by onResume and onReady removes just its own
 * listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDevice } from './device';

describe('device listeners', () => {
  it('a removed resume or ready listener is not called', () => {
    const device = new FakeDevice();
    const kept = vi.fn();
    const dropped = vi.fn();
    device.onResume(kept);
    const remove = device.onResume(dropped);
    device.onReady(kept);
    device.onReady(dropped)();
    remove();
    expect(device.resumeListeners).toBe(1);
    device.fireResume();
    device.fireReady();
    // Once for the resume event and once for the ready event.
    expect(kept).toHaveBeenCalledTimes(2);
    expect(dropped).not.toHaveBeenCalled();
  });
});
