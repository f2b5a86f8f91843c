/* Stand-ins for the phone plugins' modules, for tests: `vi.mock('<plugin>', () => import('./pluginFakes'))`. */

type Listener = (data: never) => void;

/** One plugin: its calls in order, its listeners, and methods a test makes fail. */
export class FakePlugin {
  readonly calls: [string, ...unknown[]][] = [];
  readonly failing = new Set<string>();
  readonly answers = new Map<string, unknown>();
  /** What a method rejects with, as the plugin's own errors carry their code. */
  readonly errors = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<Listener>>();

  async call(method: string, ...args: unknown[]): Promise<unknown> {
    this.calls.push([method, ...args]);
    if (this.failing.has(method)) throw new Error(`${method} failed`);
    if (this.errors.has(method)) throw this.errors.get(method);
    return this.answers.get(method);
  }
  methods(): string[] {
    return this.calls.map(([method]) => method);
  }
  addListener(event: string, cb: Listener): Promise<{ remove(): Promise<void> }> {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(cb);
    return Promise.resolve({ remove: async () => void set.delete(cb) });
  }
  emit(event: string, data: unknown): void {
    [...(this.listeners.get(event) ?? [])].forEach((cb) => (cb as (d: unknown) => void)(data));
  }
  listening(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
  reset(): void {
    this.calls.length = 0;
    this.failing.clear();
    this.answers.clear();
    this.errors.clear();
    this.listeners.clear();
  }
}

function fake<M extends string>(
  ...methods: M[]
): FakePlugin & Record<M, (...args: unknown[]) => Promise<never>> {
  const plugin = new FakePlugin();
  for (const m of methods) Object.assign(plugin, { [m]: (...args: unknown[]) => plugin.call(m, ...args) });
  return plugin as FakePlugin & Record<M, (...args: unknown[]) => Promise<never>>;
}

export const App = fake('exitApp');
export const Device = fake('getInfo');
export const SplashScreen = fake('hide');
export const Keyboard = fake('setAccessoryBarVisible');
export const Browser = fake('open');
export const PushNotifications = fake('checkPermissions', 'requestPermissions', 'register', 'unregister');
export const Badge = fake('get', 'set');
export const Camera = fake('takePhoto', 'chooseFromGallery');
export const StatusBar = fake('setStyle', 'setOverlaysWebView');
export const Style = { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' };
export const CameraErrorCode = {
  TakePhotoCancelled: 'OS-PLUG-CAMR-0006',
  NoCameraAvailable: 'OS-PLUG-CAMR-0007',
  ChooseMediaCancelled: 'OS-PLUG-CAMR-0020',
};
export const EncodingType = { JPEG: 0, PNG: 1 };
export const MediaTypeSelection = { Photo: 0, Video: 1, All: 2 };
/** A picture file as the camera plugin describes it. */
export const PHOTO = {
  type: 0,
  uri: 'file:///data/cache/1.jpg',
  webPath: 'http://localhost/_capacitor_file_/data/cache/1.jpg',
  saved: false,
};
const secure = fake('get', 'set', 'remove');
/** Keeps what is written, so a test can read the phone's secure storage. */
export const SecureStorage = Object.assign(secure, {
  stored: new Map<string, unknown>(),
  async get(key: string): Promise<unknown> {
    await secure.call('get', key);
    return SecureStorage.stored.get(key) ?? null;
  },
  async set(key: string, value: unknown): Promise<void> {
    await secure.call('set', key, value);
    SecureStorage.stored.set(key, value);
  },
  async remove(key: string): Promise<boolean> {
    await secure.call('remove', key);
    return SecureStorage.stored.delete(key);
  },
});

export const ALL_PLUGINS = [
  App,
  Device,
  SplashScreen,
  Keyboard,
  Browser,
  PushNotifications,
  Badge,
  SecureStorage,
  Camera,
  StatusBar,
];

/** Every plugin as a fresh phone has it: an Android 14 device, push permitted, no badge, nothing stored, one picture to take or choose. */
export function resetPlugins(platform: 'android' | 'ios' = 'android'): void {
  ALL_PLUGINS.forEach((p) => p.reset());
  Device.answers.set('getInfo', { model: 'Pixel 8', platform, osVersion: '14' });
  PushNotifications.answers.set('checkPermissions', { receive: 'granted' });
  Badge.answers.set('get', { count: 0 });
  Camera.answers.set('takePhoto', PHOTO);
  Camera.answers.set('chooseFromGallery', { results: [PHOTO] });
  SecureStorage.stored.clear();
}
