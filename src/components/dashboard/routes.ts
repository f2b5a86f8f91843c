import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';
import { titleScreen } from '../../views/layout/titleScreen';

const page = () => import('../../views/layout/TitlePage.vue');

const routes: RouteTable = [
  {
    name: 'app.dashboard',
    url: '/dashboard',
    page,
    controller: titleScreen('Dashboard'),
    authorizedRoles: USER_ROLES.all,
  },
  {
    name: 'app.dashboards',
    url: '/dashboards/index',
    page,
    controller: titleScreen('Dashboard'),
    authorizedRoles: USER_ROLES.all,
  },
];

export default routes;
