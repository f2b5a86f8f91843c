// The in-memory collections: list, view, add, edit and delete, look-ups and counters, within what the caller sees.
import { createHash } from 'node:crypto';
import {
  actionRule,
  applyRule,
  deepMerge,
  defaultsOnAdd,
  followWrite,
  keptFor,
  numberDefaults,
  refusalOf,
  spawnChildren,
  withCurrent,
} from './rules.mjs';
import { inAccount, visibleTo } from './scope.mjs';
import { messageCall } from './messages.mjs';
import { threadCall } from './threads.mjs';
import { jobCall, present } from './jobs.mjs';

const RESERVED_PARAMS = new Set(['page', 'limit', 'sort', 'direction']);
/** Rows a list page holds when the call names no 'limit:'. */
export const PAGE_SIZE = 10;
/** Filter names whose field is named otherwise in the records. */
const FIELD_ALIASES = { _assign_to: 'assigned_to' };
/** Collections whose records count as read once they are opened. */
const READ_ON_VIEW = new Set(['notifications', 'comments']);
const LOOKUP_MODELS = ['Property', 'Unit', 'Tenancy', 'Entity', 'Person', 'Workorder'];

export const notFound = (message = 'The record was not found') => ({
  status: 404,
  body: { data: { message } },
});
const badRequest = (message) => ({ status: 400, body: { data: { message } } });

/** 'Workorder' → 'workorders', 'Person' → 'people', 'WorkorderEntity' → 'workorder_entities'. */
export function collectionOf(model) {
  if (model === 'Person') return 'people';
  const snake = String(model)
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
  return /[^aeiou]y$/.test(snake) ? `${snake.slice(0, -1)}ies` : `${snake}s`;
}

/** 'workorder_entities' → 'WorkorderEntity', 'people' → 'Person'. */
function modelOf(collection) {
  if (collection === 'people') return 'Person';
  const singular = collection.replace(/ies$/, 'y').replace(/s$/, '');
  return singular.replace(/(^|_)([a-z])/g, (_, __, c) => c.toUpperCase());
}

