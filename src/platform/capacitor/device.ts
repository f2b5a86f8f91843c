import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Device as DevicePlugin } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import type { Device, DeviceInfo } from '../device';
import { bestEffort, logFailure, remover } from './log';

const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };

/** Read once at start: the ports' `info()` is synchronous. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  try {
    const info = await DevicePlugin.getInfo();
    return {
      model: info.model,
      platform: PLATFORM_NAMES[info.platform] ?? info.platform,
      version: info.osVersion,
    };
  } catch (err) {
    logFailure('device info', err);
    return { model: '', platform: '', version: '' };
  }
}

/**
 * The native shell: ready as soon as the page runs (the shell loads the page only when it is),
 * resume from the app plugin, the splash screen hidden once, the system browser for web
 * addresses; mailto and tel addresses are handed to the shell, which opens them outside the app.
 */
export function capacitorDevice(info: DeviceInfo, openOutside: (url: string) => void): Device {
  let splashHidden = false;
  return {
    onReady(cb) {
      cb();
      return () => {};
    },
    onResume: (cb) => remover(App.addListener('resume', () => cb())),
    info: () => info,
    hideSplash() {
      if (splashHidden) return;
      splashHidden = true;
      bestEffort('splash screen', () => SplashScreen.hide());
    },
    keepKeyboardAccessoryBar() {
      // the bar exists on iOS only; elsewhere the plugin refuses the call
      if (info.platform === 'iOS') {
        bestEffort('keyboard', () => Keyboard.setAccessoryBarVisible({ isVisible: true }));
      }
    },
    openExternal(url) {
      if (/^https?:/i.test(url)) bestEffort('browser', () => Browser.open({ url }));
      else openOutside(url);
    },
    windowHeight: () => window.innerHeight,
  };
}
