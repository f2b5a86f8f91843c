import type { RouteTable, ScreenState } from '../../app/screen';
import { DemoLoginCtrl } from './DemoLoginCtrl';

/** The demo screen; the main routes register it first. */
export const demoState: ScreenState = {
  name: 'demo',
  url: '/demo',
  page: () => import('./DemoLoginPage.vue'),
  controller: DemoLoginCtrl,
};

const routes: RouteTable = [demoState];
export default routes;
