import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const routes: RouteTable = [
  {
    name: 'contractor_wizard',
    url: '/{controller:contractor_guide}/{action:profile}',
    screen: screen(
      () => import('./GuideCtrl').then((m) => m.GuideCtrl),
      () => import('../../views/leadOn/LeadOnPage.vue'),
    ),
    signedIn: true,
  },
];

export default routes;
