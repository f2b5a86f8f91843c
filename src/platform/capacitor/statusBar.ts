import { StatusBar, Style } from '@capacitor/status-bar';
import type { DeviceInfo } from '../device';
import { bestEffort } from './log';

/**
 * Set once at start, to match the page: it runs under the status bar, whose height the header
 * keeps free through the safe-area inset, with dark text over the light header. Android 15 and
 * later draw every app edge to edge and refuse the overlay call, so it is not made there.
 */
export function matchStatusBar(info: DeviceInfo): void {
  bestEffort('status bar', () => StatusBar.setStyle({ style: Style.Light }));
  const edgeToEdge = info.platform === 'Android' && parseFloat(info.version) >= 15;
  if (!edgeToEdge) bestEffort('status bar', () => StatusBar.setOverlaysWebView({ overlay: true }));
}
