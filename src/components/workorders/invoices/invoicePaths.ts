import type { ScreenContext } from '../../../app/screen';
import { restPath } from '../../../shared/services/restPath';

/** REST paths of a job's invoices and their items; every value from the address or an answer stays one segment. */
export const invoicePaths = {
  /** The record screen's read, without the id. */
  view: restPath`workorder_invoices/view`,
  read: (id: unknown) => restPath`workorder_invoices/view/${id}`,
  /** Creates an invoice for the work order (a GET). */
  add: (workorderId: unknown) => restPath`workorder_invoices/add/${workorderId}`,
  edit: (id: unknown) => restPath`workorder_invoices/edit/${id}`,
  send: (id: unknown) => restPath`workorder_invoices/invoice/${id}`,
  resend: (id: unknown) => restPath`workorder_invoices/resend_invoice/${id}`,
  cancel: (id: unknown) => restPath`workorder_invoices/cancel/${id}`,
  addItem: (invoiceId: unknown, workorderId: unknown) =>
    restPath`workorder_items/add/${invoiceId}/${workorderId}`,
  /** The bank accounts an invoice may name. */
  banks: restPath`payments/index`,
} as const;

/** An invoice's own screen, with the filter segment it opens with after a creation. */
export function invoiceAddress(id: unknown, filter?: string): string {
  return filter === undefined
    ? restPath`/app/workorder_invoices/${id}`
    : restPath`/app/workorder_invoices/${id}/${filter}`;
}

/** The work order an invoice bills. */
export const jobAddress = (workorderId: unknown): string => restPath`/app/workorders/${workorderId}`;

/**
 * A form the app opened goes back to the invoice it came from on a good save; opened any other way, it opens
 * the invoice in its place rather than stepping out of the app.
 */
export const backToOpener = (ctx: ScreenContext): boolean => ctx.openedBy === 'app' && ctx.nav.depth() > 0;
