import type { RouteTable } from '../../app/screen';
import { enterErrorPage, ErrorsCtrl } from './ErrorsCtrl';

const routes: RouteTable = [
  {
    name: 'error',
    url: '/error',
    page: () => import('./ErrorPage.vue'),
    controller: ErrorsCtrl,
    onEnter: enterErrorPage,
    cache: true,
  },
];

export default routes;
