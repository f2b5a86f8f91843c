/*
 * Maps '/about' to the App Info screen, whose controller and page load on demand through dynamic
 * imports.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const routes: RouteTable = [
  {
    name: 'app.about',
    url: '/about',
    screen: screen(
      () => import('./AboutCtrl').then((m) => m.AboutCtrl),
      () => import('./AboutPage.vue'),
    ),
  },
];

export default routes;
