import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Open to anyone (no roles); the controller sends a signed-out visitor to sign in.
const routes: RouteTable = [
  {
    name: 'app.overview',
    url: '/overview',
    screen: screen(
      () => import('./OverviewCtrl').then((m) => m.OverviewCtrl),
      () => import('./OverviewPage.vue'),
    ),
    engine: true,
  },
];

export default routes;
