/*
 * Maps the work order addresses to their screens. A screen pairs a controller import with a page
 * import, both wrapped in functions so that neither module loads until its function is called.
 * Screens serving several addresses are built once as constants and shared by their routes, and
 * the lifecycle screens come ready-made from their own module. The order of the table matters,
 * because specific addresses must stand before generic ones that would also match them. The
 * invoice routes are appended at the end.
 */
import { screen } from '../../app/defineScreen';
import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';
import { INVOICE_ROUTES } from './invoices/routes';
import { LIFECYCLE_SCREENS as lifecycle } from './lifecycle/screens';

/**
 * Serves three addresses: the bare id, the id with one filter segment, and the id with filters and
 * options. The controller therefore has to cope with differently named route parameters, 'filter'
 * in one and 'filters' in another.
 */
const workorderView = screen(
  () => import('./WorkorderViewCtrl').then((m) => m.WorkorderViewCtrl),
  () => import('./WorkorderViewPage.vue'),
);
/**
 * Used by three add addresses, with no, one or two segments after 'add'. It draws the same page as
 * the edit screen, so a change to WorkorderFormPage affects both.
 */
const workorderAdd = screen(
  () => import('./WorkorderAddCtrl').then((m) => m.WorkorderAddCtrl),
  () => import('./WorkorderFormPage.vue'),
);
/**
 * Differs from the add screen in its controller alone; the page is shared.
 */
const workorderEdit = screen(
  () => import('./WorkorderEditCtrl').then((m) => m.WorkorderEditCtrl),
  () => import('./WorkorderFormPage.vue'),
);
/**
 * Backs the plain list and the filtered one, whose roles differ: contractors are admitted to the
 * filtered address but not to the plain one.
 */
const workorderIndex = screen(
  () => import('./WorkorderIndexCtrl').then((m) => m.WorkorderIndexCtrl),
  () => import('./WorkorderIndexPage.vue'),
);
/**
 * Three addresses end here. The contractor picker link
 * '#/app/entities/index/Workorder/42/select:true/type:contractor/workorder_id:42' has seven
 * segments after '/app', so it matches 'app.workorderEntityAdd' with 'Workorder' as filter1 and
 * 'workorder_id:42' as filter5.
 */
const workorderEntities = screen(
  () => import('./contractors/WorkorderEntityCtrl').then((m) => m.WorkorderEntityCtrl),
  () => import('./contractors/WorkorderEntityPage.vue'),
);
/**
 * Reached with or without a filters segment. Without one the controller gets no job from the route
 * and must take it from the quote it reads.
 */
const quoteView = screen(
  () => import('./quotes/WorkorderQuoteCtrl').then((m) => m.WorkorderQuoteCtrl),
  () => import('./quotes/WorkorderQuotePage.vue'),
);
/**
 * The job and the contractor's entry are written into the address as 'key:value' segments, but the
 * route captures just the digits: '/workorder_quotes/add/workorder_id:42/workorder_entity_id:7'
 * gives workorderId '42' and workorderEntityId '7'.
 */
const quoteAdd = screen(
  () => import('./quotes/WorkorderQuoteAddCtrl').then((m) => m.WorkorderQuoteAddCtrl),
  () => import('./quotes/WorkorderQuoteAddPage.vue'),
);

/**
 * Needed by the two list routes, which admit by role; the other rows written out below name no
 * roles.
 */
const { manager, owner, contractor } = USER_ROLES;

/**
 * Restricting ids to digits keeps '/workorders/index' and '/workorders/add' from matching the view
 * address, so widening that pattern would swallow them. A parameter such as {action:add} accepts
 * just that word and still hands it to the controller as 'action', whereas 'reallocate' is plain
 * text in its address and yields no such parameter.
 */
