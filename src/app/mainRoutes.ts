/*
 * Gathers the states that are registered after the other tables. The screens declared here load
 * their controller and page through dynamic imports, while logout has no screen and does its work
 * in its entry hook.
 */
import { demoState } from '../components/demo/routes';
import { loginsState } from '../components/auth/routes';
import { screen } from './defineScreen';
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
    screen: screen(
      () => import('../views/layout/LayoutCtrl').then((m) => m.LayoutCtrl),
      () => import('../views/layout/AppLayout.vue'),
    ),
  },
  {
    name: 'logout',
    url: '/user/logout',
    // Navigation waits for logout() to resolve, so the next screen does not open while the
    // sign-out is still under way.
    onEnter: (ctx) => {
      void ctx.services.SessionService.logout().then(() => ctx.nav.open('/user/'));
    },
  },
  {
    name: 'startup',
    url: '/startup',
    screen: screen(
      () => import('../components/startup/StartupCtrl').then((m) => m.StartupCtrl),
      () => import('../components/startup/StartupPage.vue'),
    ),
    authorizedRoles: USER_ROLES.all,
  },
];

export default mainRoutes;
