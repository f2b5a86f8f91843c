/*
 * Maps the access detail addresses to two screens, each loading its controller and page through
 * dynamic imports. All of the routes are marked as needing a signed-in user.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const accessView = screen(
  () => import('./AccessesViewCtrl').then((m) => m.AccessesViewCtrl),
  () => import('./AccessViewPage.vue'),
);
/**
 * Shared by the three list addresses; the controller tells them apart by `filters` and, on the
 * manager's address, `param2`.
 */
const accessList = screen(
  () => import('./AccessesListCtrl').then((m) => m.AccessesListCtrl),
  () => import('./AccessListPage.vue'),
);

// The record first, so '/accesses/<digits>' is a record; the lists take any action ('index' from the links).
const routes: RouteTable = [
  { name: 'app.viewAccess', url: '/accesses/{id:[0-9]*}', screen: accessView, signedIn: true },
  { name: 'app.accesses', url: '/accesses/:action/:filters', screen: accessList, signedIn: true },
  { name: 'app.accesses2', url: '/accesses/:action/:filters/:filters2', screen: accessList, signedIn: true },
  {
    name: 'app.accessesForManager',
    url: '/accesses/:action/:filters/:param1/:param2',
    screen: accessList,
    signedIn: true,
  },
];

export default routes;
