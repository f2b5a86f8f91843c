import type { KeyValueStorage } from '../platform/storage';
import type { AppContext } from './context';
import { AUTH_EVENTS, type Env } from './env';
import type { EventBus } from './eventBus';
import type { LoadingNotice } from './screen';
import { STORAGE_KEYS } from '../shared/services/storageKeys';

/** The event a screen raises itself, and the router before every change. */
export const STATE_CHANGE_START = 'stateChangeStart';

export interface GuardDeps {
  auth: {
    isAuthorized(roles: string | readonly string[]): boolean;
    isAuthenticated(): boolean;
    isTokenKeyExpire(): unknown;
  };
  /** The stored `user` and `session` records, which a state's `signedIn` asks for. */
  session: { isSignedIn(): unknown; session(): unknown };
  storage: KeyValueStorage;
  app: AppContext;
  env: Pick<Env, 'isDemo'>;
  bus: EventBus;
  overlay: { hideLoading(): void };
  log?: (text: string) => void;
}

/** A change the router is about to make. */
export interface StateChange {
  to: {
    name: string;
    data?: { authorizedRoles?: string | readonly string[]; signedIn?: SignedIn };
  };
  from: { name: string; params: Record<string, unknown> } | null;
}

/** go: let the change happen; stay: cancel it; redirect: cancel it and open that state. */
export type GuardVerdict =
  | { kind: 'go' }
  | { kind: 'stay' }
  /** `resume`: the start-up screen goes on to the refused state once it has read the session. */
  | { kind: 'redirect'; state: 'demo' | 'home_screen' | 'startup'; resume?: true };

/** What a state asks of the visitor beyond its roles (`ScreenState.signedIn`). */
export type SignedIn = true | 'session';

/** The state guard, for router changes and self-raised notices alike. */
export function createGuard(deps: GuardDeps) {
  const log = deps.log ?? ((text: string) => console.log(text));

  function afterRoles(from: StateChange['from'], notice?: LoadingNotice): void {
    if (deps.storage.getItem(STORAGE_KEYS.token) !== null) deps.auth.isTokenKeyExpire();
    deps.app.previousState = from?.name ?? null;
    deps.app.previousParams = from?.params ?? null;
    if (notice?.loading === 'hide') deps.overlay.hideLoading();
  }

  const signIn = (): GuardVerdict => ({
    kind: 'redirect',
    state: deps.env.isDemo === true ? 'demo' : 'home_screen',
  });

  /** A state that needs a signed-in user: a signed-out visitor signs in; without a `session` record, start-up reads it. */
  function signedInVerdict(wants: SignedIn | undefined): GuardVerdict | null {
    if (wants === undefined) return null;
    if (deps.session.isSignedIn() === false) {
      log('Not login');
      return signIn();
    }
    if (wants === 'session' && deps.session.session() === null) {
      log('No session');
      return { kind: 'redirect', state: 'startup', resume: true };
    }
    return null;
  }

  return {
    change({ to, from }: StateChange): GuardVerdict {
      const roles = to.data?.authorizedRoles;
      let verdict: GuardVerdict = { kind: 'go' };
      if (roles !== undefined && !deps.auth.isAuthorized(roles)) {
        if (!deps.auth.isAuthenticated()) {
          log('Not login');
          return signIn();
        }
        log('Not authorized');
        deps.bus.emit(AUTH_EVENTS.notAuthorized);
        verdict = { kind: 'stay' };
      } else {
        const refused = signedInVerdict(to.data?.signedIn);
        if (refused) return refused;
      }
      afterRoles(from);
      return verdict;
    },
    /** A screen's own notice: names no state, so the previous state becomes nothing. */
    notice(notice: LoadingNotice): void {
      afterRoles(null, notice);
    },
  };
}

export type Guard = ReturnType<typeof createGuard>;
