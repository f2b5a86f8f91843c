import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { restPath } from '../../shared/services/restPath';
import {
  groupMenu,
  menuEntries,
  OVERVIEW_ITEM,
  type FixedItem,
  type MenuEntry,
} from '../../widgets/mainMenu/menuItems';
import { liabilityMissing, wantsMoreWork, type LiabilityRecord } from './liability';
import { DASHBOARD_TEXTS as T } from './texts';

export interface DashboardScope {
  /** The tiles in the order shown. */
  dashboardItems: MenuEntry[];
  /** Managers get the Search button. */
  searchable: boolean;
  tasksUnread: boolean;
  showMoreWork: boolean;
  showLiabilityNotice: boolean;
}

/** The dashboard's tiles may differ from the side menu's: it also reads the dashboard's own items. */
export const DASHBOARD_TEMPLATES = ['mobile_panel', 'mobile_dashboard', 'api', 'hybrid'];

export const CALENDARS_ITEM: FixedItem = { name: T.calendars, url: 'calendars/index', icon: 'calendar-date' };

/** The overlay is hidden once more after the page has drawn, in case a late show slipped past. */
export const HIDE_AGAIN_AFTER_MS = 500;

/** The signed-in area's home: the group's tiles and the notices of work waiting. */
export function DashboardCtrl(ctx: ScreenContext): DashboardScope {
  const { services, app, shell, platform, nav } = ctx;
  // the sign-in roads that find the settings up to date leave the overlay for the dashboard to hide
  shell.hideLoading();
  const user = services.SessionService.currentUser();
  const group = user ? (user.group ?? '') : false;
  app.navTitle = T.title;

  const fixed: Record<number, FixedItem> = {};
  if (group !== 'occupant') fixed[0] = OVERVIEW_ITEM;
  if (group === 'manager') fixed[2] = CALENDARS_ITEM;
  const scope = reactive<DashboardScope>({
    dashboardItems: menuEntries(groupMenu(services, group, DASHBOARD_TEMPLATES), fixed, 64),
    searchable: group === 'manager',
    tasksUnread: false,
    showMoreWork: false,
    showLiabilityNotice: false,
  });
  app.currency = services.User.currency();

  // the notices come when their answers do; a failed read shows none and no popup
  if (group === 'manager')
    ctx.task(async () => {
      const answer = await ctx.run(
        () => services.ApiService.all(restPath`tasks/index/_issue:1/_unread:1`).list(),
        {
          loading: false,
          failure: false,
        },
      );
      if (answer.ok && Number(answer.value.pagination?.count) > 0) scope.tasksUnread = true;
    });
  const organisation = user ? user.entity?.name : undefined;
  if (group !== 'occupant' && typeof organisation === 'string') app.navTitle = organisation;
  if (group === 'contractor')
    ctx.task(async () => {
      const answer = await ctx.run(() => services.ApiService.all(restPath`entities/liability`).read(), {
        loading: false,
        failure: false,
      });
      if (!answer.ok) return;
      const data = answer.value.data;
      const record: LiabilityRecord =
        data !== null && typeof data === 'object' ? (data as LiabilityRecord) : {};
      scope.showLiabilityNotice = liabilityMissing(record, platform.clock.now());
      scope.showMoreWork = wantsMoreWork(record);
    });

  shell.hideLoading();
  const timer = platform.clock.setTimeout(() => nav.notify({ loading: 'hide' }), HIDE_AGAIN_AFTER_MS);
  ctx.onLeave(() => platform.clock.clearTimeout(timer));
  return scope;
}
