/*
 * Registers the help address with a controller and page loaded on demand, open to the roles in the
 * manager set.
 */
import { screen } from '../../app/defineScreen';
import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';

const routes: RouteTable = [
  {
    name: 'app.help',
    url: '/help/index',
    screen: screen(
      () => import('./HelpCtrl').then((m) => m.HelpCtrl),
      () => import('./HelpPage.vue'),
    ),
    authorizedRoles: USER_ROLES.manager,
  },
];

export default routes;
