/*
 * Maps the packages address to a single screen whose controller and page are each passed as
 * dynamic imports.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const routes: RouteTable = [
  {
    name: 'app.Subscription',
    url: '/{controller:packages}/{action:index}',
    screen: screen(
      () => import('./PackagesCtrl').then((m) => m.PackagesCtrl),
      () => import('./PackagesPage.vue'),
    ),
  },
];

export default routes;
