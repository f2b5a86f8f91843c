import type { Platform } from '../platform';

export const SPLASH_DELAY_MS = 2000;
export const STATUS_BAR_CLASSES = 'platform-shell status-bar-ios7';

/**
 * What the phone shell's ready event starts; a browser never raises it and nothing waits for it.
 * Any system version of 7 or more (Android too) gets the status-bar classes.
 */
export function onDeviceReady(
  platform: Pick<Platform, 'device' | 'clock'>,
  setBodyClass: (c: string) => void,
): void {
  platform.device.onReady(() => {
    if (parseFloat(platform.device.info().version) >= 7) setBodyClass(STATUS_BAR_CLASSES);
    platform.device.keepKeyboardAccessoryBar();
    platform.clock.setTimeout(() => platform.device.hideSplash(), SPLASH_DELAY_MS);
  });
}
