import { screen } from '../../app/defineScreen';
import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';
import {
  tenancyEdit,
  tenancyMove,
  tenancyReference,
  tenancyRegisterDeposit,
  tenancyStatus,
} from './changeScreens';

const tenancyView = screen(
  () => import('./TenancyViewCtrl').then((m) => m.TenancyViewCtrl),
  () => import('./TenancyViewPage.vue'),
);
const tenancyIndex = screen(
  () => import('./TenancyIndexCtrl').then((m) => m.TenancyIndexCtrl),
  () => import('./TenancyIndexPage.vue'),
);
const tenancyAdd = screen(
  () => import('./TenancyAddCtrl').then((m) => m.TenancyAddCtrl),
  () => import('./TenancyAddPage.vue'),
);
const tenancyAddFromProperty = screen(
  () => import('./TenancyAddFromPropertyCtrl').then((m) => m.TenancyAddFromPropertyCtrl),
  () => import('./TenancyAddFromPropertyPage.vue'),
);
// Screens still to come lead on to the dashboard meanwhile; each state swaps its own line when built.
const notYet = screen(
  () => import('../../views/leadOn/leadOn').then((m) => m.LeadOnCtrl),
  () => import('../../views/leadOn/LeadOnPage.vue'),
);

const LISTERS = [USER_ROLES.manager, USER_ROLES.owner] as const;

const routes: RouteTable = [
  {
    name: 'app.tenancyView',
    url: '/tenancies/{id:[0-9]*}',
    screen: tenancyView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.tenancyViewFilter',
    url: '/tenancies/{id:[0-9]*}/:filters',
    screen: tenancyView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.tenancyIndex',
    url: '/tenancies/index',
    screen: tenancyIndex,
    engine: true,
    authorizedRoles: LISTERS,
  },
  {
    name: 'app.tenancyIndexWithFilter',
    url: '/tenancies/index/{filter}',
    screen: tenancyIndex,
    engine: true,
    authorizedRoles: LISTERS,
  },
  { name: 'app.tenancyAdd', url: '/tenancies/{action:add}', screen: tenancyAdd, signedIn: true },
  {
    name: 'app.tenancyAddWithViewing',
    url: '/tenancies/{action:add}/:unit/:viewing',
    screen: tenancyAdd,
    signedIn: true,
  },
  {
    name: 'app.tenancyAddWithOption',
    url: '/tenancies/{action:add}/:option',
    screen: tenancyAdd,
    signedIn: true,
  },
  {
    name: 'app.tenancyAddFromProperty',
    url: '/tenancies/{action:add_from_property}/:propertyId',
    screen: tenancyAddFromProperty,
    signedIn: true,
  },
  {
    name: 'app.tenancyEdit',
    url: '/tenancies/{action:edit}/{id:[0-9]*}',
    screen: tenancyEdit,
    signedIn: true,
  },
  {
    name: 'app.tenancyRegisterDeposit',
    url: '/tenancies/{action:edit_deposit}/{id:[0-9]*}',
    screen: tenancyRegisterDeposit,
    signedIn: true,
  },
  { name: 'app.myTenancy', url: '/tenancies/view', screen: notYet },
  {
    name: 'app.tenanciesStatus',
    url: '/tenancies/{action:status}/{id:[0-9]*}',
    screen: tenancyStatus,
    signedIn: true,
  },
  {
    name: 'app.tenanciesReferences',
    url: '/tenancies/{action:reference}/{id:[0-9]*}/:status',
    screen: tenancyReference,
  },
  {
    name: 'app.tenanciesContractorDatesEdit',
    url: '/tenancies/{action:dates_edit}/{tenancyId:[0-9]*}/{workorderId:[0-9]*}',
    screen: notYet,
  },
  { name: 'app.tenanciesEnd', url: '/tenancies/end', screen: notYet },
  { name: 'app.tenanciesEndSent', url: '/tenancies/end/sent', screen: notYet },
  {
    name: 'app.tenancyMove',
    url: '/tenancies/{action:move}/{id:[0-9]*}',
    screen: tenancyMove,
    signedIn: true,
  },
];

export default routes;
