import { demoState } from '../components/demo/routes';
import { loginsState } from '../components/auth/routes';
import { StartupCtrl } from '../components/startup/StartupCtrl';
import { UsersCtrl } from '../components/users/UsersCtrl';
import type { LayoutScope } from '../views/layout/layoutScope';
import { USER_ROLES } from './env';
import type { RouteTable } from './screen';

/** The last route table: sign-in screens, the app layout, logout and start-up. */
const mainRoutes: RouteTable = [
  demoState,
  loginsState,
  {
    name: 'app',
    url: '/app',
    abstract: true,
    page: () => import('../views/layout/AppLayout.vue'),
    controller: (ctx): LayoutScope => ({ users: UsersCtrl(ctx) }),
  },
  {
    name: 'logout',
    url: '/user/logout',
    onEnter: (ctx) => {
      void ctx.services.SessionService.logout().then(() => ctx.nav.open('/user/'));
    },
  },
  {
    name: 'startup',
    url: '/startup',
    page: () => import('../components/startup/StartupPage.vue'),
    controller: StartupCtrl,
    authorizedRoles: USER_ROLES.all,
  },
];

export default mainRoutes;
