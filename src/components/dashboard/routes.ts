import { USER_ROLES } from '../../app/env';
import type { Controller, RouteTable } from '../../app/screen';
import { titleOnly, titleScreen, type TitleScope } from '../../views/layout/titleScreen';

// The sign-in roads that find the settings up to date leave the overlay for the dashboard to hide.
export const dashboard: Controller<TitleScope> = (ctx) => {
  ctx.shell.hideLoading();
  return titleScreen('Dashboard')(ctx);
};

const routes: RouteTable = [
  {
    name: 'app.dashboard',
    url: '/dashboard',
    screen: titleOnly(dashboard),
    authorizedRoles: USER_ROLES.all,
  },
  {
    name: 'app.dashboards',
    url: '/dashboards/index',
    screen: titleOnly(dashboard),
    authorizedRoles: USER_ROLES.all,
  },
];

export default routes;
