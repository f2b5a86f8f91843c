// What the server refuses of a task call beyond the manager-only actions: an owner's or contractor's edit,
// an occupant's write of the manager's fields or of another tenancy's issue; and what an occupant's issue starts with.

const refused = (message) => ({ refused: { status: 403, body: { data: { message } } } });

/** Fields of the manager's form: an occupant's issue never carries them. */
const MANAGER_FIELDS = ['assignees', 'occupant_can_view'];

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

function ownTenancy(store, caller, id) {
  const person = String(caller.personId);
  return (store.collections.tenancies ?? []).some(
    (t) => String(t.id) === String(id) && (t.occupant_ids ?? []).some((p) => String(p) === person),
  );
}

/**
 * `{ refused }`, the answer to a task write the caller may not make, or `{ body }`, what it is stored with. Reads pass unchanged; an occupant's own issues
 * are the only ones their scope finds, so another's edit answers 404 there.
 */
export function taskWrite(store, caller, parsed, method, body) {
  const { action } = parsed;
  const writes = method !== 'GET' && (action === 'add' || action === 'edit');
  if (!writes) return { body };
  if (caller.group === 'manager') return { body };
  if (caller.group !== 'occupant') {
    return action === 'edit' ? refused('You are not allowed to do this') : { body };
  }
  const fields = isRecord(body) ? body : {};
  if (MANAGER_FIELDS.some((f) => f in fields)) return refused('You are not allowed to do this');
  const namesRecord = 'model' in fields || 'model_id' in fields || action === 'add';
  if (namesRecord && (fields.model !== 'Tenancy' || !ownTenancy(store, caller, fields.model_id))) {
    return refused('An issue can only be raised on your own tenancy');
  }
  if (action === 'edit') return { body };
  return { body: { ...fields, issue: 1, unread: 1, reported_by: caller.personId } };
}
