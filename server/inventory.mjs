// Inventory items recorded for a property and its units, and the council tax authority of a property or unit.
import { visibleTo } from './scope.mjs';

const badRequest = (message) => ({ status: 400, body: { data: { message } } });
const notFound = (message) => ({ status: 404, body: { data: { message } } });
const find = (store, caller, collection, id) =>
  visibleTo(store, caller, collection, store.collections[collection] ?? []).find(
    (r) => String(r.id) === String(id),
  );

/**
 * 'appliances/add/property_id:<id>' with `related`: the property's own entry 'property_<id>' and ids of its
 * units only; the item keeps the units it was recorded for. Anything else is refused, so an item never
 * lands on a unit of another property. Gives the body to store, or the refusal.
 */
export function applianceAdd(store, caller, parsed, body) {
  if (parsed.collection !== 'appliances' || parsed.action !== 'add' || !body || !('related' in body))
    return {};
  const propertyId = parsed.params.property_id;
  const property = propertyId === undefined ? undefined : find(store, caller, 'properties', propertyId);
  if (!property) return { refused: badRequest('Related records need a property of yours') };
  if (!Array.isArray(body.related)) return { refused: badRequest('Related records must be a list') };
  const units = visibleTo(store, caller, 'units', store.collections.units ?? []).filter(
    (u) => String(u.property_id) === String(property.id),
  );
  const chosen = [];
  for (const entry of body.related) {
    if (entry === `property_${property.id}`) continue;
    const unit = units.find((u) => typeof entry === 'number' && u.id === entry);
    if (!unit) return { refused: badRequest(`${String(entry)} is not a unit of ${property.name}`) };
    chosen.push({ id: unit.id, name: unit.name });
  }
  return {
    body: {
      ...body,
      unit_ids: chosen.map((u) => u.id),
      units: chosen,
      ...(chosen[0] ? { unit_id: chosen[0].id, Unit: chosen[0] } : {}),
    },
  };
}

/** The records whose council may be set, by their settings alias. */
const COUNCIL_OWNERS = { property: 'properties', unit: 'units' };
const COUNCIL_FIELDS = [
  'id',
  'label',
  'company',
  'email',
  'address1',
  'address2',
  'city',
  'postcode',
  'country_id',
  'phone_work',
  'website',
];

const councils = (store) => store.collections.councils ?? [];

function ownerOf(store, caller, params) {
  const collection = Object.hasOwn(COUNCIL_OWNERS, params.model_alias)
    ? COUNCIL_OWNERS[params.model_alias]
    : null;
  return collection ? find(store, caller, collection, params.model_id) : undefined;
}

/** 'councils/taxEntity', 'councils/entity/<id>', 'councils/view/...' and 'councils/edit/...'; null for any other. */
export function councilCall(store, caller, parsed, method, body) {
  const { action, id, params } = parsed;
  if (action === 'taxEntity' && method === 'GET') {
    return { status: 200, body: { data: councils(store).map((c) => ({ id: c.id, label: c.label })) } };
  }
  if (action === 'entity' && method === 'GET') {
    const council = councils(store).find((c) => String(c.id) === String(id));
    return council ? { status: 200, body: { data: { ...council } } } : notFound('There is no such council');
  }
  if (action !== 'view' && action !== 'edit') return null;
  const record = ownerOf(store, caller, params);
  if (!record) return notFound('There is no such record');
  if (action === 'view' && method === 'GET') {
    if (!record.council) return notFound(`No council tax authority is recorded for ${record.name}`);
    return {
      status: 200,
      body: { data: { ...record.council }, title_for_layout: `Council Tax: ${record.name}` },
    };
  }
  if (action !== 'edit' || method !== 'PUT') return null;
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return badRequest('The request could not be read');
  if (
    body.id !== undefined &&
    body.id !== null &&
    body.id !== '' &&
    !councils(store).some((c) => String(c.id) === String(body.id))
  ) {
    return badRequest('There is no such council');
  }
  if (typeof body.label !== 'string' || body.label.trim() === '') return badRequest('A council needs a name');
  record.council = Object.fromEntries(COUNCIL_FIELDS.filter((k) => k in body).map((k) => [k, body[k]]));
  return {
    status: 200,
    body: { data: { ...record.council }, title_for_layout: `Council Tax: ${record.name}` },
  };
}
