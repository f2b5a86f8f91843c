// Notes: only managers and owners keep them, and a new note belongs to the record its add path names.

const GROUPS = new Set(['manager', 'owner']);

/** A refusal for any other group, or for a blank note; null when the call may go on. */
export function noteRefusal(parsed, caller, method, body) {
  if (parsed.collection !== 'notes') return null;
  if (!GROUPS.has(caller.group)) {
    return { status: 403, body: { data: { message: 'You are not allowed to do this' } } };
  }
  const writes = (parsed.action === 'add' || parsed.action === 'edit') && method !== 'GET';
  if (writes && (typeof body?.note !== 'string' || body.note.trim() === '')) {
    return { status: 400, body: { data: { message: 'A note needs some text' } } };
  }
  return null;
}

/** 'notes/add/filter:property_id:5/...': the filter's pairs name the note's record, as the path's own pairs do. */
export function noteAddPath(parsed) {
  if (parsed.collection !== 'notes' || parsed.action !== 'add') return parsed;
  return { ...parsed, params: { ...parsed.filters, ...parsed.params } };
}
