/*
 * Tests the native device port and the status bar setup against fakes of the Capacitor plugins,
 * which record their calls and can be told to fail. Device info is plain data, so each test passes
 * the phone it needs to capacitorDevice or matchStatusBar and then compares the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorDevice, readDeviceInfo } from './device';
import { App, Browser, Device, Keyboard, resetPlugins, SplashScreen, StatusBar } from './pluginFakes';
import { matchStatusBar } from './statusBar';

// vitest moves these mocks above the imports, so the modules under test load the fakes. All six
// plugins come from one module, which lets a single resetPlugins clear them together.
vi.mock('@capacitor/app', () => import('./pluginFakes'));
vi.mock('@capacitor/browser', () => import('./pluginFakes'));
vi.mock('@capacitor/device', () => import('./pluginFakes'));
vi.mock('@capacitor/keyboard', () => import('./pluginFakes'));
vi.mock('@capacitor/splash-screen', () => import('./pluginFakes'));
vi.mock('@capacitor/status-bar', () => import('./pluginFakes'));

const IOS = { model: 'iPhone', platform: 'iOS', version: '17.2' };
const ANDROID = { model: 'Pixel 8', platform: 'Android', version: '14' };

describe('the native device', () => {
  beforeEach(() => {
    resetPlugins();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the device info once, with the platform named as the server knows it', async () => {
    expect(await readDeviceInfo()).toEqual(ANDROID);
    Device.answers.set('getInfo', { model: 'iPhone', platform: 'ios', osVersion: '17.2' });
    expect(await readDeviceInfo()).toEqual(IOS);
    // A failed read gives empty strings instead of rejecting, so start-up can go on without device
    // info.
    Device.failing.add('getInfo');
    expect(await readDeviceInfo()).toEqual({ model: '', platform: '', version: '' });
  });

  it('is ready at once; resume comes from the app plugin until its listener is removed', async () => {
    const device = capacitorDevice(ANDROID, () => {});
    const ready = vi.fn();
    device.onReady(ready);
    // The callback has already run inside onReady, with no event awaited.
    expect(ready).toHaveBeenCalledTimes(1);
    const resumed = vi.fn();
    const remove = device.onResume(resumed);
    App.emit('resume', undefined);
    expect(resumed).toHaveBeenCalledTimes(1);
    remove();
    // The plugin hands out its listener handle through a promise, so the removal takes effect a
    // little later.
    await vi.waitFor(() => expect(App.listening('resume')).toBe(0));
  });

  it('hides the splash screen once however often asked, and a failure stops nothing', async () => {
    const device = capacitorDevice(ANDROID, () => {});
    SplashScreen.failing.add('hide');
    device.hideSplash();
    device.hideSplash();
    // The flag is set before the plugin is called, so even a failed hide is not tried again.
    expect(SplashScreen.methods()).toEqual(['hide']);
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('splash screen: hide failed'));
  });

  it('keeps the keyboard accessory bar on iOS only', () => {
    capacitorDevice(ANDROID, () => {}).keepKeyboardAccessoryBar();
    expect(Keyboard.calls).toEqual([]);
    capacitorDevice(IOS, () => {}).keepKeyboardAccessoryBar();
    expect(Keyboard.calls).toEqual([['setAccessoryBarVisible', { isVisible: true }]]);
  });

  it('opens web addresses in the system browser and hands mailto and tel to the shell', () => {
    const outside = vi.fn();
    const device = capacitorDevice(ANDROID, outside);
    // Only addresses starting with http: or https: go to the browser plugin; any other goes to the
    // callback unchanged.
    device.openExternal('https://help.example/kb');
    device.openExternal('tel:08000460123');
    device.openExternal('mailto:sales@tamsel.example');
    expect(Browser.calls).toEqual([['open', { url: 'https://help.example/kb' }]]);
    expect(outside.mock.calls).toEqual([['tel:08000460123'], ['mailto:sales@tamsel.example']]);
  });
});

describe('the status bar at start', () => {
  beforeEach(() => resetPlugins());

  // Versions 14 and 15 lie on either side of the change: Android 14 gets both calls, as iOS does,
  // and 15 only the style. LIGHT names the background, so the text on it is dark.
  it.each([
    [
      'iOS',
      IOS,
      [
        ['setStyle', { style: 'LIGHT' }],
        ['setOverlaysWebView', { overlay: true }],
      ],
    ],
    [
      'Android 14',
      ANDROID,
      [
        ['setStyle', { style: 'LIGHT' }],
        ['setOverlaysWebView', { overlay: true }],
      ],
    ],
    // edge to edge whatever is asked: the overlay call is refused there
    ['Android 15', { ...ANDROID, version: '15' }, [['setStyle', { style: 'LIGHT' }]]],
  ])('dark text over the light header, the page under the bar (%s)', (_, info, calls) => {
    matchStatusBar(info);
    // Comparing the whole list also pins the order, style before overlay, and rules out further
    // calls.
    expect(StatusBar.calls).toEqual(calls);
  });
});
