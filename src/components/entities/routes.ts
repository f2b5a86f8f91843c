import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const entityAdd = screen(
  () => import('./EntityAddCtrl').then((m) => m.EntityAddCtrl),
  () => import('./EntityAddPage.vue'),
);

// Before the generic add form: every '/entities/add/<filters>' address is this screen's.
const routes: RouteTable = [
  { name: 'app.entityAdd', url: '/entities/add/:filters', screen: entityAdd, signedIn: true },
];

export default routes;
