import type { RouteTable } from '../../app/screen';
import { titleOnly, titleScreen } from '../../views/layout/titleScreen';

const routes: RouteTable = [
  {
    name: 'app.setting',
    url: '/{settings:settings|commons}/:action',
    screen: titleOnly(titleScreen('Settings')),
  },
];

export default routes;
