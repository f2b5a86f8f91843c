/*
 * Maps three settings addresses onto one controller and two pages. The parameters steer the
 * controller: the view address sets `controller` but no `action`, which selects a content page,
 * while an `option` can name a sub-menu.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const setting = () => import('./SettingCtrl').then((m) => m.SettingCtrl);
const menu = screen(setting, () => import('./SettingsPage.vue'));
const view = screen(setting, () => import('./SettingViewPage.vue'));

const routes: RouteTable = [
  { name: 'app.setting', url: '/{settings:settings|commons}/:action', screen: menu },
  { name: 'app.settingView', url: '/{settings:settings|commons}/:controller/view', screen: view },
  // sub-menus build their rows from the settings
  {
    name: 'app.settingWithOption',
    url: '/{settings:settings|commons}/:action/:option',
    screen: menu,
    engine: true,
  },
];

export default routes;
