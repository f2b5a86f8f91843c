// The occupant's own tenancy (the rent's payment details, the deposit paid, the end or extend request) and the
// move dates a job's contractor records on a tenancy.
import { notFound } from './records.mjs';
import { inAccount } from './scope.mjs';

const refused = () => ({ status: 403, body: { data: { message: 'You are not allowed to do this' } } });
const ownTenancy = (store, caller) =>
  (store.collections.tenancies ?? []).find((t) =>
    (t.occupant_ids ?? []).some((p) => String(p) === String(caller.personId)),
  );
const badRequest = (message) => ({ status: 400, body: { data: { message } } });
const answer = (data, title) => ({ status: 200, body: { data, title_for_layout: title } });

const pence = (text) => (/^\d+(\.\d{1,2})?$/.test(String(text ?? '')) ? Math.round(Number(text) * 100) : 0);

/** A tenancy as its screens read it: the rent's payment details, the tenants and the deposit paid in. */
export function withTenancyDetails(store, record) {
  const payment = (store.collections.payments ?? []).find(
    (p) => String(p.id) === String(record.rent_payment_id),
  );
  const paid = (store.collections.transactions ?? [])
    .filter((t) => String(t.tenancy_id) === String(record.id) && t.type === 'payment')
    .filter((t) => (t.statement ?? []).includes('tenant-deposit'))
    .reduce((sum, t) => sum + pence(t.amount), 0);
  return {
    ...record,
    payment: payment ?? null,
    renters: record.renters_all,
    transactions_deposit_payment: paid > 0 ? (paid / 100).toFixed(2) : '',
    deposit: { ...record.deposit, total: record.deposit_registered_total_required },
  };
}

const CALENDAR_DAY_AT_UTC_MIDNIGHT = /^(\d{4}-\d{2}-\d{2})T00:00:00(\.000)?Z$/;

/** 'tenancies/end': the occupant asks to extend their tenancy, or to end it on a day. */
export function endRequest(store, caller, body) {
  if (caller.group !== 'occupant') return refused();
  const tenancy = ownTenancy(store, caller);
  if (!tenancy) return notFound('No tenancy is linked to your account');
  if (body?.ending_request === true) {
    const date = body.requested_end_date;
    const day = date === undefined ? null : CALENDAR_DAY_AT_UTC_MIDNIGHT.exec(String(date))?.[1];
    if (day === undefined) return badRequest('The move-out date could not be read');
    Object.assign(tenancy, { ending_request: true, extend_request: false, requested_end_date: day });
  } else if (body?.ending_request === false) {
    Object.assign(tenancy, { ending_request: false, extend_request: true, requested_end_date: null });
  } else return badRequest('Say whether to end or extend the tenancy');
  return answer({ id: tenancy.id, ending_request: tenancy.ending_request }, tenancy.ref);
}

const DATES = [
  'tenancy_start',
  'move_in_date',
  'move_in_time',
  'tenancy_end',
  'move_out_date',
  'move_out_time',
];
const MOVES = ['move_in_date', 'move_in_time', 'move_out_date', 'move_out_time'];

/**
 * 'tenancies/dates_edit/<tenancy id>/<work order id>': a manager, or the contractor the job on that
 * tenancy is assigned to; a contractor records the move dates only, whatever else the body holds.
 */
export function tenancyDates(store, caller, parsed, method, body) {
  const job = inAccount(store.collections.workorders ?? [], caller.entityId).find(
    (w) => String(w.id) === String(parsed.args[0]),
  );
  const tenancy = (store.collections.tenancies ?? []).find(
    (t) => String(t.id) === String(parsed.id) && String(t.entity_id) === String(job?.entity_id),
  );
  if (!tenancy || !job || String(job.tenancy?.id) !== String(tenancy.id)) return notFound();
  const assigned =
    caller.group === 'contractor' && String(job.Workorder?.assigned_to) === String(caller.entityId);
  if (caller.group !== 'manager' && !assigned) return refused();
  if (method !== 'GET') {
    for (const key of caller.group === 'manager' ? DATES : MOVES)
      if (body && key in body) tenancy[key] = body[key];
  }
  return answer(
    Object.fromEntries(DATES.map((key) => [key, tenancy[key] ?? null])),
    `Tenancy dates – ${tenancy.ref}`,
  );
}
