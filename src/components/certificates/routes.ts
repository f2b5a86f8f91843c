/*
 * Maps the certificate addresses to four lazily loaded screens, all for signed-in users. Archive
 * and view each have two routes, with and without a trailing filter, that share one screen. The
 * digit pattern on `id` keeps the words `add`, `edit` and `archive` from being taken for an id.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

/**
 * Both imports sit inside functions, so neither module is fetched until its loader is called. Add
 * and edit differ in controller but share the page.
 */
const certificateAdd = screen(
  () => import('./CertificateFormCtrl').then((m) => m.CertificateAddCtrl),
  () => import('./CertificateFormPage.vue'),
);
const certificateEdit = screen(
  () => import('./CertificateFormCtrl').then((m) => m.CertificateEditCtrl),
  () => import('./CertificateFormPage.vue'),
);
/**
 * Archiving has no page of its own: the shared entry page shows the `entry` scope that the
 * controller returns.
 */
const certificateArchive = screen(
  () => import('./CertificateViewCtrl').then((m) => m.CertificateArchiveCtrl),
  () => import('../../views/page/EntryPage.vue'),
);
const certificateView = screen(
  () => import('./CertificateViewCtrl').then((m) => m.CertificateViewCtrl),
  () => import('./CertificateViewPage.vue'),
);

// The lists are the generic one ('/certificates/index/unit_id:12'), whose '+' opens the add form.
const routes: RouteTable = [
  {
    name: 'app.addCertificate',
    url: '/certificates/{action:add}/:filters',
    screen: certificateAdd,
    signedIn: true,
  },
  {
    name: 'app.editCertificate',
    url: '/certificates/{action:edit}/{id:[0-9]*}',
    screen: certificateEdit,
    signedIn: true,
  },
  {
    name: 'app.archive1Certificate',
    url: '/certificates/{action:archive}/{id:[0-9]*}',
    screen: certificateArchive,
    signedIn: true,
  },
  {
    name: 'app.archiveCertificate',
    url: '/certificates/{action:archive}/{id:[0-9]*}/:filter',
    screen: certificateArchive,
    signedIn: true,
  },
  {
    name: 'app.viewCertificateWithoutFilter',
    url: '/certificates/{id:[0-9]*}',
    screen: certificateView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.viewCertificate',
    url: '/certificates/{id:[0-9]*}/:filters',
    screen: certificateView,
    signedIn: true,
    engine: true,
  },
];

export default routes;
