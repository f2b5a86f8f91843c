export interface DeviceInfo {
  model: string;
  platform: string;
  version: string;
}

/** The phone shell: ready and resume events, info, splash screen and keyboard accessory bar. */
export interface Device {
  /** Calls back once the phone shell is ready: at once when it already is; in a browser never. */
  onReady(cb: () => void): void;
  onResume(cb: () => void): void;
  info(): DeviceInfo;
  hideSplash(): void;
  /** Keeps the bar above the iOS keyboard visible, where the shell has the keyboard plugin. */
  keepKeyboardAccessoryBar(): void;
  /** Opens an address in the system browser (http, https, mailto, tel only: callers check). */
  openExternal(url: string): void;
}

export function webDevice(): Device {
  return {
    onReady: () => {},
    onResume: (cb) =>
      document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && cb()),
    info: () => ({ model: 'browser', platform: 'web', version: navigator.userAgent }),
    hideSplash: () => {},
    keepKeyboardAccessoryBar: () => {},
    openExternal: (url) => {
      window.open(url, '_system');
    },
  };
}

export class FakeDevice implements Device {
  private ready: (() => void)[] = [];
  private isReady = false;
  private resume: (() => void)[] = [];
  splashHidden = false;
  opened: string[] = [];
  onReady(cb: () => void): void {
    if (this.isReady) cb();
    else this.ready.push(cb);
  }
  onResume(cb: () => void): void {
    this.resume.push(cb);
  }
  info(): DeviceInfo {
    return { model: 'TestPhone', platform: 'Android', version: '14' };
  }
  hideSplash(): void {
    this.splashHidden = true;
  }
  keepKeyboardAccessoryBar(): void {}
  openExternal(url: string): void {
    this.opened.push(url);
  }
  fireReady(): void {
    this.isReady = true;
    this.ready.splice(0).forEach((cb) => cb());
  }
  fireResume(): void {
    this.resume.forEach((cb) => cb());
  }
}
