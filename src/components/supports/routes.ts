/*
 * Declares the Support screen's route, loading controller and page through dynamic imports and
 * presetting 'helps' and 'index' in the address.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Open to every signed-in group.
const routes: RouteTable = [
  {
    name: 'app.Support',
    url: '/{controller:helps}/{action:index}',
    screen: screen(
      () => import('./SupportsCtrl').then((m) => m.SupportsCtrl),
      () => import('./SupportsPage.vue'),
    ),
    signedIn: true,
  },
];

export default routes;
