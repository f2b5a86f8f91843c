// A company's own working area, availability and services, the postcode look-up they are saved against and the
// end of a contractor's sign-up guide. Each writes the caller's own organisation record; the area and the
// availability are a contractor's alone.

const NEW_POSTCODE_ID = 30001;
// an outward and an inward code, as a postcode is written; anything else is no postcode the server can resolve
const POSTCODE = /^[A-Z]{1,2}[0-9][A-Z0-9]? ?[0-9][A-Z]{2}$/;

const refused = { status: 403, body: { data: { message: 'You are not allowed to do this' } } };
const ownEntity = (store, caller) =>
  (store.collections.entities ?? []).find((e) => String(e.id) === String(caller.entityId));

/** The postcode record of a typed postcode: found by its written form, or made. */
function postcodeSearch(store, parsed) {
  const typed = String(parsed.segments[2] ?? '')
    .trim()
    .toUpperCase()
    .replace(/\s+/g, ' ');
  if (!POSTCODE.test(typed))
    return { status: 404, body: { data: { message: 'The postcode could not be found' } } };
  const postcodes = (store.collections.postcodes ??= []);
  let record = postcodes.find((p) => p.postcode.replace(' ', '') === typed.replace(' ', ''));
  if (!record) {
    const id = Math.max(NEW_POSTCODE_ID - 1, ...postcodes.map((p) => Number(p.id) || 0)) + 1;
    record = { id, postcode: typed };
    postcodes.push(record);
  }
  return { status: 200, body: { data: record } };
}

const postcodeOf = (store, id) =>
  (store.collections.postcodes ?? []).find(
    (p) => id !== undefined && id !== null && String(p.id) === String(id),
  );

function workingArea(store, entity, method, body) {
  if (method === 'GET') {
    // read from the postcode record itself: an edit of the organisation embeds its `postcode_id` as {id, name}
    const postcode = postcodeOf(store, entity.postcode_id);
    return {
      status: 200,
      body: {
        data: {
          postcode_id: entity.postcode_id ?? null,
          postcode_radius: entity.postcode_radius ?? null,
          Postcode: postcode ? { id: postcode.id, postcode: postcode.postcode } : null,
        },
        title_for_layout: 'Working Area',
      },
    };
  }
  const postcode = postcodeOf(store, body?.postcode_id);
  if (!postcode) return { status: 400, body: { data: { message: 'Please choose a postcode' } } };
  entity.postcode_id = postcode.id;
  entity.Postcode = { id: postcode.id, postcode: postcode.postcode };
  if (body.postcode_radius !== undefined) entity.postcode_radius = Number(body.postcode_radius);
  return {
    status: 200,
    body: {
      data: {
        postcode_id: entity.postcode_id,
        postcode_radius: entity.postcode_radius,
        Postcode: entity.Postcode,
      },
    },
  };
}

function availability(entity, method, body) {
  if (method === 'GET')
    return {
      status: 200,
      body: { data: { available: entity.available === true }, title_for_layout: 'Availability' },
    };
  entity.available = body?.available === true;
  const message = entity.available
    ? 'You are now shown as available for work'
    : 'You are now shown as not available for work';
  return { status: 200, body: { data: { message } } };
}

/** Every visible service type, each with `service_type_id` its own id where the company offers it. */
function serviceTypes(store, entity, method, body) {
  const types = (store.collections.service_types ?? []).filter((t) => t.visible !== 0);
  if (method === 'GET') {
    const offered = new Set((entity.service_ids ?? []).map(String));
    return {
      status: 200,
      body: {
        data: types.map((t) => ({
          id: t.id,
          name: t.name,
          service_type_id: offered.has(String(t.id)) ? t.id : null,
        })),
        title_for_layout: 'Services and Pricing',
      },
    };
  }
  if (body?.service_type !== true || !Array.isArray(body.data))
    return { status: 400, body: { data: { message: 'The services could not be read' } } };
  const known = new Set(types.map((t) => Number(t.id)));
  entity.service_ids = body.data.filter((id) => Number.isInteger(id) && id > 0 && known.has(id));
  return { status: 200, body: { data: { service_ids: entity.service_ids } } };
}

/**
 * The calls of this family, or null for a call it leaves to the collections: a manager's read of the service
 * types (the organisation and job forms' choices) stays the plain list.
 */
export function contractorProfileCall(store, caller, parsed, method, body) {
  const key = `${parsed.collection}/${parsed.action}`;
  if (key === 'postcodes/search') return method === 'GET' ? postcodeSearch(store, parsed) : null;
  const entity = ownEntity(store, caller);
  if (key === 'service_types/index') {
    if (caller.group !== 'contractor') return method === 'GET' ? null : refused;
    return entity ? serviceTypes(store, entity, method, body) : refused;
  }
  if (caller.group !== 'contractor' || !entity) return refused;
  if (key === 'entities/locations') return workingArea(store, entity, method, body);
  if (key === 'entities/availability') return availability(entity, method, body);
  if (key === 'contractor_guides/wizard_done') {
    entity.wizard_done = true;
    return { status: 200, body: { data: { message: 'Your sign up is complete' } } };
  }
  return null;
}
