// Which records of an account a caller may see. Everyone starts from the account's records; an occupant is
// narrowed further to what concerns their own tenancy, as the company's server answers a tenant.

/**
 * The records of one account: its own, the jobs given to it as a contractor (or that it is invited to), and the
 * organisations it keeps.
 */
export function inAccount(records, entityId) {
  const id = String(entityId);
  return records.filter(
    (r) =>
      String(r.entity_id) === id ||
      String(r.contractor_entity_id) === id ||
      String(r.owner_entity_id) === id ||
      (Array.isArray(r.contractor_entity_ids) && r.contractor_entity_ids.some((c) => String(c) === id)),
  );
}

const has = (ids, value) => value !== null && value !== undefined && ids.has(String(value));

/** The ids of the tenancies the occupant lives in. */
function ownTenancies(store, caller) {
  const person = String(caller.personId);
  return new Set(
    (store.collections.tenancies ?? [])
      .filter((t) => (t.occupant_ids ?? []).some((p) => String(p) === person))
      .map((t) => String(t.id)),
  );
}

/** A message is the occupant's when it is about their tenancy or one of its issues, or they wrote or receive it. */
function occupantMessage(store, caller, tenancies) {
  const tasks = ownTasks(store, tenancies);
  return (m) =>
    (m.model === 'Tenancy' && has(tenancies, m.model_id)) ||
    (m.model === 'Task' && has(tasks, m.model_id)) ||
    String(m.person_id) === String(caller.personId) ||
    (m.recipient_ids ?? []).some((p) => String(p) === String(caller.personId));
}

/** The ids of the issues raised on the occupant's tenancies. */
function ownTasks(store, tenancies) {
  return new Set(
    (store.collections.tasks ?? []).filter((t) => has(tenancies, t.tenancy_id)).map((t) => String(t.id)),
  );
}

/** Per collection, the records an occupant sees among the account's; collections not named here are not narrowed. */
const OCCUPANT_SEES = {
  tenancies: (store, caller, tenancies) => (t) => has(tenancies, t.id),
  comments: occupantMessage,
  // Only the tenancy's own payments: the company's bank accounts reach a tenant through the tenancy record.
  payments: (store, caller, tenancies) => (p) => has(tenancies, p.tenancy_id),
  notices: (store, caller, tenancies) => (n) => has(tenancies, n.tenancy_id),
  transactions: (store, caller, tenancies) => (t) => has(tenancies, t.tenancy_id),
  tasks: (store, caller, tenancies) => (t) => has(tenancies, t.tenancy_id),
  // the history of their own issues only
  activities: (store, caller, tenancies) => {
    const tasks = ownTasks(store, tenancies);
    return (a) => has(tasks, a.task_id);
  },
};

/** The records of `collection` that the caller may see (list, read, change and count). */
export function visibleTo(store, caller, collection, records) {
  const mine = inAccount(records, caller.entityId);
  const rule = caller.group === 'occupant' ? OCCUPANT_SEES[collection] : undefined;
  return rule ? mine.filter(rule(store, caller, ownTenancies(store, caller))) : mine;
}
