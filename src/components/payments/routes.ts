/*
 * Ties the payment addresses to three screens, each bound once and used by two routes, one with a
 * trailing filters segment and one without. The form controller takes the presence of filters as
 * the sign to step back after a save instead of opening the list.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const paymentView = screen(
  () => import('./PaymentViewCtrl').then((m) => m.PaymentViewCtrl),
  () => import('./PaymentViewPage.vue'),
);
const paymentAdd = screen(
  () => import('./PaymentFormCtrl').then((m) => m.PaymentAddCtrl),
  () => import('./PaymentFormPage.vue'),
);
/**
 * Shares its page component with the add screen; only the controller differs, and with it the
 * start record, the read and the request of a save.
 */
const paymentEdit = screen(
  () => import('./PaymentFormCtrl').then((m) => m.PaymentEditCtrl),
  () => import('./PaymentFormPage.vue'),
);

// The list is the generic one ('/payments/index'); its rows open the record, its '+' the add form.
const routes: RouteTable = [
  { name: 'app.paymentAddWithEntity', url: '/payments/add/:filters', screen: paymentAdd, signedIn: true },
  { name: 'app.paymentAdd', url: '/payments/add', screen: paymentAdd, signedIn: true },
  {
    name: 'app.paymentEditWithEntity',
    url: '/payments/edit/:id/:filters',
    screen: paymentEdit,
    signedIn: true,
  },
  { name: 'app.paymentEdit', url: '/payments/edit/:id', screen: paymentEdit, signedIn: true },
  {
    name: 'app.paymentView',
    url: '/payments/{id:[0-9]*}',
    screen: paymentView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.paymentViewFilter',
    url: '/payments/{id:[0-9]*}/:filters',
    screen: paymentView,
    signedIn: true,
    engine: true,
  },
];

export default routes;
