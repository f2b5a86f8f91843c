import { screen } from '../../app/defineScreen';
import type { RouteTable, ScreenState } from '../../app/screen';

/** The sign-in screen; the main routes register it after the demo screen. */
export const loginsState: ScreenState = {
  name: 'logins',
  url: '/login',
  screen: screen(
    () => import('./LoginCtrl').then((m) => m.LoginCtrl),
    () => import('./LoginPage.vue'),
  ),
};

const routes: RouteTable = [loginsState];
export default routes;
