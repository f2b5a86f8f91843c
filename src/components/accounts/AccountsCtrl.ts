import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { showSpinner } from '../auth/signIn';
import type { AccountRow } from '../../shared/services/User';
import { removeListKeys } from './listKeys';
import { ACCOUNTS_TEXTS, OTHER_APPS, otherAppMarkup } from './texts';

export interface AccountsScope {
  accounts: AccountRow[];
  /** True once the list has been read (or failed), so the empty card does not flash. */
  loaded: boolean;
  /** Entity id of the account in use (the stored `user` record), for the "Active" badge. */
  activeEntityId: string | null;
  switch_account(row: AccountRow): Promise<void>;
  logout(): void;
  back(): void;
}

const isOtherApp = (group: unknown): group is keyof typeof OTHER_APPS =>
  group === 'contractor' || group === 'owner' || group === 'occupant';

/** The account chooser: opens manager accounts, points the other groups to their own apps. */
export function AccountsCtrl(ctx: ScreenContext): AccountsScope {
  const { shell, services, env, platform } = ctx;
  const { User, SessionService, AuthService } = services;
  const current = SessionService.currentUser();

  const problem = () => {
    shell.hideLoading();
    shell.showAlert(ACCOUNTS_TEXTS.error, escapeHtml(ACCOUNTS_TEXTS.tryAgain));
  };

  const openManagerAccount = async (row: AccountRow) => {
    shell.showLoading(ACCOUNTS_TEXTS.switching);
    const personId = row.Person?.id;
    if (env.isDemo && !(await AuthService.demoSwitch(personId))) return problem();
    const user = env.isDemo ? await User.setup(personId) : await User.setup(personId, row.Entity?.id);
    if (!user) return problem();
    // The start-up screen stores the session only when none is stored: the old account's must go.
    SessionService.forgetSession();
    removeListKeys(platform.storage);
    ctx.nav.open('/app/startup');
  };

  const scope: AccountsScope = reactive({
    accounts: [],
    loaded: false,
    activeEntityId: current ? String(current.entity.id) : null,
    async switch_account(row: AccountRow) {
      const group = row.Group?.alias;
      if (group === 'manager') return openManagerAccount(row);
      if (isOtherApp(group)) {
        const app = OTHER_APPS[group];
        shell.showAlert(app.title, otherAppMarkup(app, escapeHtml));
      }
    },
    logout() {
      SessionService.clearLocal();
      ctx.nav.open('/user');
    },
    back: () => shell.goTo('app/dashboard'),
  });

  const load = async () => {
    showSpinner(ctx);
    ctx.app.navTitle = ACCOUNTS_TEXTS.title;
    const list = await User.getList();
    scope.accounts = (list?.data ?? []).filter((row) => row.Entity?.Group?.alias !== 'agent');
    scope.loaded = true;
    if (list) shell.hideLoading();
    else problem();
  };
  void load();
  return scope;
}
