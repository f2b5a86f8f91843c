import type { RouteTable } from '../../app/screen';
import { titleScreen } from '../../views/layout/titleScreen';

const routes: RouteTable = [
  {
    name: 'app.list',
    url: '/:controller/index',
    page: () => import('../../views/layout/TitlePage.vue'),
    controller: titleScreen('List'),
  },
];

export default routes;
