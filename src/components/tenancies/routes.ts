/*
 * Maps the tenancy addresses to their screens and states for each what the app needs before
 * opening it, such as a signed-in user, certain roles or the loaded engine. The screens that
 * change a tenancy come from changeScreens; the others are paired here, controller with page,
 * behind dynamic imports. Several routes share one screen and differ only in the parameters they
 * hand to its controller.
 */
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
/**
 * Opened by three routes: plain, with a unit and viewing, or with one option. They differ in the
 * number of address segments, so the controller has to cope with any of those parameters being
 * absent.
 */
const tenancyAdd = screen(
  () => import('./TenancyAddCtrl').then((m) => m.TenancyAddCtrl),
  () => import('./TenancyAddPage.vue'),
);
const tenancyAddFromProperty = screen(
  () => import('./TenancyAddFromPropertyCtrl').then((m) => m.TenancyAddFromPropertyCtrl),
  () => import('./TenancyAddFromPropertyPage.vue'),
);
/**
 * Its address carries no id; the tenancy comes from the stored session.
 */
const myTenancy = screen(
  () => import('./TenancyMyTenancyCtrl').then((m) => m.TenancyMyTenancyCtrl),
  () => import('./TenancyMyTenancyPage.vue'),
);
const tenancyEnd = screen(
  () => import('./TenancyEndCtrl').then((m) => m.TenancyEndCtrl),
  () => import('./TenancyEndPage.vue'),
);
/**
 * Its controller is exported by the same module as the end form's, so the two are loaded together.
 */
const tenancyEndSent = screen(
  () => import('./TenancyEndCtrl').then((m) => m.TenancyEndSentCtrl),
  () => import('./TenancyEndSentPage.vue'),
);
/**
 * Needs both the tenancy and the work order in its address, as the request path is built from the
 * two ids.
 */
const tenancyDates = screen(
  () => import('./TenancyDateEditCtrl').then((m) => m.TenancyDateEditCtrl),
  () => import('./TenancyDateEditPage.vue'),
);

/**
 * Shared by both index routes, so that the list opens for the same roles with and without a
 * filter.
 */
const LISTERS = [USER_ROLES.manager, USER_ROLES.owner] as const;

/**
 * The id patterns take digits only, which keeps '/tenancies/index', '/tenancies/view' and
 * '/tenancies/end/sent' from being read as a tenancy id, with or without filters. A form such as
 * {action:add} matches that fixed word and also hands it over as a parameter. The two screens
 * working from the session's tenancy use signedIn: 'session' instead of true. Keep
 * '/tenancies/end/sent' in step with ownTenancyPaths.sent, which the end form opens after sending.
 */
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
  { name: 'app.myTenancy', url: '/tenancies/view', screen: myTenancy, signedIn: 'session' },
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
    screen: tenancyDates,
    authorizedRoles: [USER_ROLES.manager, USER_ROLES.contractor],
  },
  { name: 'app.tenanciesEnd', url: '/tenancies/end', screen: tenancyEnd, signedIn: 'session', engine: true },
  { name: 'app.tenanciesEndSent', url: '/tenancies/end/sent', screen: tenancyEndSent, signedIn: true },
  {
    name: 'app.tenancyMove',
    url: '/tenancies/{action:move}/{id:[0-9]*}',
    screen: tenancyMove,
    signedIn: true,
  },
];

export default routes;
