import type { RouteTable, ScreenState } from '../../app/screen';
import { LoginCtrl } from './LoginCtrl';

/** The sign-in screen; the main routes register it after the demo screen. */
export const loginsState: ScreenState = {
  name: 'logins',
  url: '/login',
  page: () => import('./LoginPage.vue'),
  controller: LoginCtrl,
};

const routes: RouteTable = [loginsState];
export default routes;
