import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { UsersCtrl } from '../../components/users/UsersCtrl';
import { sideMenuEntries } from '../../widgets/mainMenu/menuItems';
import type { LayoutScope } from './layoutScope';

/**
 * The app layout's controller: built once per entry into the signed-in area, so the side menu keeps
 * the settings it was built from while the user moves between the layout's screens.
 */
export function LayoutCtrl(ctx: ScreenContext): LayoutScope {
  const { services } = ctx;
  const scope = reactive<LayoutScope>({ users: UsersCtrl(ctx), fullName: '', menu: null });
  // the layout comes before the settings engine, so the menu waits for it
  ctx.task(async () => {
    const engine = await services.loadEngine();
    const group = services.SessionService.currentGroup();
    scope.menu = sideMenuEntries(
      { MenuService: services.MenuService, ZodoraVurizuv: engine.ZodoraVurizuv },
      group,
    );
    scope.fullName = services.SessionService.fullName();
  });
  return scope;
}
