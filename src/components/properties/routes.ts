import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const propertyIndex = screen(
  () => import('./PropertyIndexCtrl').then((m) => m.PropertyIndexCtrl),
  () => import('./PropertyIndexPage.vue'),
);
const propertyForm = screen(
  () => import('./PropertyAddEditCtrl').then((m) => m.PropertyAddEditCtrl),
  () => import('./PropertyFormPage.vue'),
);
const propertyView = screen(
  () => import('./PropertyViewCtrl').then((m) => m.PropertyViewCtrl),
  () => import('./PropertyViewPage.vue'),
);

// Built anew on every visit. '/properties/index/<filter>' is the generic list's, and a record with
// filters after its id ('/properties/3/type:owner') still leads on.
const routes: RouteTable = [
  {
    name: 'app.propertyIndex',
    url: '/properties/index',
    screen: propertyIndex,
    signedIn: true,
    engine: true,
  },
  { name: 'app.addProperty', url: '/properties/{action:add}', screen: propertyForm, signedIn: true },
  {
    name: 'app.editProperty',
    url: '/properties/{action:edit}/{id:[0-9]*}',
    screen: propertyForm,
    signedIn: true,
  },
  {
    name: 'app.viewProperty',
    url: '/properties/{id:[0-9]*}',
    screen: propertyView,
    signedIn: true,
    engine: true,
  },
  // a list's filters after the id (an owner's list) are not read
  {
    name: 'app.viewPropertyWithFilter',
    url: '/properties/{id:[0-9]*}/:filters',
    screen: propertyView,
    signedIn: true,
    engine: true,
  },
];

export default routes;
