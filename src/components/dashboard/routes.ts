/*
 * Builds the dashboard screen once and registers it under two addresses, '/dashboard' and
 * '/dashboards/index', both open to USER_ROLES.all. Controller and page sit behind dynamic
 * imports, so they load on demand.
 */
import { screen } from '../../app/defineScreen';
import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';

const dashboard = screen(
  () => import('./DashboardCtrl').then((m) => m.DashboardCtrl),
  () => import('./DashboardPage.vue'),
);

const routes: RouteTable = [
  {
    name: 'app.dashboard',
    url: '/dashboard',
    screen: dashboard,
    engine: true,
    authorizedRoles: USER_ROLES.all,
  },
  {
    name: 'app.dashboards',
    url: '/dashboards/index',
    screen: dashboard,
    engine: true,
    authorizedRoles: USER_ROLES.all,
  },
];

export default routes;
