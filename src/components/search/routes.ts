/*
 * Registers the search screen at '/search', importing its controller and page on demand, with
 * `engine` set for it.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const routes: RouteTable = [
  {
    name: 'app.dashboardSearch',
    url: '/search',
    screen: screen(
      () => import('./DashboardSearchCtrl').then((m) => m.DashboardSearchCtrl),
      () => import('./DashboardSearchPage.vue'),
    ),
    engine: true,
  },
];

export default routes;
