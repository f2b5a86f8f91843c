/*
 * Pairs each invoice controller with its page and lists the addresses that open them. `screen` is
 * given import functions rather than modules, so nothing is loaded until one of them is called.
 * Several routes share one screen, which then has to tell them apart by the parameters the address
 * yields.
 */
import { screen } from '../../../app/defineScreen';
import type { RouteTable } from '../../../app/screen';

/**
 * `import()` resolves to the whole module, so the controller is picked out by its export name;
 * renaming that export means changing it here too.
 */
const view = screen(
  () => import('./InvoiceViewCtrl').then((m) => m.InvoiceViewCtrl),
  () => import('./InvoiceViewPage.vue'),
);
/**
 * Serves three routes whose parameters have the same names: `action` is `add`, `invoice` or
 * `resend_invoice`, and `id` holds digits.
 */
const entry = screen(
  () => import('./invoiceEntries').then((m) => m.InvoiceEntryCtrl),
  () => import('./InvoiceEntryPage.vue'),
);
const cancel = screen(
  () => import('./InvoiceCancelCtrl').then((m) => m.InvoiceCancelCtrl),
  () => import('./InvoiceCancelPage.vue'),
);
const edit = screen(
  () => import('./InvoiceEditCtrl').then((m) => m.InvoiceEditCtrl),
  () => import('./InvoiceEditPage.vue'),
);
/**
 * Serves three routes. The two long ones yield `controller` and no `action`, the short one
 * `action` and no `controller`; `workorderInvoiceId` and `workorderId` come with all three, though
 * only the long ones hold them to digits.
 */
const item = screen(
  () => import('./InvoiceItemCtrl').then((m) => m.InvoiceItemCtrl),
  () => import('./InvoiceItemPage.vue'),
);

/** A job's invoices and their items, for the work orders' route table. */
export const INVOICE_ROUTES: RouteTable = [
  {
    name: 'app.viewWorkorderInvoice',
    url: '/workorder_invoices/{workorderInvoiceId:[0-9]*}/:filters',
    screen: view,
    signedIn: true,
    engine: true,
  },
  // a list row or a notification may name the invoice without a filter
  {
    name: 'app.viewWorkorderInvoiceOnly',
    url: '/workorder_invoices/{workorderInvoiceId:[0-9]*}',
    screen: view,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.addWorkorderInvoice',
    url: '/workorder_invoices/{action:add}/{id:[0-9]*}',
    screen: entry,
    signedIn: true,
  },
  {
    name: 'app.workorderInvoiceCancel',
    url: '/workorder_invoices/{action:cancel}/{id:[0-9]*}',
    screen: cancel,
    signedIn: true,
  },
  {
    name: 'app.workorderInvoiceEdit',
    url: '/workorder_invoices/{action:edit}/{id:[0-9]*}',
    screen: edit,
    signedIn: true,
  },
  {
    name: 'app.workorderInvoiceSubmit',
    url: '/workorder_invoices/{action:invoice}/{id:[0-9]*}',
    screen: entry,
    signedIn: true,
  },
  {
    name: 'app.WorkorderInvoiceResend',
    url: '/workorder_invoices/{action:resend_invoice}/{id:[0-9]*}',
    screen: entry,
    signedIn: true,
  },
  // the item form under its named parameters, as the settings may write it
  {
    name: 'app.WorkorderInvoiceAddItem',
    url: '/{controller:workorder_items}/add/workorder_invoice_id:{workorderInvoiceId:[0-9]*}/workorder_id:{workorderId:[0-9]*}/:filters',
    screen: item,
    signedIn: true,
  },
  {
    name: 'app.WorkorderInvoiceAddItemNoFilters',
    url: '/{controller:workorder_items}/add/workorder_invoice_id:{workorderInvoiceId:[0-9]*}/workorder_id:{workorderId:[0-9]*}',
    screen: item,
    signedIn: true,
  },
  {
    name: 'app.addWorkorderItem',
    url: '/workorder_items/{action:add}/:workorderInvoiceId/:workorderId',
    screen: item,
    signedIn: true,
  },
];
