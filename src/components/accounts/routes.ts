/*
 * Registers the account chooser's address and loads its controller and page through dynamic
 * imports when they are needed.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const routes: RouteTable = [
  {
    name: 'switchAccount',
    url: '/user/accounts',
    screen: screen(
      () => import('./AccountsCtrl').then((m) => m.AccountsCtrl),
      () => import('./AccountsPage.vue'),
    ),
  },
];
export default routes;
