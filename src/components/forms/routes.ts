/*
 * Maps the add and edit addresses to one lazily loaded form screen, which picks the form by the
 * `controller` parameter. Specific patterns stand before general ones that fit the same address,
 * and the parameter names they set are the ones the forms read.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// The last catch-all for add and edit addresses: only the user's own details and notices are served here.
const form = screen(
  () => import('./FormCtrl').then((m) => m.FormCtrl),
  () => import('./FormPage.vue'),
);

/**
 * Order matters: '/notices/add/x' must reach `app.serveNotice`, which sets `filter`;
 * `app.addWithFilter` would set `filters`, and the notice form would then have nothing to send.
 * `[0-9]*` also accepts an empty id, a case the notice form handles itself.
 */
const routes: RouteTable = [
  { name: 'app.editUserDetail', url: '/{controller:users}/{action:edit}', screen: form, signedIn: true },
  { name: 'app.editDetail', url: '/:controller/{action:edit}', screen: form, signedIn: true },
  { name: 'app.editAccountDetail', url: '/:controller/{action:account}', screen: form, signedIn: true },
  { name: 'app.add', url: '/:controller/add', screen: form, signedIn: true },
  { name: 'app.serveNotice', url: '/{controller:notices}/add/:filter', screen: form, signedIn: true },
  {
    name: 'app.editNotice',
    url: '/{controller:notices}/edit/{id:[0-9]*}/:filter',
    screen: form,
    signedIn: true,
  },
  { name: 'app.addWithFilter', url: '/:controller/add/:filters', screen: form, signedIn: true },
  { name: 'app.addWith2Filter', url: '/:controller/add/:filter1/:filter2', screen: form, signedIn: true },
  { name: 'app.edit', url: '/:controller/:id/edit', screen: form, signedIn: true },
  { name: 'app.edit2', url: '/:controller/edit/:id', screen: form, signedIn: true },
];

export default routes;
