import { USER_ROLES } from '../../app/env';
import type { Controller, RouteTable } from '../../app/screen';
import { titleScreen } from '../../views/layout/titleScreen';

const page = () => import('../../views/layout/TitlePage.vue');

// The sign-in roads that find the settings up to date leave the overlay for the dashboard to hide.
const dashboard: Controller = (ctx) => {
  ctx.shell.hideLoading();
  return titleScreen('Dashboard')(ctx);
};

const routes: RouteTable = [
  {
    name: 'app.dashboard',
    url: '/dashboard',
    page,
    controller: dashboard,
    authorizedRoles: USER_ROLES.all,
  },
  {
    name: 'app.dashboards',
    url: '/dashboards/index',
    page,
    controller: dashboard,
    authorizedRoles: USER_ROLES.all,
  },
];

export default routes;
