import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Open to every group; the controller sends a signed-out visitor to sign in.
const routes: RouteTable = [
  {
    name: 'app.Support',
    url: '/{controller:helps}/{action:index}',
    screen: screen(
      () => import('./SupportsCtrl').then((m) => m.SupportsCtrl),
      () => import('./SupportsPage.vue'),
    ),
  },
];

export default routes;
