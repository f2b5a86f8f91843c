import type { RouteTable } from '../../app/screen';
import { titleScreen } from '../../views/layout/titleScreen';

const routes: RouteTable = [
  {
    name: 'app.setting',
    url: '/{settings:settings|commons}/:action',
    page: () => import('../../views/layout/TitlePage.vue'),
    controller: titleScreen('Settings'),
  },
];

export default routes;
