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
    if (rule.names) {
      // a list of ids names its people, in the list's order: 'Sarah Mitchell, Ben Okafor'
      const rows = store.collections[rule.list] ?? [];
      const named = (Array.isArray(value) ? value : []).map((v) =>
        rows.find((r) => String(r.id) === String(v)),
      );
      writePath(record, rule.to, named.filter(Boolean).map(labelOf).join(', '));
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
  if (value === '$arg') return context.parsed.args[0] ?? null;
  return value;
}

/** The first rule of the action whose group, path pairs and body members all hold; null when none does. */
export function actionRule(store, collection, parsed, caller, body) {
  const rules = store.rules.actions?.[collection] ?? [];
  return (
    rules.find(
      (r) =>
        r.action === parsed.action &&
        (!r.group || r.group === caller.group) &&
        holds(r.params, parsed.params) &&
        holds(r.body, isRecord(body) ? body : {}),
    ) ?? null
  );
}

/**
 * Applies a rule's changes to the record (and to a record it names, as a job's task); gives its answer's extras.
 * A rule with `keepBody` has had the body stored first, as an edit stores it.
 */
export function applyRule(store, rule, record, context) {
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
