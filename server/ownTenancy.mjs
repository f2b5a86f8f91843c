// The occupant's own tenancy (its managers, the rent's payment details, the end or extend request) and the
// move dates a job's contractor records on a tenancy.
import { notFound } from './records.mjs';
import { inAccount } from './scope.mjs';

const refused = () => ({ status: 403, body: { data: { message: 'You are not allowed to do this' } } });
const badRequest = (message) => ({ status: 400, body: { data: { message } } });
const answer = (data, title) => ({ status: 200, body: { data, title_for_layout: title } });

const people = (store) => store.collections.people ?? [];
const personOf = (store, id) => people(store).find((p) => String(p.id) === String(id));
const ownTenancy = (store, caller) =>
  (store.collections.tenancies ?? []).find((t) =>
    (t.occupant_ids ?? []).some((p) => String(p) === String(caller.personId)),
  );

const profile = (person) => ({
  Person: {
    Profile: {
      label: `${person.first_name ?? ''} ${person.last_name ?? ''}`.trim(),
      email: person.email,
      phone_work: person.phone_work,
      mobile: person.mobile,
    },
  },
});

/** 'entities/view_manager': the organisation managing the occupant's tenancy, with the unit's managers. */
export function viewManager(store, caller) {
  if (caller.group !== 'occupant') return refused();
  const organisation = (store.collections.entities ?? []).find(
    (e) => String(e.id) === String(caller.entityId),
  );
  if (!organisation) return notFound();
  const contact = personOf(store, organisation.main_contact?.id) ?? {};
  const unit = (store.collections.units ?? []).find(
    (u) => String(u.id) === String(ownTenancy(store, caller)?.unit_id),
  );
  const unitManagers = (unit?.manager_ids ?? [])
    .map((id) => personOf(store, id))
    .filter(Boolean)
    .map(profile);
  const data = {
    name: organisation.name,
    address: [organisation.address_1, organisation.postcode].filter(Boolean).join(', '),
    main_contact: {
      first_name: contact.first_name,
      last_name: contact.last_name,
      email: contact.email,
      phone_work: contact.phone_work,
      mobile: contact.mobile,
    },
    ...(unitManagers.length > 0 ? { Person: true, unit_manager: unitManagers } : {}),
  };
  return answer(data, organisation.name);
}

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
