import { reactive } from 'vue';
import { DEFAULT_CURRENCY } from '../shared/currency';

/** App-wide values every screen and page can read (reactive). */
export interface AppContext {
  /** The nav bar title of the page shown. */
  navTitle: string;
  /** The signed-in user's group, false when no `user` record is stored. */
  currentGroup: string | false;
  isDemo: boolean;
  /** The environment label's text; hidden while 'master'. */
  appEnv: string;
  appEnvironment: string | null;
  apiEndpoint: string | null;
  /** The state left by the last state-change-start, and its parameters; null after a self-raised one. */
  previousState: string | null;
  previousParams: Record<string, unknown> | null;
  /** The account's currency symbol; '£' while none is stored. */
  currency: string;
  titleForLayout: string;
  /** A screen that waited for the session record: the start-up screen goes on to it instead of the dashboard. */
  resumeAfterStartup: { state: string; params: Record<string, unknown> } | null;
}

export function createAppContext(): AppContext {
  return reactive<AppContext>({
    navTitle: '',
    currentGroup: false,
    isDemo: false,
    appEnv: 'master',
    appEnvironment: null,
    apiEndpoint: null,
    previousState: null,
    previousParams: null,
    currency: DEFAULT_CURRENCY,
    titleForLayout: '',
    resumeAfterStartup: null,
  });
}

/** Drops the signed-in user's values (sign-out): the next user starts from the values of a fresh start. */
export function forgetUser(app: AppContext): void {
  app.navTitle = '';
  app.currentGroup = false;
  app.previousState = null;
  app.previousParams = null;
  app.currency = DEFAULT_CURRENCY;
  app.titleForLayout = '';
}
