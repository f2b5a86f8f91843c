// Message threads, as data/rules.json's `threads` names them: a head record of one collection, its replies kept
// in another, the whole thread read in order, a reply added to it, and the title a reply about a record takes.

const notFound = (message) => ({ status: 404, body: { data: { message } } });

/** One message of a thread as the thread read answers it. */
function threadEntry(record) {
  return {
    id: record.id,
    sender: record.sender ?? record.Person ?? null,
    created: record.created ?? null,
    body: record.body ?? '',
  };
}

function senderOf(store, caller) {
  const person = (store.collections.people ?? []).find((p) => String(p.id) === String(caller.personId));
  const name = person ? `${person.first_name ?? ''} ${person.last_name ?? ''}`.trim() : '';
  return { id: caller.personId, name };
}

/** 'YYYY-MM-DD HH:mm:ss' of now, as the stored messages are dated. */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * The thread calls of a collection that has a `threads` rule, or null for any other call: `list` reads the
 * head and its replies, 'add/<id>' adds a reply (never a new head), `title` gives a reply's title for a record.
 * `find(id)` finds a head the caller sees; `related(model, id)` a record the caller sees.
 */
export function threadCall(store, caller, parsed, method, body, rule, { find, related, labelOf }) {
  const { action, id } = parsed;
  const replies = () => store.collections[rule.replies] ?? (store.collections[rule.replies] = []);
  if (action === rule.list) {
    const head = find(id);
    if (!head) return notFound('The message was not found');
    const thread = [head, ...replies().filter((r) => String(r[rule.parent]) === String(head.id))];
    return { status: 200, body: { data: thread.map(threadEntry) } };
  }
  if (action === 'add' && id !== null && method !== 'GET') {
    const head = find(id);
    if (!head) return notFound('The message was not found');
    const fields = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
    if (typeof fields.body !== 'string' || fields.body.trim() === '') {
      return { status: 400, body: { data: { message: 'A reply needs a message' } } };
    }
    const reply = {
      id: store.nextId++,
      [rule.parent]: head.id,
      entity_id: head.entity_id,
      ...(head.contractor_entity_id === undefined ? {} : { contractor_entity_id: head.contractor_entity_id }),
      title: typeof fields.title === 'string' ? fields.title : '',
      body: fields.body,
      model: parsed.params.model ?? null,
      model_id: parsed.params.model_id ?? null,
      sender: senderOf(store, caller),
      created: now(),
    };
    replies().push(reply);
    head[rule.count] = (Number.parseInt(String(head[rule.count] ?? 0), 10) || 0) + 1;
    return { status: 200, body: { data: reply } };
  }
  if (action === rule.title) {
    const record = related(id, parsed.args[0]);
    if (!record) return notFound('The record was not found');
    return { status: 200, body: { data: { title: labelOf(record) } } };
  }
  return null;
}
