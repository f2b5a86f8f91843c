import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Both read only the app's own file: open to everybody, and kept per address.
const routes: RouteTable = [
  {
    name: 'app.tutorialList',
    url: '/tutorials',
    screen: screen(
      () => import('./tutorialsCtrl').then((m) => m.TutorialListCtrl),
      () => import('./TutorialListPage.vue'),
    ),
    cache: true,
  },
  {
    name: 'app.tutorialView',
    url: '/tutorials/{id:[0-9]*}',
    screen: screen(
      () => import('./tutorialsCtrl').then((m) => m.TutorialViewCtrl),
      () => import('./TutorialViewPage.vue'),
    ),
    cache: true,
  },
];

export default routes;