function humanize(collection) {
  const words = collection.replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function labelOf(record) {
  if (record.first_name !== undefined) return `${record.first_name ?? ''} ${record.last_name ?? ''}`.trim();
  return String(record.name ?? record.title ?? record.ref ?? record.subject ?? record.id);
}

/** Content that every account reads alike. */
const SHARED_COLLECTIONS = new Set(['nodes']);

function textMatches(record, needle) {
  const lower = needle.toLowerCase();
  const values = Object.values(record).flatMap((v) => (v && typeof v === 'object' ? Object.values(v) : [v]));
  return values.some((v) => typeof v === 'string' && v.toLowerCase().includes(lower));
}

/**
 * The record field a filter names: 'Task-priority' reads 'priority' (the list filter's pairs), '_status' reads
 * 'status', '_area' 'area_id', '_service' 'service_ids', '_tag' 'tags', '_tenancyStatus' 'tenancy_status_id';
 * null when the records lack it.
 */
function fieldOf(record, key) {
  const bare = key.replace(/^[A-Z][A-Za-z_]*-/, '');
  const base = FIELD_ALIASES[bare] ?? bare;
  const bareName = base.startsWith('_') ? base.slice(1) : base;
  // A camel-case filter name ('_tenancyStatus') reads the snake-case field ('tenancy_status_id').
  const plain = bareName.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
  return [base, bareName, plain, `${plain}_id`, `${plain}_ids`, `${plain}s`].find((f) => f in record) ?? null;
}

const RELATED = /^_([A-Z][A-Za-z]*)$/;

/** Whether a record carries what a filter reads: '_q' reads any text, '_Task:5' the related record. */
function knows(record, key) {
  if (key === '_q' || key === 'q') return true;
  if (RELATED.test(key)) return 'model' in record;
  return fieldOf(record, key) !== null;
}

/** A filter pair holds when the record's field equals the value (or, for a list field, holds it). */
function matches(record, key, value) {
  if (key === '_q' || key === 'q') return textMatches(record, String(value));
  const related = RELATED.exec(key);
  if (related) return record.model === related[1] && String(record.model_id) === String(value);
  const field = fieldOf(record, key);
  if (field === null) return false;
  const actual = record[field];
  const wanted = String(value);
  const same = (v) =>
    String(v) === wanted ||
    (v === true && (wanted === '1' || wanted === 'true')) ||
    (v === false && (wanted === '0' || wanted === 'false'));
  return Array.isArray(actual) ? actual.some(same) : same(actual);
}

/** The records that meet every pair; an empty pair, or one on a field no record of the list has, is ignored. */
export function filterRecords(records, pairs) {
  const live = Object.entries(pairs).filter(
    ([k, v]) => v !== '' && v !== null && v !== undefined && records.some((r) => knows(r, k)),
  );
  return records.filter((r) => live.every(([k, v]) => matches(r, k, v)));
}

export function listFilters(parsed) {
  const pairs = { ...parsed.filters };
  for (const [k, v] of Object.entries(parsed.params)) if (!RESERVED_PARAMS.has(k)) pairs[k] = v;
  if (parsed.query._q !== undefined) pairs._q = parsed.query._q;
  return pairs;
}

export function paginate(records, parsed) {
  const page = Math.max(1, Number.parseInt(parsed.params.page ?? '1', 10) || 1);
  const limit = Math.min(
    10000,
    Math.max(1, Number.parseInt(parsed.params.limit ?? String(PAGE_SIZE), 10) || PAGE_SIZE),
  );
  const count = records.length;
  return {
    data: records.slice((page - 1) * limit, page * limit),
    pagination: {
      page,
      limit,
      count,
      pageCount: Math.max(1, Math.ceil(count / limit)),
      prevPage: page > 1,
      nextPage: page * limit < count,
    },
  };
}

/** Flat dotted keys ('unit.id') become nested records. */
export function expandDotted(body) {
  const out = {};
  for (const [key, value] of Object.entries(body)) {
    const parts = key.split('.');
    let node = out;
    for (const part of parts.slice(0, -1)) {
      if (node[part] === null || typeof node[part] !== 'object') node[part] = {};
      node = node[part];
    }
    node[parts[parts.length - 1]] = value;
  }
  return out;
}

// The follow-up tasks of a form are run by the server, not stored with the record.
const PROTECTED = ['id', 'entity_id', 'contractor_entity_id', 'owner_entity_id', 'event_actions'];

function withoutProtected(fields) {
  const copy = { ...fields };
  for (const key of PROTECTED) delete copy[key];
  return copy;
}

function parseJsonField(text) {
  if (!text) return {};
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** A JSON record, or a multipart upload: its "data" field as JSON plus the file's metadata. */
function fieldsOfBody(body) {
  if (body && Array.isArray(body.files) && body.fields) {
    const data = parseJsonField(body.fields.data);
    if (data === null) return null;
    const file = body.files.find((f) => f.field === 'file') ?? body.files[0];
    if (!file) return data;
    return { name: file.filename, ...data, filename: file.filename, type: file.type, size: file.size };
  }
  if (body === null || body === undefined) return {};
  return typeof body === 'object' && !Array.isArray(body) ? expandDotted(body) : null;
}

/** The uploaded file of a multipart body, kept whole so that a document can be checked later. */
function keepUpload(store, body, recordId) {
  const file = Array.isArray(body?.files)
    ? (body.files.find((f) => f.field === 'file') ?? body.files[0])
    : null;
  if (!file) return {};
  const md5 = createHash('md5').update(file.content).digest('hex');
  store.uploads.set(String(recordId), {
    filename: file.filename,
    type: file.type,
    size: file.size,
    md5,
    bytes: file.content,
  });
  return { md5 };
}

/**
 * The account a new record belongs to: a record filed against another one the caller sees (a contractor's photo
 * of a job, a review of it) joins that record's account, so the job's manager sees it too.
 */
function owningAccount(store, caller, fields) {
  if (!fields.model || fields.model_id === undefined) return { entity_id: caller.entityId };
  const related = inAccount(store.collections[collectionOf(fields.model)] ?? [], caller.entityId).find(
    (r) => String(r.id) === String(fields.model_id),
  );
  if (!related || String(related.entity_id) === String(caller.entityId))
    return { entity_id: caller.entityId };
  return { entity_id: related.entity_id, contractor_entity_id: caller.entityId };
}

function markRead(record) {
  if (record.status === 'unread') record.status = 'read';
  if ('is_read' in record) record.is_read = true;
  if ('unread' in record) record.unread = 0;
}

/** A row of a choice list ('people/list'): the record under its model name, with its label (a person's full name too). */
function choiceRow(collection, record) {
  const label = labelOf(record);
  return {
    [modelOf(collection)]: record,
    Profile: collection === 'people' ? { label, full_name: label } : { label },
  };
}

/** The groups a person belongs to; 'people/list/type:manager' lists one, 'type:people' everyone. */
const PERSON_TYPES = new Set(['manager', 'owner', 'occupant', 'contractor', 'applicant']);

function choiceList(collection, records, parsed) {
  const type = parsed.params.type;
  const kept =
    collection === 'people' && PERSON_TYPES.has(type) ? records.filter((r) => r.type === type) : records;
  return kept.map((r) => choiceRow(collection, r));
}

/**
 * A record made from another one the caller sees, as a rule's `create` says: an existing applicant added to a
 * viewing copies the person's names and contacts, with the path's pairs ('viewing_id:5').
 */
function createFrom(store, caller, parsed, all, spec, fields) {
  const source = visibleTo(store, caller, spec.from, store.collections[spec.from] ?? []).find(
    (r) =>
      String(r.id) === String(fields[spec.idFrom]) &&
      Object.entries(spec.where ?? {}).every(([k, v]) => String(r[k]) === String(v)),
  );
  if (!source) return notFound('There is no such record to add');
  const params = Object.fromEntries(Object.entries(parsed.params).filter(([k]) => !RESERVED_PARAMS.has(k)));
  const record = { ...params, [spec.idFrom]: source.id };
  for (const [to, from] of Object.entries(spec.copy ?? {})) record[to] = source[from] ?? '';
  Object.assign(record, { id: store.nextId++, entity_id: caller.entityId });
  all.push(record);
  return { status: 200, body: { data: record, title_for_layout: labelOf(record) } };
}

export function handleCollection(store, caller, parsed, method, body) {
  const { collection, action, id } = parsed;
  const all = store.collections[collection];
  if (!Array.isArray(all)) return notFound('There is no such collection');
  const shared = SHARED_COLLECTIONS.has(collection);
  if (shared && action !== 'index' && action !== 'view') {
    return { status: 403, body: { data: { message: 'You are not allowed to do this' } } };
  }
  const scoped = shared ? all : visibleTo(store, caller, collection, all);
  const find = () => scoped.find((r) => String(r.id) === String(id));
  const shown = (record) => present(store, caller, collection, record);

  const job = jobCall(store, caller, parsed, method, body);
  if (job) return job;

  const thread = store.rules.threads?.[collection];
  if (thread) {
    const related = (model, relatedId) =>
      visibleTo(store, caller, collectionOf(model), store.collections[collectionOf(model)] ?? []).find(
        (r) => String(r.id) === String(relatedId),
      );
    const answer = threadCall(store, caller, parsed, method, body, thread, {
      find: (headId) => scoped.find((r) => String(r.id) === String(headId)),
      related,
      labelOf,
    });
    if (answer) return answer;
  }
  const messages = store.rules.messages?.[collection];
  if (messages) {
    const answer = messageCall(store, caller, parsed, method, body, messages, {
      related: (model, relatedId) =>
        visibleTo(store, caller, collectionOf(model), store.collections[collectionOf(model)] ?? []).find(
          (r) => String(r.id) === String(relatedId),
        ),
      seen: (name) => visibleTo(store, caller, name, store.collections[name] ?? []),
    });
    if (answer) return answer;
  }

  if (action === 'index') {
    const kept = filterRecords(scoped, listFilters(parsed));
    const page = paginate(kept, parsed);
    const data = page.data.map(shown);
    return {
      status: 200,
      body: {
        ...page,
        // applicants are listed to be chosen: each row names its person as the company's server does
        data:
          collection === 'people' && parsed.params.type === 'applicant'
            ? data.map((r) => ({ ...r, ...choiceRow(collection, r) }))
            : data,
        title_for_layout: humanize(collection),
      },
    };
  }
  if (action === 'list') return { status: 200, body: { data: choiceList(collection, scoped, parsed) } };
  if (action === 'set_all_read') {
    for (const record of scoped) markRead(record);
    return { status: 200, body: { data: { message: 'All marked as read' } } };
  }
  const options = store.options[`${collection}/${action}`];
  if (method === 'GET' && id === null && options) return { status: 200, body: { data: options } };
  if (action === 'add' && method === 'GET') {
    return {
      status: 200,
      body: { data: store.forms[collection] ?? {}, title_for_layout: `Add ${humanize(collection)}` },
    };
  }
  if (action === 'add') {
    const fields = fieldsOfBody(body);
    if (fields === null) return badRequest('The request could not be read');
    const params = Object.fromEntries(Object.entries(parsed.params).filter(([k]) => !RESERVED_PARAMS.has(k)));
    const written = withoutProtected({ ...params, ...fields });
    const record = deepMerge(defaultsOnAdd(store, collection), written);
    Object.assign(record, { id: store.nextId++, ...owningAccount(store, caller, record) });
    Object.assign(record, keptFor(store, collection, params, caller.entityId) ?? {});
    Object.assign(record, keepUpload(store, body, record.id));
    numberDefaults(store, collection, record);
    followWrite(store, collection, record, written, collectionOf, labelOf);
    all.push(record);
    spawnChildren(store, collection, record);
    return { status: 200, body: { data: record, title_for_layout: labelOf(record) } };
  }
  if (id === null && method !== 'GET') {
    const fields = fieldsOfBody(body);
    const rule = fields && actionRule(store, collection, parsed, caller, fields);
    if (rule?.create) return createFrom(store, caller, parsed, all, rule.create, fields);
  }
  if (id === null) return notFound();
  const record = find();
  if (!record) return notFound();
  if (action === 'delete') {
    all.splice(all.indexOf(record), 1);
    return { status: 200, body: { data: { message: 'The record has been deleted' } } };
  }
  if (action === 'view' || (action === 'edit' && method === 'GET')) {
    if (action === 'view' && READ_ON_VIEW.has(collection)) markRead(record);
    return {
      status: 200,
      body: { data: shown(withCurrent(store, collection, record)), title_for_layout: labelOf(record) },
    };
  }
  const fields = fieldsOfBody(body);
  if (fields === null) return badRequest('The request could not be read');
  const written = withoutProtected(fields);
  const storeWrite = () => {
    deepMerge(record, written);
    followWrite(store, collection, record, written, collectionOf, labelOf);
  };
  if (action === 'edit') {
    storeWrite();
    return { status: 200, body: { data: record, title_for_layout: labelOf(record) } };
  }
  // Any other action does only what a rule says; without one it is refused, so a caller never takes an
  // answer that changed nothing for a change made.
  const rule = actionRule(store, collection, parsed, caller, fields, record);
  if (!rule) return notFound(`There is no action ${action} for ${collection}`);
  const refusal = refusalOf(store, rule, record);
  if (refusal) return { status: 400, body: { data: { message: refusal } } };
  if (rule.keepBody) storeWrite();
  const extras = applyRule(store, rule, record, { caller, parsed });
  return { status: 200, body: { data: { ...record, ...extras }, title_for_layout: labelOf(record) } };
}

export function lookups(store, caller, parsed) {
  const q = String(
    parsed.query._q ?? parsed.params._q ?? parsed.filters._q ?? parsed.query.related_search ?? '',
  );
  const named = Object.entries(parsed.params)
    .filter(([k]) => k === 'model' || /^model\[\d+\]$/.test(k))
    .map(([, v]) => v);
  const models = named.length > 0 ? named : LOOKUP_MODELS;
  const hits = models.flatMap((model) =>
    inAccount(store.collections[collectionOf(model)] ?? [], caller.entityId)
      .filter((r) => labelOf(r).toLowerCase().includes(q.toLowerCase()))
      .map((r) => ({
        id: r.id,
        name: labelOf(r),
        label: labelOf(r),
        model,
        model_id: r.id,
        // a person's recipient ident, as a new message to them sends it
        ...(model === 'Person' ? { custom1: `person:${r.id}` } : {}),
      })),
  );
  return {
    status: 200,
    body: { ...paginate(hits, { params: { limit: '50' } }), title_for_layout: 'Search' },
  };
}

/** A counter's conditions: a record, or its JSON text as a page may pass it on; anything else counts all. */
function filterRecord(data) {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** One answer entry per badge: a count (over 99 as '99+'), or for any other method whether there is one. */
export function syncCounters(store, caller, body) {
  const counters = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const data = Object.entries(counters).map(([key, spec]) => {
    const collection = collectionOf(spec?.model ?? '');
    const records = visibleTo(store, caller, collection, store.collections[collection] ?? []);
    const filter = filterRecord(spec?.data);
    const count = filterRecords(records, filter).length;
    const method = spec?.method || 'counter';
    return { key, result: method === 'counter' ? (count > 99 ? '99+' : count) : count > 0 };
  });
  return { status: 200, body: { data } };
}
