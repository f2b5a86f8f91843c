import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const entityAdd = screen(
  () => import('./EntityAddCtrl').then((m) => m.EntityAddCtrl),
  () => import('./EntityAddPage.vue'),
);
const entityView = screen(
  () => import('./EntityViewCtrl').then((m) => m.EntityViewCtrl),
  () => import('./EntityViewPage.vue'),
);

// Before the generic add form: every '/entities/add/<filters>' address is this screen's. The directory
// takes exactly '/entities/index/type:contractor' (its parameters are the generic list's, which the row
// links and the rating lines read); every other organisation list stays the generic one.
const routes: RouteTable = [
  { name: 'app.entityAdd', url: '/entities/add/:filters', screen: entityAdd, signedIn: true },
  {
    name: 'app.entityListWithType',
    url: '/{controller:entities}/index/{filters:type:contractor}',
    screen: screen(
      () => import('./EntityListCtrl').then((m) => m.EntityListCtrl),
      () => import('./EntityListPage.vue'),
    ),
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.entityViewManagerWithTenants',
    url: '/entities/view_manager',
    screen: screen(
      () => import('./EntityViewCtrl').then((m) => m.EntityViewManagerWithTenantsCtrl),
      () => import('./EntityViewPage.vue'),
    ),
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.entityCall',
    url: '/entities/call/{id:[0-9]*}',
    screen: screen(
      () => import('./EntityCallCtrl').then((m) => m.EntityCallCtrl),
      () => import('../../views/call/CallPage.vue'),
    ),
    signedIn: true,
  },
  {
    name: 'app.entityDelete',
    url: '/entities/delete/{id:[0-9]*}',
    screen: screen(
      () => import('./EntityDeleteCtrl').then((m) => m.EntityDeleteCtrl),
      () => import('./EntityDeletePage.vue'),
    ),
    signedIn: true,
  },
  { name: 'app.entityView', url: '/entities/{id:[0-9]+}', screen: entityView, engine: true, signedIn: true },
  {
    name: 'app.entityViewWithFilter',
    url: '/entities/{id:[0-9]+}/:filters',
    screen: entityView,
    engine: true,
    signedIn: true,
  },
];

export default routes;
