/*
 * Declares the '/error' route: controller and page load on demand and are cached, while the entry
 * hook repeats the clean-up.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';
import { enterErrorPage } from './enterErrorPage';

const routes: RouteTable = [
  {
    name: 'error',
    url: '/error',
    screen: screen(
      () => import('./ErrorsCtrl').then((m) => m.ErrorsCtrl),
      () => import('./ErrorPage.vue'),
    ),
    onEnter: enterErrorPage,
    cache: true,
  },
];

export default routes;
