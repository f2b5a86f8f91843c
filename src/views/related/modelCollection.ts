import { pluralize } from '@/shared/services/FunctionService';

/** A server model name the app may turn into a REST collection: one word of letters ('WorkorderInvoice'). */
const PLAIN_MODEL = /^[A-Za-z]+$/;

/** The model's settings key: 'WorkorderInvoice' gives 'workorder_invoice'; null for a model that is not one plain word. */
export function modelAlias(model: unknown): string | null {
  if (typeof model !== 'string' || !PLAIN_MODEL.test(model)) return null;
  return model.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();
}

/**
 * The REST collection of a model: snake case with its last word in the plural ('WorkorderInvoice'
 * gives 'workorder_invoices', 'Person' gives 'people'); null for a model that is not one plain word,
 * which then names no path at all.
 */
export function collectionOf(model: unknown): string | null {
  const alias = modelAlias(model);
  if (alias === null) return null;
  const words = alias.split('_');
  const last = words.pop() ?? '';
  return [...words, pluralize(2, last)].join('_');
}
