/*
 * Maps the company addresses to their screens and states who may open them. Controller and page
 * are imported on demand through `screen`, so neither is loaded just by building the tables. There
 * are two tables because each has to be placed before a different set of generic routes that would
 * match the same address.
 */
import { screen } from '../../app/defineScreen';
import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';

/**
 * `authorizedRoles` takes a list or a single role; the routes marked `signedIn` name no role.
 */
const { manager, contractor, owner } = USER_ROLES;

// Before the generic form states: '/entities/account' is the company profile, not the generic account form.
const routes: RouteTable = [
  {
    name: 'app.editEntity',
    url: '/entities/account',
    screen: screen(
      () => import('./EntityEditCtrl').then((m) => m.EntityEditCtrl),
      () => import('./EntityEditPage.vue'),
    ),
    authorizedRoles: [manager, contractor, owner],
  },
  {
    name: 'app.contractorEntityLocations',
    url: '/entities/locations',
    screen: screen(
      () => import('./EntityLocationCtrl').then((m) => m.EntityLocationCtrl),
      () => import('./EntityLocationPage.vue'),
    ),
    authorizedRoles: contractor,
  },
  {
    name: 'app.entityAvailability',
    url: '/entities/availability',
    screen: screen(
      () => import('./EntityAvailabilityCtrl').then((m) => m.EntityAvailabilityCtrl),
      () => import('./EntityAvailabilityPage.vue'),
    ),
    signedIn: true,
  },
];

/**
 * Holds the '/entities/' addresses only; the services list is exported separately below.
 */
export default routes;

// Before the generic lists, which would take the same address.
export const serviceTypeRoutes: RouteTable = [
  {
    name: 'app.serviceTypesLists',
    url: '/service_types/index',
    screen: screen(
      () => import('./ServiceTypesListsCtrl').then((m) => m.ServiceTypesListsCtrl),
      () => import('./ServiceTypesListsPage.vue'),
    ),
    signedIn: true,
  },
];
