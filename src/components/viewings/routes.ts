/*
 * Maps the viewing addresses to controller and page pairs that are imported on demand. Several
 * addresses share one screen, and the controller tells them apart by the parameters captured from
 * the address: the unit, the filter or the action.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

/**
 * Serves the address with a unit and the one without; the controller shows the unit search when
 * unitId is absent or empty.
 */
const viewingAdd = screen(
  () => import('./ViewingFormCtrl').then((m) => m.ViewingAddCtrl),
  () => import('./ViewingFormPage.vue'),
);
/**
 * Draws the same page as the add form; the optional filter selects the plain, offer or feedback
 * mode.
 */
const viewingEdit = screen(
  () => import('./ViewingFormCtrl').then((m) => m.ViewingEditCtrl),
  () => import('./ViewingFormPage.vue'),
);
const viewingIndex = screen(
  () => import('./ViewingViewCtrl').then((m) => m.ViewingIndexCtrl),
  () => import('./ViewingIndexPage.vue'),
);
const viewingView = screen(
  () => import('./ViewingViewCtrl').then((m) => m.ViewingViewCtrl),
  () => import('./ViewingViewPage.vue'),
);
/**
 * One controller for three addresses. The action captured by each must be a key of
 * VIEWING_CHANGES, as it selects the request, the question and the success popup.
 */
const viewingChange = screen(
  () => import('./ViewingViewCtrl').then((m) => m.ViewingChangeCtrl),
  () => import('../../views/page/EntryPage.vue'),
);

// Built anew on every visit: a viewing reached after a change reads itself again. '/viewings/index'
// without a filter is the generic list's.
const routes: RouteTable = [
  {
    name: 'app.viewingIndex',
    url: '/viewings/index/{filter}',
    screen: viewingIndex,
    signedIn: true,
    engine: true,
  },
  { name: 'app.addViewing', url: '/viewings/{action:add}', screen: viewingAdd, signedIn: true },
  { name: 'app.addUnitViewing', url: '/viewings/{action:add}/:unitId', screen: viewingAdd, signedIn: true },
  {
    name: 'app.editViewing',
    url: '/viewings/{action:edit}/{id:[0-9]*}',
    screen: viewingEdit,
    signedIn: true,
  },
  {
    name: 'app.editViewingWithFilter',
    url: '/viewings/{action:edit}/{id:[0-9]*}/:filter',
    screen: viewingEdit,
    signedIn: true,
  },
  {
    name: 'app.approvedViewing',
    url: '/viewings/{action:approved}/{id:[0-9]*}',
    screen: viewingChange,
    signedIn: true,
  },
  {
    name: 'app.archiveViewing',
    url: '/viewings/{action:archive}/{id:[0-9]*}',
    screen: viewingChange,
    signedIn: true,
  },
  {
    name: 'app.cancelViewing',
    url: '/viewings/{action:cancel}/{id:[0-9]*}',
    screen: viewingChange,
    signedIn: true,
  },
  {
    name: 'app.viewViewing',
    url: '/viewings/{id:[0-9]*}',
    screen: viewingView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.viewViewingFilters',
    url: '/viewings/{id:[0-9]*}/:filter',
    screen: viewingView,
    signedIn: true,
    engine: true,
  },
];

export default routes;