const routes: RouteTable = [
  {
    name: 'app.viewWorkorder',
    url: '/workorders/{id:[0-9]*}',
    screen: workorderView,
    signedIn: 'session',
    engine: true,
  },
  {
    name: 'app.viewWorkorderWithFilter',
    url: '/workorders/{id:[0-9]*}/:filter',
    screen: workorderView,
    signedIn: 'session',
    engine: true,
  },
  {
    name: 'app.viewWorkorderWithFilters2',
    url: '/workorders/{id:[0-9]*}/:filters/:options',
    screen: workorderView,
    signedIn: 'session',
    engine: true,
  },
  { name: 'app.addWorkorder', url: '/workorders/{action:add}', screen: workorderAdd, signedIn: true },
  {
    name: 'app.addWorkorderWithParams',
    url: '/workorders/{action:add}/:params',
    screen: workorderAdd,
    signedIn: true,
  },
  {
    name: 'app.addWorkorderCertificate',
    url: '/workorders/{action:add}/:params/:certificate',
    screen: workorderAdd,
    signedIn: true,
  },
  {
    name: 'app.workorderEdit',
    url: '/workorders/{action:edit}/{id:[0-9]*}',
    screen: workorderEdit,
    signedIn: true,
  },
  {
    name: 'app.workorderLive',
    url: '/workorders/{action:live}/{id:[0-9]*}',
    screen: lifecycle['app.workorderLive'],
  },
  {
    name: 'app.workorderReopened',
    url: '/workorders/{action:reopened}/{id:[0-9]*}',
    screen: lifecycle['app.workorderReopened'],
  },
  {
    name: 'app.workorderReject',
    url: '/workorders/{action:reject}/{id:[0-9]*}',
    screen: lifecycle['app.workorderReject'],
    signedIn: true,
  },
  {
    name: 'app.workorderOwnerApproval',
    url: '/workorders/{action:owner_approval}/{workorderId:[0-9]*}/:params',
    screen: lifecycle['app.workorderOwnerApproval'],
    signedIn: true,
  },
  {
    name: 'app.SharingWorkorderWithTenants',
    url: '/workorders/{action:share_occupants}/{id:[0-9]*}/:option',
    screen: lifecycle['app.SharingWorkorderWithTenants'],
    signedIn: true,
  },
  {
    name: 'app.workorderAccept',
    url: '/workorders/{action:accept}/{id:[0-9]*}',
    screen: lifecycle['app.workorderAccept'],
  },
  {
    name: 'app.workorderCancel',
    url: '/workorders/{action:cancel}/{id:[0-9]*}',
    screen: lifecycle['app.workorderCancel'],
    signedIn: true,
  },
  {
    name: 'app.workorderReallocate',
    url: '/workorders/reallocate/{id:[0-9]*}',
    screen: lifecycle['app.workorderReallocate'],
  },
  {
    name: 'app.workorderCompleted',
    url: '/workorders/{action:completed}/{id:[0-9]*}',
    screen: lifecycle['app.workorderCompleted'],
    engine: true,
  },
  {
    name: 'app.workorderIndex',
    url: '/workorders/index',
    screen: workorderIndex,
    engine: true,
    authorizedRoles: [manager, owner],
  },
  {
    name: 'app.workorderIndexWithFilter',
    url: '/workorders/index/{filter}',
    screen: workorderIndex,
    engine: true,
    authorizedRoles: [manager, contractor, owner],
  },
  // Before the generic lists: the directory's seven- and eight-segment addresses are a job's contractors.
  {
    name: 'app.workorderEntityList',
    url: '/{controller:workorder_entities}/{action:index}/:filter1/:filter2',
    screen: workorderEntities,
    signedIn: true,
  },
  {
    name: 'app.workorderEntityAdd',
    url: '/{controller:entities}/{action:index}/:filter1/:filter2/:filter3/:filter4/:filter5',
    screen: workorderEntities,
    signedIn: true,
  },
  {
    name: 'app.workorderEntityAdd2',
    url: '/{controller:entities}/{action:index}/:filter1/:filter2/:filter3/:filter4/:filter5/:filter6',
    screen: workorderEntities,
    signedIn: true,
  },
  // a row of the unfiltered quote list or a notification names no job: the quote says which it is
  {
    name: 'app.viewWorkorderQuoteOnly',
    url: '/{controller:workorder_quotes}/{id:[0-9]+}',
    screen: quoteView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.viewWorkorderQuote',
    url: '/{controller:workorder_quotes}/{id:[0-9]*}/:filters',
    screen: quoteView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.addWorkorderQuote',
    url: '/{controller:workorder_quotes}/{action:add}/workorder_id:{workorderId:[0-9]*}/workorder_entity_id:{workorderEntityId:[0-9]*}',
    screen: quoteAdd,
    signedIn: true,
  },
  {
    name: 'app.workorderTenancy',
    url: '/{controller:workorder_tenancies}/{action:index}/:filter',
    screen: screen(
      () => import('./WorkorderTenancyCtrl').then((m) => m.WorkorderTenancyCtrl),
      () => import('./WorkorderTenancyPage.vue'),
    ),
    engine: true,
    signedIn: true,
  },
  ...INVOICE_ROUTES,
];

export default routes;
