// What the server does besides storing a write, read from data/rules.json: the defaults of a new record, the fields
// that follow others, and the changes of state that an action makes (accepting a job, closing a task ...).

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Merges member by member, so a write of 'deposit.held_by' keeps the deposit's other fields. */
export function deepMerge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (isRecord(value) && isRecord(target[key])) deepMerge(target[key], value);
    else target[key] = isRecord(value) ? deepMerge({}, value) : value;
  }
  return target;
}

function readPath(record, path) {
  return path.split('.').reduce((node, key) => (isRecord(node) ? node[key] : undefined), record);
}

function writePath(record, path, value) {
  const keys = path.split('.');
  let node = record;
  for (const key of keys.slice(0, -1)) {
    if (!isRecord(node[key])) node[key] = {};
    node = node[key];
  }
  node[keys[keys.length - 1]] = value;
}

/** 'Unit' for 'unit', 'ServiceType' for 'service_type'. */
const modelName = (snake) => snake.replace(/(^|_)([a-z])/g, (_, __, c) => c.toUpperCase());

/**
 * Fields that follow a write: a nested '<name>.id' also sets '<name>_id', a '<name>_id' of a known collection
 * embeds that record as '<Name>' {id, name}, and the collection's derive rules copy or look up the rest.
 */
export function followWrite(store, collection, record, written, collectionOf, labelOf) {
  for (const [key, value] of Object.entries(written)) {
    if (isRecord(value) && 'id' in value && /^[a-z]+(_[a-z]+)*$/.test(key) && !(`${key}_id` in written)) {
      record[`${key}_id`] = value.id;
    }
  }
  for (const key of Object.keys(record)) {
    const match = /^([a-z]+(?:_[a-z]+)*)_id$/.exec(key);
    if (!match || !(key in written || match[1] in written)) continue;
    const model = modelName(match[1]);
    const related = (store.collections[collectionOf(model)] ?? []).find(
      (r) => String(r.id) === String(record[key]),
    );
    if (related) record[model] = { id: related.id, name: labelOf(related) };
  }
  for (const rule of store.rules.derive?.[collection] ?? []) {
    const value = readPath(record, rule.from);
    if (value === undefined || !(rule.from.split('.')[0] in written)) continue;
    if (rule.keep && readPath(record, rule.to)) continue;
    if (rule.when && !holds(rule.when, record)) continue;
    if (Array.isArray(value) && (rule.first || rule.join)) {
      // a list of ids: the first one, or the labels of the records they name joined
      if (rule.first) writePath(record, rule.to, value[0] ?? null);
      else {
        const rows = store.collections[rule.list] ?? [];
        const labels = value.map((id) => rows.find((r) => String(r.id) === String(id))).filter(Boolean);
        writePath(record, rule.to, labels.map(labelOf).join(rule.join ?? ', '));
      }
    } else if (rule.list || rule.options) {
      const rows = rule.list ? (store.collections[rule.list] ?? []) : (store.options[rule.options] ?? []);
      const row = rows.find((r) => String(r.id) === String(value));
      if (row) writePath(record, rule.to, row[rule.field]);
    } else writePath(record, rule.to, value);
  }
}

/** The fields a new record of the collection starts with. */
export const defaultsOnAdd = (store, collection) => deepMerge({}, store.rules.onAdd?.[collection] ?? {});

/** A default such as 'HL-T-{id}' names the new record by its id, as the server numbers its references. */
export function numberDefaults(store, collection, record) {
  for (const [key, value] of Object.entries(store.rules.onAdd?.[collection] ?? {})) {
    if (typeof value === 'string' && value.includes('{id}') && record[key] === value) {
      record[key] = value.replace('{id}', String(record.id));
    }
  }
}

function holds(expected, actual) {
  return Object.entries(expected ?? {}).every(([k, v]) => String(actual?.[k] ?? '') === String(v));
}

function valueOf(value, context) {
  if (value === '$caller.entityId') return context.caller.entityId;
  if (value === '$today') return new Date().toISOString().slice(0, 10);
  if (value === '$arg') return context.parsed.args[0] ?? null;
  // '$record.amount': a field of the record the action is on, copied to the record it names
  if (typeof value === 'string' && value.startsWith('$record.'))
    return readPath(context.record, value.slice('$record.'.length)) ?? null;
  return value;
}

/**
 * Why the server refuses a rule's action on this record, or null: a rule's `refuseIf` names a collection whose
 * records point at this one (`field`) in one of the given states (a task with live work orders).
 */
