import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';
import { titleScreen } from '../../views/layout/titleScreen';

const routes: RouteTable = [
  {
    name: 'app.help',
    url: '/help/index',
    page: () => import('../../views/layout/TitlePage.vue'),
    controller: titleScreen('Help'),
    authorizedRoles: USER_ROLES.manager,
  },
];

export default routes;
