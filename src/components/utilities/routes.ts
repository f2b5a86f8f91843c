/*
 * Maps the addresses of the meter screens to their controllers and pages. Both halves of a screen
 * are dynamic imports, so they are loaded on demand and not together with this table. A screen may
 * serve several addresses: edit and view each have one with a trailing filter and one without.
 * Every route here requires a signed-in user.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const utilityAdd = screen(
  () => import('./UtilityFormCtrl').then((m) => m.UtilityAddCtrl),
  () => import('./UtilityFormPage.vue'),
);
const utilityEdit = screen(
  () => import('./UtilityFormCtrl').then((m) => m.UtilityEditCtrl),
  () => import('./UtilityFormPage.vue'),
);
/**
 * Its two routes accept only digits as utility_id, so '/utilities/add/unit_id:12' cannot be taken
 * for a meter called 'add'.
 */
const utilityView = screen(
  () => import('./UtilityViewCtrl').then((m) => m.UtilityViewCtrl),
  () => import('./UtilityViewPage.vue'),
);
const readings = screen(
  () => import('./UtilityReadingListCtrl').then((m) => m.UtilityReadingListCtrl),
  () => import('./UtilityReadingListPage.vue'),
);
/**
 * The controller takes both values from the address: utility_id picks the meter to read, and
 * model_id goes into the save path and the list opened afterwards.
 */
const readingAdd = screen(
  () => import('./UtilityReadingCtrl').then((m) => m.UtilityReadingCtrl),
  () => import('./UtilityReadingPage.vue'),
);

// The meters list is the generic one ('/utilities/index/unit_id:12'), whose '+' opens the add form.
const routes: RouteTable = [
  { name: 'app.utilityAdd', url: '/utilities/{action:add}/:filter', screen: utilityAdd, signedIn: true },
  {
    name: 'app.utilityEdit',
    url: '/utilities/{action:edit}/:utility_id',
    screen: utilityEdit,
    signedIn: true,
  },
  {
    name: 'app.utilityEditWithFilter',
    url: '/utilities/{action:edit}/:utility_id/:filter',
    screen: utilityEdit,
    signedIn: true,
  },
  {
    name: 'app.utilityViewWithoutFilter',
    url: '/utilities/{utility_id:[0-9]*}',
    screen: utilityView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.utilityView',
    url: '/utilities/{utility_id:[0-9]*}/:filter',
    screen: utilityView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.utility_readingsIndex',
    url: '/utility_readings/index/:filters',
    screen: readings,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.utility_readingsAdd',
    url: '/utility_readings/{action:add}/:utility_id/:model_id',
    screen: readingAdd,
    signedIn: true,
  },
];

export default routes;
