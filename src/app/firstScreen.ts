import type { KeyValueStorage } from '../platform/storage';
import { contains, humanize, renderBreakLine } from '../components/main/shellHelpers';
import type { UsersScope } from '../components/users/UsersCtrl';
import { STORAGE_KEYS } from '../shared/services/storageKeys';
import type { Env } from './env';
import type { Shell } from './screen';

// What the first stage of a start (firstStage.ts) decides and holds before the router exists.

/** The addresses at which a signed-out start shows the home screen: none, start-up's and its own. */
const HOME_ADDRESSES: readonly string[] = ['', '/startup', '/user/'];

/**
 * Whether this start shows the home screen, told before the router exists: a build that is not the
 * demo, nothing stored as the user, and an address that leads there. When in doubt it says no, and
 * the first screen waits for the router like every other.
 */
export function startsOnHomeScreen(
  env: Pick<Env, 'isDemo'>,
  storage: Pick<KeyValueStorage, 'getItem'>,
  address: string,
): boolean {
  return (
    env.isDemo !== true && storage.getItem(STORAGE_KEYS.user) === null && HOME_ADDRESSES.includes(address)
  );
}

export interface Waiting<T> {
  /** Runs `act` on the target, at once when it is given, else once it is (never when none is). */
  call(act: (target: T) => void): void;
  /** The target, or null when there is none: the calls waiting for it run, or are dropped. */
  give(target: T | null): void;
}

/** Calls made before their target exists; the first one that waits calls `wake`. */
export function waitingFor<T>(wake: () => void): Waiting<T> {
  let given = false;
  let target: T | null = null;
  const queue: ((t: T) => void)[] = [];
  return {
    call(act) {
      if (!given) {
        queue.push(act);
        wake();
      } else if (target !== null) act(target);
    },
    give(t) {
      given = true;
      target = t;
      for (const act of queue.splice(0)) if (t !== null) act(t);
    },
  };
}

/** The body controller's helpers before it exists: what needs the router waits for it. */
export function waitingShell(real: Waiting<Shell>): Shell {
  return {
    showAlert: (title, content, type) =>
      new Promise((resolve) =>
        real.call((shell) => void shell.showAlert(title, content, type).then(resolve)),
      ),
    showLoading: (content) => real.call((shell) => shell.showLoading(content)),
    hideLoading: () => real.call((shell) => shell.hideLoading()),
    goTo: (path) => real.call((shell) => shell.goTo(path)),
    renderBreakLine,
    contains,
    humanize,
    activeTabsBar: (tab) => real.call((shell) => shell.activeTabsBar(tab)),
    notificationCounterFilter: Object.freeze({ _status: 'unread' as const }),
  };
}

/** The home screen's scope until its controller runs: each handler waits for the controller's. */
export function waitingHomeScope(version: string, real: Waiting<UsersScope>): UsersScope {
  const later =
    <A extends unknown[]>(act: (scope: UsersScope, ...args: A) => unknown) =>
    (...args: A) =>
      new Promise<void>((resolve, reject) =>
        real.call((scope) => void Promise.resolve(act(scope, ...args)).then(() => resolve(), reject)),
      );
  return {
    // the home screen has no form; its controller's scope brings the sign-up record
    user: { _full_name: '', email: '', password: '' },
    type: null,
    appVersion: version,
    policyOpen: false,
    showPromotion: false,
    backToMenu: () => void later((s) => s.backToMenu())(),
    about: () => void later((s) => s.about())(),
    policy: () => void later((s) => s.policy())(),
    closePolicy: () => void later((s) => s.closePolicy())(),
    counting: () => void later((s) => s.counting())(),
    register: later((s, user) => s.register(user)),
    force_login: later((s, credentials) => s.force_login(credentials)),
    force_contractor_login: later((s, credentials) => s.force_contractor_login(credentials)),
    forgotten: later((s, user) => s.forgotten(user)),
    logout: later((s) => s.logout()),
  };
}