export function refusalOf(store, rule, record) {
  const refuse = rule.refuseIf;
  if (!refuse) return null;
  const blocking = (store.collections[refuse.collection] ?? []).filter(
    (r) => String(readPath(r, refuse.field)) === String(record.id) && refuse.status.includes(r.status),
  );
  return blocking.length > 0 ? refuse.message : null;
}

/**
 * The first rule of the action whose group, path pairs, body members, record fields (`when`, as a sent invoice
 * is no longer pending) and `arg` (the segment after the id: 'quote_toggle/<id>/accept') all hold; null when
 * none does.
 */
export function actionRule(store, collection, parsed, caller, body, record = {}) {
  const rules = store.rules.actions?.[collection] ?? [];
  return (
    rules.find(
      (r) =>
        r.action === parsed.action &&
        (!r.group || r.group === caller.group) &&
        holds(r.args, parsed.args) &&
        (r.arg === undefined || r.arg === parsed.args[0]) &&
        holds(r.params, parsed.params) &&
        holds(r.body, isRecord(body) ? body : {}) &&
        holds(r.when, record),
    ) ?? null
  );
}

/**
 * Applies a rule's changes to the record (and to a record it names, as a job's task); gives its answer's extras.
 * A rule with `keepBody` has had the body stored first, as an edit stores it.
 */
export function applyRule(store, rule, record, actionContext) {
  const context = { ...actionContext, record };
  for (const [path, value] of Object.entries(rule.set ?? {}))
    writePath(record, path, valueOf(value, context));
  if (rule.alsoSet) {
    const { collection, idFrom, set } = rule.alsoSet;
    const id = readPath(record, idFrom);
    const other = (store.collections[collection] ?? []).find(
      (r) => id != null && String(r.id) === String(id),
    );
    if (other)
      for (const [path, value] of Object.entries(set)) writePath(other, path, valueOf(value, context));
  }
  return rule.message ? { message: rule.message } : {};
}

/**
 * The records a new one brings with it: a property its units, one per `count` (at most 50), each at the
 * property's address; a single one is named on the property (`single`), as its one unit.
 */
export function spawnChildren(store, collection, record) {
  const rule = store.rules.spawn?.[collection];
  if (!rule) return;
  const count = Math.min(50, Math.max(0, Number.parseInt(String(record[rule.count] ?? '0'), 10) || 0));
  const made = [];
  for (let n = 1; n <= count; n++) {
    const child = { id: store.nextId++, entity_id: record.entity_id, [rule.parent]: record.id };
    for (const key of rule.copy ?? [])
      if (record[key] !== undefined) child[key] = structuredClone(record[key]);
    Object.assign(child, structuredClone(rule.set ?? {}));
    child.name = count === 1 ? String(record.name ?? '') : `Unit ${n}`;
    child.address = [child.name, record.address1, record.city].filter(Boolean).join(', ');
    child.property = { id: record.id, name: record.name };
    child.Property = { id: record.id, name: record.name, postcode: record.postcode };
    made.push(child);
  }
  (store.collections[rule.collection] ??= []).push(...made);
  if (rule.single && made.length === 1) record[rule.single] = made[0].id;
}

/**
 * A record as it is read, with what follows from other records: a unit's current tenant and tenancy, the last
 * of its tenancies in one of the rule's statuses (none: null).
 */
export function withCurrent(store, collection, record) {
  const rule = store.rules.current?.[collection];
  if (!rule) return record;
  const rows = (store.collections[rule.from] ?? []).filter(
    (r) => String(r[rule.by]) === String(record.id) && rule.statuses.includes(r.status),
  );
  const last = rows.at(-1);
  const label = last ? rule.label.map((f) => last[f]).find((v) => typeof v === 'string' && v !== '') : null;
  return { ...record, [rule.name]: last ? (label ?? '') : null, [rule.id]: last ? last.id : null };
}

/**
 * The organisation a new record is kept for: a path pair (`keptFor`, as 'entity_id:11' of an owner's bank
 * details) naming an organisation of the caller's account; null when it names none.
 */
export function keptFor(store, collection, params, accountId) {
  const name = store.rules.keptFor?.[collection];
  const id = name ? params[name] : undefined;
  if (id === undefined) return null;
  const organisation = (store.collections.entities ?? []).find(
    (e) =>
      String(e.id) === String(id) &&
      String(e.entity_id) === String(accountId) &&
      String(e.id) !== String(accountId),
  );
  return organisation ? { entity_id: organisation.id, owner_entity_id: accountId } : null;
}
