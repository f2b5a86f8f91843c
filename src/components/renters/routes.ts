import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const renterView = screen(
  () => import('./RenterViewCtrl').then((m) => m.RenterViewCtrl),
  () => import('./RenterViewPage.vue'),
);

// The lists are the generic one ('/renters/index/tenancy_id:12'), whose '+' opens the add form. A renter
// opened from a list row has no tenancy in its address: a state of its own, without the invitation.
const routes: RouteTable = [
  {
    name: 'app.addTenant',
    url: '/renters/{action:add}/:option',
    screen: screen(
      () => import('./RenterAddCtrl').then((m) => m.RenterAddCtrl),
      () => import('./RenterAddPage.vue'),
    ),
    signedIn: true,
  },
  {
    name: 'app.editTenant',
    url: '/renters/edit/{id:[0-9]*}',
    screen: screen(
      () => import('./RenterEditCtrl').then((m) => m.RenterEditCtrl),
      () => import('./RenterEditPage.vue'),
    ),
    signedIn: true,
  },
  {
    name: 'app.viewTenantWithoutTenancy',
    url: '/renters/{id:[0-9]+}',
    screen: renterView,
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.viewTenant',
    url: '/renters/{id:[0-9]*}/:filter',
    screen: renterView,
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.viewTenantWithTenancyId',
    url: '/renters/{id:[0-9]*}/{tenancy_id:[0-9]*}/:filter',
    screen: renterView,
    engine: true,
    signedIn: true,
  },
];

export default routes;
