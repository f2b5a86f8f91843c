import type { RouteTable } from '../../app/screen';
import { AccountsCtrl } from './AccountsCtrl';

const routes: RouteTable = [
  {
    name: 'switchAccount',
    url: '/user/accounts',
    page: () => import('./AccountsPage.vue'),
    controller: AccountsCtrl,
  },
];
export default routes;
