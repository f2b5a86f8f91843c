import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';
import { titleOnly, titleScreen } from '../../views/layout/titleScreen';

const routes: RouteTable = [
  {
    name: 'app.help',
    url: '/help/index',
    screen: titleOnly(titleScreen('Help')),
    authorizedRoles: USER_ROLES.manager,
  },
];

export default routes;
