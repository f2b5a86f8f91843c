/** A screen context over fake ports, for controller tests in Node. */
import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { fakePlatform, type FakePlatform } from '../platform/fakes';
import type { Platform } from '../platform';
import { FakeFileProbe } from '../platform/fileProbe';
import { sanitizeHtml } from '../shared/sanitize';
import { createMainCtrl, type MainScope } from '../components/main/MainCtrl';
import { createAppContext, type AppContext } from './context';
import type { Env } from './env';
import { EventBus } from './eventBus';
import { LoadingOwner } from './loading';
import { createRequestRunner } from './requests';
import type { LoadingNotice, Navigator, RouteParams, ScreenContext, Shell } from './screen';
import { createServices, type Services } from './services';

export const TEST_ENV: Env = {
  endpoint: 'https://api.test/',
  serverUrlDirectly: 'https://api.test/',
  use_oauth: false,
  oauth2: {
    serverUrl: 'https://api.test/oauth',
    client_id: 'app',
    client_secret: '',
    grant_type: 'password',
  },
  version: '3.2.0',
  isWebmode: true,
  isDemo: false,
  gcm: '',
};

export { FakeTabHistory } from '../platform/history';

/** Records what a controller asked the router to do. */
export class FakeNavigator implements Navigator {
  readonly opened: { path: string; replace: boolean }[] = [];
  readonly went: { state: string; params?: Record<string, unknown> }[] = [];
  readonly notices: LoadingNotice[] = [];
  backs = 0;
  state = { name: '', params: {} as RouteParams };
  async go(state: string, params?: Record<string, unknown>): Promise<boolean> {
    this.went.push(params === undefined ? { state } : { state, params });
    return true;
  }
  open(path: string, replace = false): void {
    this.opened.push({ path: path.startsWith('/') ? path : `/${path}`, replace });
  }
  back(steps = 1): void {
    this.backs += steps;
  }
  depth(): number {
    return 1;
  }
  current() {
    return this.state;
  }
  notify(notice: LoadingNotice): void {
    this.notices.push(notice);
  }
  /** The last address opened, or null. */
  last(): string | null {
    return this.opened.at(-1)?.path ?? null;
  }
}

export interface TestApp {
  /** The fake ports; `popups` records what reached the screen through the overlay owner. */
  platform: FakePlatform;
  env: Env;
  app: AppContext;
  bus: EventBus;
  nav: FakeNavigator;
  services: Services;
  shell: Shell;
  main: MainScope;
  /**
   * A context for a controller of that state with those params, opened by the app's own control
   * unless said: `true` is the page's first address; an object names how it was opened.
   */
  screen(stateName?: string, params?: RouteParams, opening?: boolean | Partial<Opening>): ScreenContext;
  /** What screens logged through the request runner. */
  logged: string[];
  /** Runs the leave callbacks of every context made so far. */
  leave(): void;
}

type Opening = Pick<ScreenContext, 'firstAddress' | 'openedBy' | 'openedFrom'>;

function openingOf(opening: boolean | Partial<Opening>): Opening {
  if (opening === true) return { firstAddress: true, openedBy: 'address', openedFrom: null };
  const given = opening === false ? {} : opening;
  return { firstAddress: false, openedBy: 'app', openedFrom: null, ...given };
}

const purifier = createDOMPurify(new JSDOM('').window);

/**
 * `ports` replaces fake ports with real adapters (the phone's over plugin fakes); a test that
 * passes one drives it through its own fakes, not through `platform`'s fake members.
 */
export function testApp(envOverrides: Partial<Env> = {}, ports: Partial<Platform> = {}): TestApp {
  const platform = { ...fakePlatform(), ...ports } as FakePlatform;
  const overlay = new LoadingOwner(platform.popups, platform.clock);
  const env: Env = { ...TEST_ENV, ...envOverrides };
  const app = createAppContext();
  const bus = new EventBus();
  const nav = new FakeNavigator();
  const services = createServices({ ...platform, popups: overlay }, env, {
    app,
    bus,
    nav,
    files: new FakeFileProbe(),
  });
  const { shell, scope } = createMainCtrl({
    services,
    platform: { ...platform, popups: overlay },
    overlay,
    app,
    env,
    bus,
    nav,
    sanitize: (html) => sanitizeHtml(html, { purifier }),
  });
  const leaving: (() => void)[] = [];
  const logged: string[] = [];
  const requests = createRequestRunner({
    shell,
    showLoadingNow: (text) => overlay.showLoading(text),
    log: (text) => logged.push(text),
  });
  return {
    platform,
    env,
    app,
    bus,
    nav,
    services,
    shell,
    main: scope,
    logged,
    screen: (stateName = '', params = {}, opening = false) => ({
      stateName,
      params,
      ...openingOf(opening),
      ...requests,
      services,
      shell,
      app,
      bus,
      env,
      nav,
      platform: { ...platform, popups: overlay },
      onLeave: (fn) => leaving.push(fn),
    }),
    leave: () => leaving.splice(0).forEach((fn) => fn()),
  };
}
