// A contractor's invoices of a job: created for a work order it is assigned to, edited and filled with items while
// pending. Sending, sending again, cancelling and paying are action rules (data/rules.json).
import { inAccount } from './scope.mjs';

const refused = (message) => ({ status: 403, body: { data: { message } } });
const notFound = (message) => ({ status: 404, body: { data: { message } } });
const badRequest = (message) => ({ status: 400, body: { data: { message } } });
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Who may call what on invoices: the job's contractor bills it, only the manager marks it paid. */
export const INVOICE_RIGHTS = {
  workorder_invoices: {
    add: 'contractor',
    edit: 'contractor',
    invoice: 'contractor',
    resend_invoice: 'contractor',
    cancel: 'contractor',
    paid: 'manager',
  },
  workorder_items: { add: 'contractor' },
};

/** The refusal of a call outside the caller's group, or null. */
export function invoiceRefusal(parsed, caller) {
  const group = INVOICE_RIGHTS[parsed.collection]?.[parsed.action];
  if (group === undefined || group === caller.group) return null;
  return refused(
    group === 'manager'
      ? 'Only the Property Manager can set this Invoice to Paid'
      : "Only the job's contractor can change its invoice",
  );
}

const assignedTo = (job) => job.Workorder?.assigned_to ?? job.WorkorderEntityAssignedTo?.Entity?.id ?? null;

function invoiceOf(store, caller, id) {
  return inAccount(store.collections.workorder_invoices ?? [], caller.entityId).find(
    (r) => String(r.id) === String(id) && String(r.contractor_entity_id) === String(caller.entityId),
  );
}

const answer = (record) => ({
  status: 200,
  body: { data: record, title_for_layout: record.name || record.reference },
});

/** 'workorder_invoices/add/<job id>': a new pending invoice for a job assigned to the caller. */
function create(store, caller, jobId) {
  const job = inAccount(store.collections.workorders ?? [], caller.entityId).find(
    (w) => String(w.id) === String(jobId),
  );
  if (!job) return notFound('The work order was not found');
  if (String(assignedTo(job)) !== String(caller.entityId))
    return refused("Only the job's contractor can invoice it");
  const contractor = (store.collections.entities ?? []).find((e) => String(e.id) === String(caller.entityId));
  const id = store.nextId++;
  const record = {
    id,
    entity_id: job.entity_id,
    contractor_entity_id: caller.entityId,
    workorder_id: job.id,
    workorder: { id: job.id },
    Workorder: { id: job.id, title: job.title },
    reference: `INV-${id}`,
    name: job.title ?? '',
    payee: contractor?.name ?? '',
    vat_amount: '',
    payment_days: '',
    bank_id: null,
    Payment: { id: null },
    paid_amount: null,
    status: 'pending',
    sent_date: null,
    date: new Date().toISOString().slice(0, 10),
    workorder_items: [],
  };
  store.collections.workorder_invoices.push(record);
  return answer(record);
}

const EDITED = ['name', 'payee', 'vat_amount', 'payment_days'];

/** 'workorder_invoices/edit/<id>' (PUT): the form's fields, and the bank account it names. */
function edit(store, caller, invoice, body) {
  if (invoice.status !== 'pending') return badRequest('Only a pending invoice can be edited');
  if (!isRecord(body)) return badRequest('The request could not be read');
  for (const key of EDITED) if (key in body) invoice[key] = body[key];
  if ('bank_id' in body) {
    const bank = inAccount(store.collections.payments ?? [], caller.entityId).find(
      (p) => body.bank_id !== '' && body.bank_id !== null && String(p.id) === String(body.bank_id),
    );
    if (!bank && body.bank_id !== '' && body.bank_id !== null) return badRequest('No such bank account');
    invoice.bank_id = bank ? bank.id : null;
    invoice.Payment = bank ? { id: bank.id, reference: bank.reference } : { id: null };
  }
  return answer(invoice);
}

const numeric = (v) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(v));

/** 'workorder_items/add/<invoice id>/<job id>' (POST {name, quantity, price}): an item of a pending invoice. */
function addItem(store, caller, parsed, body) {
  const invoice = invoiceOf(store, caller, parsed.id);
  const jobId = parsed.args[0];
  if (!invoice || String(invoice.workorder_id) !== String(jobId))
    return notFound('The invoice was not found');
  if (invoice.status !== 'pending') return badRequest('Items can only be added to a pending invoice');
  if (!isRecord(body) || typeof body.name !== 'string' || body.name.trim() === '' || !numeric(body.price))
    return badRequest('An item needs a name and a price');
  const qty = numeric(body.quantity) && Number(body.quantity) !== 0 ? body.quantity : 1;
  const item = { id: store.nextId++, name: body.name, qty, amount: body.price };
  invoice.workorder_items = [...(invoice.workorder_items ?? []), item];
  return { status: 200, body: { data: item } };
}

/**
 * The invoice calls the generic collection road cannot make (the creation is a GET, an edit names a bank account,
 * an item goes into its invoice); null for any other call, which that road handles.
 */
export function invoiceCall(store, caller, parsed, method, body) {
  const { collection, action, id } = parsed;
  const writes = method !== 'GET';
  if (collection === 'workorder_items' && action === 'add' && writes)
    return addItem(store, caller, parsed, body);
  if (collection !== 'workorder_invoices' || id === null) return null;
  if (action === 'add' && !writes) return create(store, caller, id);
  if (action !== 'edit' || !writes) return null;
  const invoice = invoiceOf(store, caller, id);
  return invoice ? edit(store, caller, invoice, body) : notFound('The invoice was not found');
}
