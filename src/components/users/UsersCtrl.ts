/*
 * Builds the reactive scope shared by the signed-out screens and runs the logout and the hidden
 * tap counter itself. Sign-up, the sign-in after it and the forgotten password are passed on to a
 * module imported on first use, so the start screen does not carry them. The route's type is
 * settled once at the start and decides both the empty form record and which sign-up is sent. The
 * tap count and its timer live in the closure, outside the scope, so a view cannot bind to them.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { delay } from '../../platform/clock';
import { escapeHtml } from '../../shared/markup';
import { ok } from '../../shared/result';
import { emptySignUpUser, emptyUser, isSignUpType, type SignUpType, type SignUpUser } from './signUp';
import type { SignUpRoads } from './signUpRoads';
import { USERS_TEXTS as T } from './texts';

export interface UsersScope {
  /**
   * The forms fill this record and hand it back to `register` or `forgotten`; `register` changes
   * it in place, for example to empty the passwords.
   */
  user: SignUpUser;
  /** The sign-up form's type (route value), null on the other screens. */
  type: SignUpType | null;
  appVersion: string;
  policyOpen: boolean;
  showPromotion: boolean;
  backToMenu(): void;
  about(): void;
  policy(): void;
  closePolicy(): void;
  register(user: SignUpUser): Promise<void>;
  force_login(credentials: SignUpUser): Promise<void>;
  force_contractor_login(credentials: SignUpUser): Promise<void>;
  forgotten(user: SignUpUser): Promise<void>;
  logout(): Promise<void>;
  counting(): void;
}

/**
 * Counted from the first tap, not from the latest one.
 */
const TAP_WINDOW_MS = 5000;
const TAPS_FOR_DEVELOPER_MODE = 5;
const LOGOUT_WAIT_MS = 2000;
const SWITCHING_MS = 2000;

/** The signed-out screens and the side menu's logout. */
export function UsersCtrl(ctx: ScreenContext): UsersScope {
  const { shell, services, env, platform, nav } = ctx;
  const { SessionService, PushNotificationService, EnvironmentService } = services;
  const { clock, popups } = platform;

  const typeParam = ctx.params.type;
  const type = ctx.stateName === 'managerSignUp' && isSignUpType(typeParam) ? typeParam : null;
  // Opening the other screen does not end the function: the scope is still built and returned,
  // with a null type and the plain empty record.
  if (ctx.stateName === 'managerSignUp' && !type) nav.open('/user/signup');

  let taps = 0;
  let tapTimer: number | null = null;
  const stopTapTimer = () => {
    clock.clearTimeout(tapTimer);
    tapTimer = null;
  };
  // Without this the tap timer could outlive the screen.
  ctx.onLeave(stopTapTimer);

  // the sign-up and password roads load with their own screens (routes.ts), not with the home screen
  let roads: Promise<SignUpRoads> | null = null;
  // The promise itself is kept, so calls made while the import is still loading share one set of
  // roads.
  const road = () => (roads ??= import('./signUpRoads').then((m) => m.signUpRoads(ctx, type)));

  const askDeveloperCode = async () => {
    const code = await popups.prompt(T.developerMode, escapeHtml(T.enterSecret), {
      inputType: 'password',
      placeholder: T.yourPassword,
    });
    // While the prompt is open the count stays at 5 or more, so further taps cannot open a second
    // one. Zero lets the next tap start a new window.
    taps = 0;
    // No code in the build means no developer mode: an empty entry never matches.
    const expected = env.developerAccessCode ?? '';
    // Cancel ends here too, since null never equals a non-empty code.
    if (expected === '' || code !== expected) return;
    await ctx.run(() => delay(clock, SWITCHING_MS).then(() => ok(true)), {
      loading: T.switching,
      failure: false,
    });
  };

  // The methods write through `scope`, the reactive proxy, so that views see changes such as
  // `policyOpen`.
  const scope: UsersScope = reactive({
    user: type ? emptySignUpUser() : emptyUser(),
    type,
    appVersion: env.version,
    policyOpen: false,
    showPromotion: false,

    backToMenu: () => nav.open('/user/'),

    about() {
      const content =
        `<h4>${escapeHtml(T.appVersion)}</h4><p>${escapeHtml(env.version)}</p>` +
        `<h4>${escapeHtml(T.apiEndpoint)}</h4><p>${escapeHtml(EnvironmentService.getApiEndpoint())}</p>`;
      // untitled; the words of the button that opened it name it for assistive technology
      void platform.popups.alert('', content, { label: T.aboutApp });
    },

    policy() {
      scope.policyOpen = true;
    },
    closePolicy() {
      scope.policyOpen = false;
    },

    register: async (user) => (await road()).register(user),
    force_login: async (credentials) => (await road()).force_login(credentials),
    force_contractor_login: async (credentials) => (await road()).force_contractor_login(credentials),
    forgotten: async (user) => (await road()).forgotten(user),

    async logout() {
      if (!(await popups.confirm(T.logOut, escapeHtml(T.confirmLogOut)))) return;
      // signing out never fails for the user: the local records go whatever the server says
      await ctx.run(
        async () => {
          // The wait comes first, so the loading text stays up for two seconds before the session
          // is ended; the push registration goes last.
          await delay(clock, LOGOUT_WAIT_MS);
          await SessionService.logout();
          await PushNotificationService.unRegister();
          return ok(true);
        },
        { loading: T.loggingOut, failure: false },
      );
      // Reached whether or not the run succeeded; only a declined question skips it.
      nav.open(env.isDemo ? '/demo' : '/user/');
    },

    // The first tap opens the window. With taps at 0, 1, 2, 3 and 4 seconds the fifth opens the
    // prompt; if the fifth came after 5 seconds it would count as the first again.
    counting() {
      if (taps === 0) {
        tapTimer = clock.setTimeout(() => {
          tapTimer = null;
          taps = 0;
        }, TAP_WINDOW_MS);
      }
      taps += 1;
      if (taps !== TAPS_FOR_DEVELOPER_MODE) return;
      // A timer left running could zero the count while the prompt is open, and five more taps
      // would then open another.
      stopTapTimer();
      void askDeveloperCode();
    },
  });

  shell.hideLoading();
  return scope;
}
