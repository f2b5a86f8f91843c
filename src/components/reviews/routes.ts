/*
 * Maps the review form and its thanks screen to addresses told apart by a fixed action segment,
 * importing each controller and page on demand. Only the thanks route sets `signedIn`.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const routes: RouteTable = [
  {
    name: 'app.addReview',
    url: '/reviews/{action:add}/:model/:modelId',
    screen: screen(
      () => import('./ReviewAddCtrl').then((m) => m.ReviewAddCtrl),
      () => import('./ReviewAddPage.vue'),
    ),
  },
  {
    name: 'app.thankReview',
    url: '/reviews/{action:thanks}/:model/:modelId',
    screen: screen(
      () => import('./ReviewThanksCtrl').then((m) => m.ReviewThanksCtrl),
      () => import('./ReviewThanksPage.vue'),
    ),
    signedIn: true,
  },
];

export default routes;
