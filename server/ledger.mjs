// The rent ledger's own calls: a payment against a charge, an action taken on it, and the ledger entry
// of a contractor's invoice. Amounts are worked in whole pence, as the company's server keeps them.
import { notFound } from './records.mjs';
import { visibleTo } from './scope.mjs';

/** What may be done about an unpaid charge. */
export const CHARGE_ACTIONS = [
  { id: '1', name: 'Send a rent reminder' },
  { id: '2', name: 'Send a final notice' },
];

const badRequest = (message) => ({ status: 400, body: { data: { message } } });
/**
 * Takes digits with at most two decimals, so "12.5" gives 1250, while a sign, a comma or a third
 * decimal gives null. Rounding removes the floating-point error: 19.99 * 100 falls just short of
 * 1999.
 */
const pence = (text) =>
  /^\d+(\.\d{1,2})?$/.test(String(text).trim()) ? Math.round(Number(text) * 100) : null;
const money = (p) => (p / 100).toFixed(2);

function visibleTransaction(store, caller, id) {
  const all = store.collections.transactions ?? [];
  return visibleTo(store, caller, 'transactions', all).find((t) => String(t.id) === String(id));
}

const answer = (data, title) => ({ status: 200, body: { data, title_for_layout: title } });

/**
 * Every check comes before the first change to the store, so a refused payment leaves the charge
 * and the ledger as they were.
 */
function addPayment(store, caller, charge, method, body) {
  if (method === 'GET') return answer(charge, `Payment for ${charge.ref}`);
  const amount = pence(body?.amount ?? '');
  if (amount === null || amount === 0) return badRequest('Enter the amount paid');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body?.date ?? '')))
    return badRequest('Enter the date of the payment');
  // An outstanding amount that cannot be read counts as 0, so the next check then refuses any
  // payment.
  const owed = pence(charge.amount_outstanding) ?? 0;
  if (amount > owed) return badRequest('The payment is more than is outstanding');
  const id = store.nextId++;
  // The copy of the charge comes first so that the fields after it win; whatever they don't name
  // carries over from the charge.
  const payment = {
    ...charge,
    id,
    ref: `PAY-${id}`,
    type: 'payment',
    date: body.date,
    description: String(body.description ?? ''),
    amount: money(amount),
    amount_outstanding: '0.00',
    statement: (charge.statement ?? []).filter((s) => s !== 'late-rents'),
    TransactionType: { name: 'Payment' },
    Transaction: { date: body.date },
  };
  store.collections.transactions.push(payment);
  charge.amount_outstanding = money(owed - amount);
  // With 500.00 owed, paying 200.00 leaves "300.00" and the charge keeps its statement list.
  // Paying all 500.00 gives it the payment's list, without 'late-rents', and both records then
  // share one array.
  if (owed === amount) charge.statement = payment.statement;
  return answer(payment, payment.ref);
}

function takeAction(charge, method, body) {
  if (method === 'GET') return answer(CHARGE_ACTIONS, 'Take Action');
  const chosen = CHARGE_ACTIONS.find((a) => a.id === String(body?.event_id ?? ''));
  if (!chosen) return badRequest('Choose an action');
  // Repeating an action adds a second entry, as nothing here removes duplicates.
  charge.actions_taken = [...(charge.actions_taken ?? []), { event_id: chosen.id, name: chosen.name }];
  return answer(charge, charge.ref);
}

/** 'transactions/add_payment/<id>', 'transactions/take_action/<id>', 'workorder_invoices/transaction/<id>'. */
export function ledgerCall(store, caller, parsed, method, body) {
  const { collection, action, id } = parsed;
  if (collection === 'workorder_invoices') {
    // The id here is an invoice's, not a transaction's, so this branch must come before the charge
    // look-up.
    const entry = visibleTo(store, caller, 'transactions', store.collections.transactions ?? []).find(
      (t) => t.model === 'WorkorderInvoice' && String(t.model_id) === String(id),
    );
    return entry ? answer({ id: entry.id }, entry.ref) : notFound('The invoice has no ledger entry');
  }
  const charge = visibleTransaction(store, caller, id);
  // Payments sit in the same collection as charges, so the type check keeps a payment from being
  // paid or acted on itself.
  if (!charge || charge.type !== 'charge') return notFound('There is no such charge');
  return action === 'add_payment'
    ? addPayment(store, caller, charge, method, body)
    : takeAction(charge, method, body);
}
