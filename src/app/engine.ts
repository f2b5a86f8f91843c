import type { Clock } from '../platform/clock';
import { STORAGE_KEYS } from '../shared/services/storageKeys';
import type { FileProbe } from '../platform/fileProbe';
import type { KeyValueStorage } from '../platform/storage';
import type { SessionService } from '../shared/services/SessionService';
import type { SignOut } from '../shared/services/signOut';
import type { Settings } from '../shared/services/Settings';
import { DataParser, type RouteReader } from '../engine/dataParser';
import { DetailBuilder } from '../engine/detailBuilder';
import { FilterBuilder, type OptionListSource } from '../engine/filterBuilder';
import { SettingsEvaluator } from '../engine/evaluator';
import { createHelperLibrary, type HelperLibrary } from '../engine/uiHelper';
import { uniqueBadgeNumbers, ZodoraVurizuv } from '../engine/zodoraVurizuv';

/** The settings engine's services: one evaluator shared by the builders and the widgets. */
export interface EngineServices {
  /** The helper services settings expressions call: UiHelper, RenderService, FunctionService. */
  helpers: HelperLibrary;
  SettingsEvaluator: SettingsEvaluator;
  DataParser: DataParser;
  DetailBuilder: DetailBuilder;
  ZodoraVurizuv: ZodoraVurizuv;
  FilterBuilder: FilterBuilder;
}

export interface EngineDeps {
  storage: KeyValueStorage;
  clock: Clock;
  files: FileProbe;
  settings: Settings;
  session: SessionService;
  /** The current route's parameters. */
  route: RouteReader;
  /** Whole-list reads for the list filter's choices (`ApiService`). */
  api: OptionListSource;
  /** Where the caches worked out from the user's settings register their drop. */
  signOut: Pick<SignOut, 'onSignOut'>;
}

export function createEngine(deps: EngineDeps): EngineServices {
  const { storage, clock, files, settings, session, route, api, signOut } = deps;
  const helpers = createHelperLibrary({ storage, clock, files });
  const sites = new SettingsEvaluator(helpers);
  // plans worked out from the settings are kept while the stored document stands
  const settingsVersion = () => storage.getItem(STORAGE_KEYS.hash) ?? '';
  // one engine per run, so its badge ids are unique for the whole run
  const zodoraVurizuv = new ZodoraVurizuv({
    settings,
    session,
    route,
    sites,
    badgeNumber: uniqueBadgeNumbers(),
  });
  const dataParser = new DataParser({ settings, session, route, sites, settingsVersion });
  const detailBuilder = new DetailBuilder({ settings, session, paths: zodoraVurizuv, settingsVersion });
  signOut.onSignOut(() => {
    dataParser.forget();
    detailBuilder.forget();
    sites.forget();
  });
  return {
    helpers,
    SettingsEvaluator: sites,
    DataParser: dataParser,
    DetailBuilder: detailBuilder,
    ZodoraVurizuv: zodoraVurizuv,
    FilterBuilder: new FilterBuilder({ settings, route, lists: api }),
  };
}
