// Contractors on a job and their quotes: the invitations a manager sends and withdraws, the quote a contractor
// adds, and how these records read (an invitation with its contractor's card, a quote with its job's decision).
import { inAccount, visibleTo } from './scope.mjs';

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const sameId = (a, b) => a !== null && a !== undefined && String(a) === String(b);
const badRequest = (message) => ({ status: 400, body: { data: { message } } });
const notFound = (message) => ({ status: 404, body: { data: { message } } });
const refused = (message) => ({ status: 403, body: { data: { message } } });

const collection = (store, name) => store.collections[name] ?? (store.collections[name] = []);

function visibleJob(store, caller, id) {
  return visibleTo(store, caller, 'workorders', store.collections.workorders ?? []).find((w) =>
    sameId(w.id, id),
  );
}

/** The job's contractors follow its invitations: who may see it, and how many there are. */
function countInvitations(store, job) {
  const invited = collection(store, 'workorder_entities').filter((r) => sameId(r.workorder_id, job.id));
  job.contractor_entity_ids = [...new Set(invited.map((r) => r.contractor_entity_id))];
  job.count_entities = invited.length;
}

/** 'workorder_entities/adds/model_id:<job>' {contractor: [ids]}: each contractor not yet on the job is invited. */
function invite(store, caller, parsed, body) {
  const job = visibleJob(store, caller, parsed.params.model_id);
  if (!job) return notFound('The workorder was not found');
  const ids = isRecord(body) && Array.isArray(body.contractor) ? body.contractor : null;
  if (ids === null || ids.length === 0) return badRequest('Please choose at least one contractor');
  const directory = inAccount(store.collections.entities ?? [], caller.entityId);
  const contractors = ids.map((id) => directory.find((e) => sameId(e.id, id) && e.type === 'contractor'));
  if (contractors.some((c) => !c)) return badRequest('A chosen contractor is not in your directory');
  const rows = collection(store, 'workorder_entities');
  const added = [];
  for (const contractor of contractors) {
    if (rows.some((r) => sameId(r.workorder_id, job.id) && sameId(r.contractor_entity_id, contractor.id)))
      continue;
    const row = {
      id: store.nextId++,
      entity_id: job.entity_id,
      contractor_entity_id: contractor.id,
      workorder_id: job.id,
      status: 'pending',
      Workorder: { id: job.id, title: job.title },
      Entity: { id: contractor.id, name: contractor.name },
    };
    rows.push(row);
    added.push(row);
  }
  countInvitations(store, job);
  return { status: 200, body: { data: added } };
}

/** 'workorder_entities/delete/<id>': the invitation goes, and the job no longer counts its contractor. */
function withdraw(store, caller, id) {
  const rows = collection(store, 'workorder_entities');
  const row = visibleTo(store, caller, 'workorder_entities', rows).find((r) => sameId(r.id, id));
  if (!row) return notFound('The record was not found');
  rows.splice(rows.indexOf(row), 1);
  const job = (store.collections.workorders ?? []).find((w) => sameId(w.id, row.workorder_id));
  if (job) countInvitations(store, job);
  return { status: 200, body: { data: { message: 'The record has been deleted' } } };
}

/**
 * 'workorder_quotes/add/workorder_id:<job>/workorder_entity_id:<invitation>' {amount, description}: only on the
 * caller's own invitation to that job; the quote belongs to the job's account, so its manager sees it.
 */
function addQuote(store, caller, parsed, body) {
  const { workorder_id: jobId, workorder_entity_id: invitationId } = parsed.params;
  const invitation = (store.collections.workorder_entities ?? []).find((r) => sameId(r.id, invitationId));
  if (
    !invitation ||
    !sameId(invitation.workorder_id, jobId) ||
    !sameId(invitation.contractor_entity_id, caller.entityId)
  )
    return refused('You are not invited to quote for this job');
  const job = (store.collections.workorders ?? []).find((w) => sameId(w.id, jobId));
  if (!job) return notFound('The workorder was not found');
  const fields = isRecord(body) ? body : {};
  const given = (v) => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number';
  if (!given(fields.amount) || !given(fields.description))
    return badRequest({ amount: 'Please enter an amount', description: 'Please describe the quote' });
  const contractor = (store.collections.entities ?? []).find((e) => sameId(e.id, caller.entityId));
  const quote = {
    id: store.nextId++,
    entity_id: job.entity_id,
    contractor_entity_id: caller.entityId,
    workorder_id: job.id,
    workorder_entity_id: invitation.id,
    amount: fields.amount,
    description: fields.description,
    status: 'pending',
    accept_status: null,
    Workorder: { id: job.id, title: job.title },
    Contractor: { id: caller.entityId, name: contractor?.name ?? '' },
  };
  collection(store, 'workorder_quotes').push(quote);
  job.count_quotes = (Number(job.count_quotes) || 0) + 1;
  return { status: 200, body: { data: quote, title_for_layout: job.title } };
}

/** The calls answered here; null leaves the call to the collections. */
export function jobCall(store, caller, parsed, method, body) {
  const { collection: name, action, id } = parsed;
  if (name === 'workorder_entities' && action === 'adds' && method === 'POST')
    return invite(store, caller, parsed, body);
  if (name === 'workorder_entities' && action === 'delete' && id !== null) return withdraw(store, caller, id);
  if (name === 'workorder_quotes' && action === 'add' && method === 'POST')
    return addQuote(store, caller, parsed, body);
  return null;
}

/**
 * A record as its reader gets it: an invitation carries its contractor's card, a quote whether its job has an
 * accepted quote, and a job read by a contractor the contractor's own invitation id.
 */
export function present(store, caller, name, record) {
  if (name === 'workorder_entities') {
    const entity = (store.collections.entities ?? []).find((e) => sameId(e.id, record.contractor_entity_id));
    return {
      ...record,
      WorkorderEntity: { id: record.id, status: record.status, workorder_id: record.workorder_id },
      Entity: {
        ...record.Entity,
        ...(entity && {
          Profile: { label: entity.name, phone_work: entity.phone_work ?? '' },
          available: entity.available,
          postcode_radius: entity.postcode_radius,
          Postcode: { postcode: entity.postcode ?? '' },
          rating: entity.rating,
        }),
      },
    };
  }
  if (name === 'workorder_quotes') {
    const job = (store.collections.workorders ?? []).find((w) => sameId(w.id, record.workorder_id));
    return { ...record, quote_accepted: job?.quote_accepted === true };
  }
  if (name === 'workorders' && caller.group === 'contractor') {
    const own = (store.collections.workorder_entities ?? []).find(
      (r) => sameId(r.workorder_id, record.id) && sameId(r.contractor_entity_id, caller.entityId),
    );
    if (own) return { ...record, WorkorderEntityCheck: { ...record.WorkorderEntityCheck, id: own.id } };
  }
  return record;
}
