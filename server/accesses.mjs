// Access details (alarm and entry codes, where a key is kept): only managers write them, and only managers and
// the current tenants of the property or unit they belong to read them.
import { filterRecords, listFilters, notFound, paginate } from './records.mjs';
import { inAccount } from './scope.mjs';

/** The access types a detail may have, as the app offers and shows them. */
export const ACCESS_TYPES = ['Alarm', 'Entry Code', 'Physical Key'];

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const sameId = (a, b) => a !== null && a !== undefined && a !== '' && String(a) === String(b);
const refused = () => ({
  status: 403,
  body: { data: { message: 'You are not allowed to see these access details' } },
});
const badRequest = (message) => ({ status: 400, body: { data: { message } } });
const two = (n) => String(n).padStart(2, '0');

/** Now as the server's local 'YYYY-MM-DD HH:mm:ss'. */
function now() {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const own = (store, caller, name) => inAccount(store.collections[name] ?? [], caller.entityId);

/** The properties and units whose current tenancies the occupant lives in. */
function tenantOf(store, caller) {
  const person = String(caller.personId);
  const units = new Set();
  const properties = new Set();
  for (const t of own(store, caller, 'tenancies')) {
    if (t.status !== 'current' || !(t.occupant_ids ?? []).some((p) => String(p) === person)) continue;
    const unit = (store.collections.units ?? []).find((u) => sameId(u.id, t.unit_id));
    units.add(String(t.unit_id));
    properties.add(String(t.property_id ?? unit?.property_id));
  }
  return { units, properties };
}

/** Whether the caller may read a detail: a manager of its account, or a current tenant of its unit or property. */
function mayRead(store, caller) {
  if (caller.group === 'manager') return () => true;
  const { units, properties } = tenantOf(store, caller);
  return (a) =>
    a.unit_id !== null && a.unit_id !== undefined && a.unit_id !== ''
      ? units.has(String(a.unit_id))
      : properties.has(String(a.property_id));
}

/** The property and unit a detail shows, from the records they name. */
function placed(store, record) {
  const unit = (store.collections.units ?? []).find((u) => sameId(u.id, record.unit_id));
  const propertyId = unit?.property_id ?? record.property_id;
  const property = (store.collections.properties ?? []).find((p) => sameId(p.id, propertyId));
  const addressName = property
    ? [property.name, property.address_1, [property.city, property.postcode].filter(Boolean).join(' ')]
        .filter(Boolean)
        .join(', ')
    : '';
  return {
    ...record,
    property_id: propertyId ?? null,
    unit_id: unit ? unit.id : null,
    property: { id: propertyId ?? null, address_name: addressName },
    unit: unit ? { address: unit.address } : {},
  };
}

/** The name and notes of a write, or why they cannot be stored. */
function fieldsOf(body) {
  const fields = isRecord(body) ? body : {};
  if (!ACCESS_TYPES.includes(fields.name)) return { error: badRequest('Please choose an access type') };
  if (typeof fields.notes !== 'string' || fields.notes.trim() === '')
    return { error: badRequest('Please enter the access details') };
  return { name: fields.name, notes: fields.notes };
}

/** 'accesses/add/unit_id:<id>' or 'property_id:<id>': a unit or property of the caller's account. */
function target(store, caller, params) {
  if (params.unit_id !== undefined) {
    const unit = own(store, caller, 'units').find((u) => sameId(u.id, params.unit_id));
    return unit ? { property_id: unit.property_id, unit_id: unit.id } : null;
  }
  if (params.property_id !== undefined) {
    const property = own(store, caller, 'properties').find((p) => sameId(p.id, params.property_id));
    return property ? { property_id: property.id, unit_id: null } : null;
  }
  return null;
}

/**
 * The access detail calls ('accesses/<action>...'); writes reach here from managers only (MANAGER_ONLY), and a
 * delete is the generic one. Null for any other call, which the collections answer.
 */
export function accessCall(store, caller, parsed, method, body) {
  if (caller.group !== 'manager' && caller.group !== 'occupant') return refused();
  const { action, id, params } = parsed;
  const all = (store.collections.accesses ??= []);
  const readable = mayRead(store, caller);
  const mine = inAccount(all, caller.entityId);

  if (action === 'index') {
    const pairs = listFilters(parsed);
    // a tenant asking for another property's or unit's details is refused, not shown an empty list
    if (caller.group === 'occupant') {
      const { units, properties } = tenantOf(store, caller);
      if (pairs.unit_id !== undefined && !units.has(String(pairs.unit_id))) return refused();
      if (pairs.property_id !== undefined && !properties.has(String(pairs.property_id))) return refused();
    }
    const page = paginate(filterRecords(mine.filter(readable), pairs), parsed);
    return {
      status: 200,
      body: { ...page, data: page.data.map((r) => placed(store, r)), title_for_layout: 'Access Details' },
    };
  }
  if (action === 'view') {
    const record = mine.find((r) => sameId(r.id, id));
    if (!record) return notFound();
    if (!readable(record)) return refused();
    return { status: 200, body: { data: placed(store, record), title_for_layout: record.name } };
  }
  if (action === 'add' && method !== 'GET') {
    const where = target(store, caller, params);
    if (!where) return notFound('There is no such property or unit');
    const fields = fieldsOf(body);
    if (fields.error) return fields.error;
    const record = { id: store.nextId++, entity_id: caller.entityId, ...where, ...fields, modified: now() };
    all.push(record);
    return { status: 200, body: { data: placed(store, record), title_for_layout: record.name } };
  }
  if (action === 'edit' && method !== 'GET') {
    const record = mine.find((r) => sameId(r.id, id));
    if (!record) return notFound();
    const fields = fieldsOf(body);
    if (fields.error) return fields.error;
    Object.assign(record, fields, { modified: now() });
    return { status: 200, body: { data: placed(store, record), title_for_layout: record.name } };
  }
  return null;
}
