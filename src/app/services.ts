import type { Platform } from '../platform';
import type { FileProbe } from '../platform/fileProbe';
import type { FileTransfer, FileUpload } from '../platform/fileTransfer';
import { ApiService } from '../shared/services/ApiService';
import { Area, type AreaApi } from '../shared/services/Area';
import { AuthService } from '../shared/services/AuthService';
import { Base64 } from '../shared/services/Base64';
import { CameraService } from '../shared/services/CameraService';
import { Entity } from '../shared/services/Entity';
import { EnvironmentService } from '../shared/services/EnvironmentService';
import { MenuService } from '../shared/services/MenuService';
import { NotificationService } from '../shared/services/NotificationService';
import { ObjectStorage } from '../shared/services/ObjectStorage';
import { PushNotificationService } from '../shared/services/PushNotificationService';
import { RestClientService, type RestDeps } from '../shared/services/RestClientService';
import { SessionService } from '../shared/services/SessionService';
import { SignOut } from '../shared/services/signOut';
import { Settings } from '../shared/services/Settings';
import { SystemService } from '../shared/services/SystemService';
import { SystemStorage } from '../shared/services/SystemStorage';
import { TokenRenewal } from '../shared/services/tokenRenewal';
import { Tutorial } from '../shared/services/Tutorial';
import { Uploader } from '../shared/services/Uploader';
import { User } from '../shared/services/User';
import { ok } from '../shared/result';
import { forgetUser, type AppContext } from './context';
import type { EngineServices } from './engine';
import type { Env } from './env';
import type { EventBus } from './eventBus';
import type { Navigator } from './screen';

/** Every shared singleton, built once per run by `createServices`. */
export interface Services {
  ObjectStorage: ObjectStorage;
  EnvironmentService: EnvironmentService;
  RestClientService: RestClientService;
  ApiService: ApiService;
  SessionService: SessionService;
  User: User;
  AuthService: AuthService;
  SystemStorage: SystemStorage;
  Settings: Settings;
  MenuService: MenuService;
  SystemService: SystemService;
  /** The counter sync (the system's `Notification`). */
  Notification: NotificationService;
  PushNotificationService: PushNotificationService;
  Tutorial: Tutorial;
  Area: Area;
  /** The organisations the app writes: new ones by type, the own company, the working area. */
  Entity: Entity;
  Base64: Base64;
  CameraService: CameraService;
  Uploader: Uploader;
  /** Where every holder of the user's values in memory registers its drop; sign-out runs them. */
  SignOut: SignOut;
  /**
   * Loads the settings engine's code (its own chunk) and builds its services, once; later calls give
   * the same instances. The router awaits it before the screens that may use it.
   */
  loadEngine(): Promise<EngineServices>;
  /** The settings engine's services below throw until `loadEngine` has resolved. */
  readonly helpers: EngineServices['helpers'];
  readonly SettingsEvaluator: EngineServices['SettingsEvaluator'];
  readonly DataParser: EngineServices['DataParser'];
  readonly DetailBuilder: EngineServices['DetailBuilder'];
  readonly ZodoraVurizuv: EngineServices['ZodoraVurizuv'];
  readonly FilterBuilder: EngineServices['FilterBuilder'];
}

/** What the services need of the app beyond the ports. */
export interface ServiceWiring {
  app: AppContext;
  bus: EventBus;
  nav: Navigator;
  files: FileProbe;
}

export function createServices(platform: Platform, env: Env, wiring: ServiceWiring): Services {
  const { storage, clock, device, push, camera } = platform;
  const { app, bus, nav, files } = wiring;
  const signOut = new SignOut();
  // no answer to a request of the previous user reaches the next one's screens or storage
  const http = signOut.gateTransport(platform.http);
  const transfer: FileTransfer = {
    read: (location) => platform.transfer.read(location),
    upload: signOut.gate((location: string, upload: FileUpload) =>
      platform.transfer.upload(location, upload),
    ),
  };
  const objects = new ObjectStorage(storage);
  const environment = new EnvironmentService(env, app);
  const renewal = new TokenRenewal();
  const restDeps: RestDeps = { http, storage, clock, env, renewal, onMissingToken: () => nav.open('/user/') };
  const rest = new RestClientService(restDeps, environment);
  const session = new SessionService(rest, storage, env, signOut);
  const user = new User({ http, storage, env }, objects);
  const api = new ApiService(restDeps, session, objects);
  const systemStorage = new SystemStorage(storage);
  const settings = new Settings(systemStorage, user);
  const notification = new NotificationService(api, bus, clock);
  const navigator = { go: (state: string, params?: Record<string, unknown>) => void nav.go(state, params) };
  const engine = lazyEngine(() =>
    import('./engine').then(({ createEngine }) =>
      createEngine({
        storage,
        clock,
        files,
        settings,
        session,
        route: () => ({ ...nav.current().params }),
        api,
        signOut,
      }),
    ),
  );
  const pushService = new PushNotificationService(
    push,
    device,
    api,
    systemStorage,
    notification,
    navigator,
    env,
  );
  signOut.onSignOut(() => {
    renewal.forget();
    notification.forget();
    void pushService.unRegister();
    forgetUser(app);
  });
  return {
    ObjectStorage: objects,
    EnvironmentService: environment,
    RestClientService: rest,
    ApiService: api,
    SessionService: session,
    User: user,
    AuthService: new AuthService({ http, storage, clock, env, renewal }, rest, user),
    SystemStorage: systemStorage,
    Settings: settings,
    MenuService: new MenuService(settings),
    SystemService: new SystemService(api, systemStorage, clock),
    Notification: notification,
    PushNotificationService: pushService,
    Tutorial: new Tutorial(http),
    Area: new Area(areaApi(api)),
    Entity: new Entity(api),
    Base64: new Base64(),
    CameraService: new CameraService(camera),
    Uploader: new Uploader(restDeps, transfer),
    SignOut: signOut,
    loadEngine: engine.load,
    get helpers() {
      return engine.loaded().helpers;
    },
    get SettingsEvaluator() {
      return engine.loaded().SettingsEvaluator;
    },
    get DataParser() {
      return engine.loaded().DataParser;
    },
    get DetailBuilder() {
      return engine.loaded().DetailBuilder;
    },
    get ZodoraVurizuv() {
      return engine.loaded().ZodoraVurizuv;
    },
    get FilterBuilder() {
      return engine.loaded().FilterBuilder;
    },
  };
}

/** The engine is loaded on first need, so the start-up screens do not carry its code. */
function lazyEngine(load: () => Promise<EngineServices>) {
  let built: EngineServices | null = null;
  let loading: Promise<EngineServices> | null = null;
  return {
    load(): Promise<EngineServices> {
      loading ??= load().then(
        (engine) => (built = engine),
        (error: unknown) => {
          // a failed chunk load may succeed on the next screen
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded(): EngineServices {
      if (!built) throw new Error('settings engine read before services.loadEngine() resolved');
      return built;
    },
  };
}

/** Area reads the answer's data as always present; an answer without it yields undefined data. */
function areaApi(api: ApiService): AreaApi {
  return {
    get: (path) => ({
      post: async (body) => {
        const answer = await api.get(path).post(body);
        return answer.ok ? ok({ data: answer.value.data }) : answer;
      },
    }),
  };
}
