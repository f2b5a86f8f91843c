import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';
import { LIFECYCLE_SCREENS as L } from '../workorders/lifecycle/screens';

// TEMPORARY until the work orders' route table takes the lifecycle states: drop this table then.
const lifecycle: RouteTable = [
  { name: 'app.workorderLive', url: '/workorders/{action:live}/{id:[0-9]*}', screen: L['app.workorderLive'] },
  {
    name: 'app.workorderReopened',
    url: '/workorders/{action:reopened}/{id:[0-9]*}',
    screen: L['app.workorderReopened'],
  },
  {
    name: 'app.workorderReject',
    url: '/workorders/{action:reject}/{id:[0-9]*}',
    screen: L['app.workorderReject'],
  },
  {
    name: 'app.workorderOwnerApproval',
    url: '/workorders/{action:owner_approval}/{workorderId:[0-9]*}/:params',
    screen: L['app.workorderOwnerApproval'],
  },
  {
    name: 'app.SharingWorkorderWithTenants',
    url: '/workorders/{action:share_occupants}/{id:[0-9]*}/:option',
    screen: L['app.SharingWorkorderWithTenants'],
  },
  {
    name: 'app.workorderAccept',
    url: '/workorders/{action:accept}/{id:[0-9]*}',
    screen: L['app.workorderAccept'],
  },
  {
    name: 'app.workorderCancel',
    url: '/workorders/{action:cancel}/{id:[0-9]*}',
    screen: L['app.workorderCancel'],
  },
  {
    name: 'app.workorderReallocate',
    url: '/workorders/reallocate/{id:[0-9]*}',
    screen: L['app.workorderReallocate'],
  },
  {
    name: 'app.workorderCompleted',
    url: '/workorders/{action:completed}/{id:[0-9]*}',
    screen: L['app.workorderCompleted'],
    engine: true,
  },
];

const routes: RouteTable = [
  {
    name: 'app.addReview',
    url: '/reviews/{action:add}/:model/:modelId',
    screen: screen(
      () => import('./ReviewAddCtrl').then((m) => m.ReviewAddCtrl),
      () => import('./ReviewAddPage.vue'),
    ),
  },
  {
    name: 'app.thankReview',
    url: '/reviews/{action:thanks}/:model/:modelId',
    screen: screen(
      () => import('./ReviewThanksCtrl').then((m) => m.ReviewThanksCtrl),
      () => import('./ReviewThanksPage.vue'),
    ),
  },
  ...lifecycle,
];

export default routes;
