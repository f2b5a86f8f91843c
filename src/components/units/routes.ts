/*
 * Maps the unit addresses to four screens, whose controllers and pages are loaded by dynamic
 * imports. Several addresses share a screen, and the path parameters tell its controller what to
 * show. Unit ids are limited to digits, so a word such as index does not fit the id pattern. The
 * lists are restricted by role, the other screens by being signed in.
 */
import { screen } from '../../app/defineScreen';
import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';

const unitIndex = screen(
  () => import('./UnitIndexCtrl').then((m) => m.UnitIndexCtrl),
  () => import('./UnitIndexPage.vue'),
);
const unitAdd = screen(
  () => import('./UnitFormCtrl').then((m) => m.UnitAddCtrl),
  () => import('./UnitFormPage.vue'),
);
/**
 * The action and display parameters choose between the full, status and agent edits.
 */
const unitEdit = screen(
  () => import('./UnitFormCtrl').then((m) => m.UnitEditCtrl),
  () => import('./UnitFormPage.vue'),
);
const unitView = screen(
  () => import('./UnitViewCtrl').then((m) => m.UnitViewCtrl),
  () => import('./UnitViewPage.vue'),
);

/**
 * Applied to both list addresses, with and without a filter.
 */
const LISTERS = [USER_ROLES.manager, USER_ROLES.owner] as const;

// Built anew on every visit: a unit shown after its edit is read again.
const routes: RouteTable = [
  { name: 'app.unitIndex', url: '/units/index', screen: unitIndex, authorizedRoles: LISTERS, engine: true },
  {
    name: 'app.unitIndexWithFilter',
    url: '/units/index/{filter}',
    screen: unitIndex,
    authorizedRoles: LISTERS,
    engine: true,
  },
  { name: 'app.addUnit', url: '/units/{action:add}/:propertyId', screen: unitAdd, signedIn: true },
  {
    name: 'app.editStatus',
    url: '/units/{action:edit|edit_status}/{id:[0-9]*}',
    screen: unitEdit,
    signedIn: true,
  },
  {
    name: 'app.unitAssignAgent',
    url: '/units/{action:edit}/{id:[0-9]*}/:display',
    screen: unitEdit,
    signedIn: true,
  },
  { name: 'app.viewUnit', url: '/units/{id:[0-9]*}', screen: unitView, signedIn: true, engine: true },
  {
    name: 'app.viewUnitFilter',
    url: '/units/{id:[0-9]*}/:filters',
    screen: unitView,
    signedIn: true,
    engine: true,
  },
];

export default routes;
