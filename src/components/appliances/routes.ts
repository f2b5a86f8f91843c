/*
 * Maps the appliance addresses to their add, edit and view screens, each pairing a controller with
 * a page that is imported only on demand. Add and edit show the same page under different
 * controllers, so a change to that page affects both. Every route is marked signedIn, and only the
 * view also sets engine.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const applianceAdd = screen(
  () => import('./ApplianceFormCtrl').then((m) => m.AppliancesAddCtrl),
  () => import('./ApplianceFormPage.vue'),
);
const applianceEdit = screen(
  () => import('./ApplianceFormCtrl').then((m) => m.ApplianceEditCtrl),
  () => import('./ApplianceFormPage.vue'),
);
const applianceView = screen(
  () => import('./ApplianceViewCtrl').then((m) => m.ApplianceViewCtrl),
  () => import('./ApplianceViewPage.vue'),
);

// The inventory list is the generic one ('/appliances/index/property_id:501'), whose '+' opens the add form.
const routes: RouteTable = [
  {
    name: 'app.inventoryAdd',
    url: '/{controller:appliances}/{action:add}/:filter',
    screen: applianceAdd,
    signedIn: true,
  },
  {
    name: 'app.inventoryEdit',
    url: '/{controller:appliances}/{action:edit}/{id:[0-9]*}/:filter',
    screen: applianceEdit,
    signedIn: true,
  },
  {
    name: 'app.inventoryView',
    url: '/appliances/{id:[0-9]*}',
    screen: applianceView,
    signedIn: true,
    engine: true,
  },
];

export default routes;
