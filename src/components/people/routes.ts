/*
 * Ties the addresses for adding, calling, viewing and editing a person to screens whose controller
 * and page load through dynamic imports. The record addresses take digits only for the id, so
 * '/people/add' or '/people/call/7' cannot be taken for a record.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

/**
 * Shared by both add addresses, with and without a type segment, so they run the same controller
 * and page.
 */
const personAdd = screen(
  () => import('./PeopleFormCtrl').then((m) => m.PeopleAddCtrl),
  () => import('./PeopleFormPage.vue'),
);
/**
 * Shared by the plain record address and the one with filters after the id.
 */
const personView = screen(
  () => import('./PeopleViewCtrl').then((m) => m.PeopleViewCtrl),
  () => import('./PeopleViewPage.vue'),
);

// Before the generic form and record states: '/people/add', '/people/add/<segment>' and
// '/people/edit/<id>' are these screens'. The people lists stay the generic list.
const routes: RouteTable = [
  { name: 'app.addPerson', url: '/people/add', screen: personAdd, signedIn: true, cache: true },
  {
    name: 'app.addPersonWithType',
    url: '/people/add/{type}',
    screen: personAdd,
    signedIn: true,
    cache: true,
  },
  {
    name: 'app.call',
    url: '/people/call/:id',
    screen: screen(
      () => import('./PeopleViewCtrl').then((m) => m.PeopleCtrl),
      () => import('../../views/call/CallPage.vue'),
    ),
    signedIn: true,
    cache: true,
  },
  { name: 'app.peopleView', url: '/people/{id:[0-9]+}', screen: personView, engine: true, signedIn: true },
  {
    name: 'app.peopleViewFilter',
    url: '/people/{id:[0-9]+}/:filters',
    screen: personView,
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.editPeople',
    url: '/people/edit/:id',
    screen: screen(
      () => import('./PeopleFormCtrl').then((m) => m.PeopleEditCtrl),
      () => import('./PeopleFormPage.vue'),
    ),
    signedIn: true,
  },
];

export default routes;
