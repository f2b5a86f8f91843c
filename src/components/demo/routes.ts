import { screen } from '../../app/defineScreen';
import type { RouteTable, ScreenState } from '../../app/screen';

/** The demo screen; the main routes register it first. */
export const demoState: ScreenState = {
  name: 'demo',
  url: '/demo',
  screen: screen(
    () => import('./DemoLoginCtrl').then((m) => m.DemoLoginCtrl),
    () => import('./DemoLoginPage.vue'),
  ),
};

const routes: RouteTable = [demoState];
export default routes;
