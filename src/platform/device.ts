export interface DeviceInfo {
  model: string;
  platform: string;
  version: string;
}

/** The phone shell: ready and resume events, info, splash screen and keyboard accessory bar. */
export interface Device {
  /**
   * Calls back once the phone shell is ready: at once when it already is; in a browser never.
   * Each listener method yields the function that removes that listener.
   */
  onReady(cb: () => void): () => void;
  onResume(cb: () => void): () => void;
  info(): DeviceInfo;
  hideSplash(): void;
  /** Keeps the bar above the iOS keyboard visible, where the shell has the keyboard plugin. */
  keepKeyboardAccessoryBar(): void;
  /** Opens an address in the system browser (http, https, mailto, tel only: callers check). */
  openExternal(url: string): void;
  /** The app window's height in display points. */
  windowHeight(): number;
}

export function webDevice(): Device {
  return {
    onReady: () => () => {},
    onResume(cb) {
      const listener = () => {
        if (document.visibilityState === 'visible') cb();
      };
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    info: () => ({ model: 'browser', platform: 'web', version: navigator.userAgent }),
    hideSplash: () => {},
    keepKeyboardAccessoryBar: () => {},
    openExternal: (url) => {
      window.open(url, '_system');
    },
    windowHeight: () => window.innerHeight,
  };
}

export class FakeDevice implements Device {
  private readonly ready = new Set<() => void>();
  private isReady = false;
  private readonly resume = new Set<() => void>();
  splashHidden = false;
  opened: string[] = [];
  onReady(cb: () => void): () => void {
    const listener = () => cb();
    if (this.isReady) cb();
    else this.ready.add(listener);
    return () => this.ready.delete(listener);
  }
  onResume(cb: () => void): () => void {
    const listener = () => cb();
    this.resume.add(listener);
    return () => this.resume.delete(listener);
  }
  /** How many resume listeners are registered now. */
  get resumeListeners(): number {
    return this.resume.size;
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
  height = 800;
  windowHeight(): number {
    return this.height;
  }
  fireReady(): void {
    this.isReady = true;
    const waiting = [...this.ready];
    this.ready.clear();
    waiting.forEach((cb) => cb());
  }
  fireResume(): void {
    [...this.resume].forEach((cb) => cb());
  }
}
