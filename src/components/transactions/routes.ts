/*
 * Ties the rent ledger's addresses to their screens. Each screen pairs a controller with a page
 * through import functions, and the table then names the screen for each address. Several
 * addresses share one screen, and the parts captured from an address reach the controller as its
 * params, so the names in a url must match those the controllers read: option, filters and id.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

/**
 * Shares its page with recordLedger, so both controllers must keep returning the same LedgerScope
 * shape.
 */
const ownLedger = screen(
  () => import('./TransactionListCtrl').then((m) => m.TenantTransactionListCtrl),
  () => import('./TransactionListPage.vue'),
);
const recordLedger = screen(
  () => import('./TransactionListCtrl').then((m) => m.TransactionListCtrl),
  () => import('./TransactionListPage.vue'),
);
/**
 * The links built by ledgerPaths.row and ledgerPaths.entry lead to this screen, so a change to its
 * address has to be made there as well.
 */
const view = screen(
  () => import('./TransactionViewCtrl').then((m) => m.TransactionViewCtrl),
  () => import('./TransactionViewPage.vue'),
);
/**
 * Uses the same page as view, but here the record starts as null until the invoice has been looked
 * up, and the page has to cope with that.
 */
const invoiceEntry = screen(
  () => import('./TransactionViewCtrl').then((m) => m.InvoiceTransactionCtrl),
  () => import('./TransactionViewPage.vue'),
);
const payment = screen(
  () => import('./TransactionPaymentCtrl').then((m) => m.TransactionPaymentCtrl),
  () => import('./TransactionPaymentPage.vue'),
);
const takeAction = screen(
  () => import('./TransactionTakeActionCtrl').then((m) => m.TransactionTakeActionCtrl),
  () => import('./TransactionTakeActionPage.vue'),
);

// Before the generic list: every ledger address with up to two segments after 'index' is the ledger's.
const routes: RouteTable = [
  { name: 'app.tenantTransactionList', url: '/transactions/index', screen: ownLedger, signedIn: true },
  { name: 'app.transactionList', url: '/transactions/index/:option', screen: recordLedger, signedIn: true },
  {
    name: 'app.transactionList1',
    url: '/transactions/index/:option/:filters',
    screen: recordLedger,
    signedIn: true,
  },
  {
    name: 'app.transactionView',
    url: '/{controller:transactions}/{id:[0-9]*}',
    screen: view,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.transactionViewWithFilter',
    url: '/{controller:transactions}/{id:[0-9]*}/:option/:filter',
    screen: view,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.workorderinvoiceViewTransaction',
    url: '/{controller:workorder_invoices}/{action:transaction}/{id:[0-9]*}',
    screen: invoiceEntry,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.transactionPayment',
    url: '/{controller:transactions}/{action:add_payment}/{id:[0-9]*}',
    screen: payment,
    signedIn: true,
  },
  {
    name: 'app.transactionTakeAction',
    url: '/{controller:transactions}/{action:take_action}/{id:[0-9]*}',
    screen: takeAction,
    signedIn: true,
  },
];

export default routes;
