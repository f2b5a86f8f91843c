import type { Platform } from './index';
import { webPlatform } from './web';

interface ShellWindow {
  Capacitor?: { isNativePlatform?(): boolean };
}

/**
 * The ports of this run, chosen once at start: the native shell's when the page runs inside it
 * (the shell sets up its bridge before the page loads), the browser's otherwise. The native
 * adapters load only then, so the browser build never downloads them.
 */
export async function platformForThisRun(
  secretKeys: readonly string[],
  shell: ShellWindow = window as ShellWindow,
): Promise<Platform> {
  if (shell.Capacitor?.isNativePlatform?.() !== true) return webPlatform();
  const { capacitorPlatform } = await import('./capacitor');
  return capacitorPlatform(secretKeys);
}
