/*
 * Registers the map screen under one address, whose id segment takes digits or nothing; controller
 * and page load on demand.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const routes: RouteTable = [
  {
    name: 'app.view-map',
    url: '/{controller:geo_locations}/{action:view_map}/:model/{id:[0-9]*}',
    screen: screen(
      () => import('./ViewMapCtrl').then((m) => m.ViewMapCtrl),
      () => import('./ViewMapPage.vue'),
    ),
    signedIn: true,
    cache: true,
  },
];

export default routes;
