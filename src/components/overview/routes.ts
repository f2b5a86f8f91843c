/*
 * Registers the overview's single address; controller and page load on demand, and the route is
 * flagged for the engine.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Every signed-in group, no roles.
const routes: RouteTable = [
  {
    name: 'app.overview',
    url: '/overview',
    screen: screen(
      () => import('./OverviewCtrl').then((m) => m.OverviewCtrl),
      () => import('./OverviewPage.vue'),
    ),
    engine: true,
    signedIn: true,
  },
];

export default routes;
