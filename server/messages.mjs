// New messages, as data/rules.json's `messages` names them: the people the server lists for a record (each with
// an opaque ident and whether they get the message by default), a new message to them or to one person, and a
// manager's group message. Every record reached is one the caller sees.

const badRequest = (message) => ({ status: 400, body: { data: { message } } });
const refused = { status: 403, body: { data: { message: 'You are not allowed to do this' } } };
const notFound = (message) => ({ status: 404, body: { data: { message } } });

/** The marker the app sends last when "All Active Occupants" is ticked. */
export const ALL_OCCUPANTS = '__all-occupants';
const identOf = (personId) => `person:${personId}`;
const personIdOf = (ident) =>
  typeof ident === 'string' && /^person:\d+$/.test(ident) ? ident.slice(7) : null;

const same = (a, b) => a !== null && a !== undefined && String(a) === String(b);
const nameOf = (person) => `${person.first_name ?? ''} ${person.last_name ?? ''}`.trim();
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const filled = (value) => typeof value === 'string' && value.trim() !== '';

/** The live tenancies a record concerns: its own, its unit's or its property's. */
function tenanciesOf(store, model, record) {
  const live = (store.collections.tenancies ?? []).filter((t) => t.status !== 'ended');
  if (model === 'Tenancy') return live.filter((t) => same(t.id, record.id));
  if (model === 'Unit') return live.filter((t) => same(t.unit_id, record.id));
  if (model === 'Property') return live.filter((t) => same(t.property_id, record.id));
  if (record.tenancy_id !== undefined) return live.filter((t) => same(t.id, record.tenancy_id));
  if (record.unit_id !== undefined) return live.filter((t) => same(t.unit_id, record.unit_id));
  if (record.property_id !== undefined) return live.filter((t) => same(t.property_id, record.property_id));
  return [];
}

/** The property a record belongs to, or null. */
function propertyOf(store, model, record) {
  const properties = store.collections.properties ?? [];
  if (model === 'Property') return record;
  const unit =
    model === 'Unit' ? record : (store.collections.units ?? []).find((u) => same(u.id, record.unit_id));
  const propertyId = record.property_id ?? unit?.property_id;
  return properties.find((p) => same(p.id, propertyId)) ?? null;
}

/**
 * The recipient groups of a record: its tenants, its owner's people, and the account's other managers, who are
 * ticked from the start. The caller is never listed.
 */
export function recipientGroupsOf(store, caller, model, record) {
  // the demonstration people stay among themselves
  const demo = new Set(
    (store.logins ?? []).filter((l) => l.demo).flatMap((l) => l.memberships.map((m) => String(m.person_id))),
  );
  const people = (store.collections.people ?? []).filter(
    (p) => same(p.entity_id, record.entity_id) && !demo.has(String(p.id)),
  );
  const listed = (list, checked) =>
    list
      .filter((p) => !same(p.id, caller.personId))
      .map((p) => ({ label: nameOf(p), ident: identOf(p.id), checked }));
  const occupantIds = new Set(
    tenanciesOf(store, model, record).flatMap((t) => (t.occupant_ids ?? []).map(String)),
  );
  const owner = propertyOf(store, model, record)?.owner_id;
  return [
    {
      title: 'Tenants',
      people: listed(
        people.filter((p) => occupantIds.has(String(p.id))),
        false,
      ),
    },
    {
      title: 'Owners',
      people: listed(
        people.filter((p) => same(p.Entity?.id, owner)),
        false,
      ),
    },
    {
      title: 'Property Managers',
      people: listed(
        people.filter((p) => p.type === 'manager'),
        true,
      ),
    },
  ];
}

/** The group types of a group message: where their candidates live and who they reach. */
const GROUP_TYPES = {
  tenants_property: { collection: 'properties', field: 'property_id' },
  tenants_unit: { collection: 'units', field: 'unit_id' },
  group_owner: { collection: 'entities', type: 'owner' },
  group_agent: { collection: 'entities', type: 'agent' },
  group_contractor: { collection: 'entities', type: 'contractor' },
};

/**
 * The message calls of a collection with a `messages` rule, or null for any other call. `related(model, id)`
 * finds a record the caller sees; `seen(collection)` the records of a collection the caller sees.
 */
export function messageCall(store, caller, parsed, method, body, rule, { related, seen }) {
  const { action, id, args } = parsed;
  const all = store.collections[parsed.collection];
  const fields = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const person = (personId) => (store.collections.people ?? []).find((p) => same(p.id, personId));
  const sender = () => ({ id: caller.personId, name: nameOf(person(caller.personId) ?? {}) });
  const head = (extra) => {
    const record = {
      id: store.nextId++,
      entity_id: caller.entityId,
      title: fields.title,
      subject: fields.title,
      body: fields.body,
      status: 'read',
      is_read: true,
      total_replies: 0,
      person_id: caller.personId,
      created: now(),
      Person: sender(),
      sender: sender(),
      ...extra,
    };
    all.push(record);
    return record;
  };

  if (action === rule.subscribers && method === 'GET') {
    const record = id === null ? null : related(id, args[0]);
    if (!record) return notFound('The record was not found');
    return { status: 200, body: { data: recipientGroupsOf(store, caller, id, record) } };
  }

  if (action === 'add' && id === null && method !== 'GET') {
    if (!filled(fields.title) || !filled(fields.body))
      return badRequest('A message needs a title and a message');
    const idents = fields.Person === undefined ? [] : fields.Person;
    if (!Array.isArray(idents)) return badRequest('The recipients could not be read');
    const about = filled(fields.model) ? related(fields.model, fields.model_id) : null;
    if (filled(fields.model) && !about) return notFound('The record was not found');
    // a person of the caller's choosing is a manager's look-up; everyone else writes to a record's own people
    const offered = about
      ? new Set(
          recipientGroupsOf(store, caller, fields.model, about).flatMap((g) => g.people.map((p) => p.ident)),
        )
      : null;
    const recipientIds = [];
    for (const ident of idents) {
      if (ident === ALL_OCCUPANTS) continue;
      const personId = personIdOf(ident);
      const found = personId === null ? null : person(personId);
      if (!found || !same(found.entity_id, caller.entityId)) return badRequest('A recipient is not known');
      if (caller.group !== 'manager' && !offered?.has(ident)) return refused;
      recipientIds.push(found.id);
    }
    if (idents.includes(ALL_OCCUPANTS) && about) {
      for (const t of tenanciesOf(store, fields.model, about)) recipientIds.push(...(t.occupant_ids ?? []));
    }
    // a message to no one in particular goes to the account's managers
    if (!about && fields.Person === undefined)
      recipientGroupsOf(store, caller, 'Entity', { entity_id: caller.entityId })
        .find((g) => g.title === 'Property Managers')
        .people.forEach((p) => recipientIds.push(personIdOf(p.ident)));
    const ids = [...new Set(recipientIds.map(String))].map(Number);
    if (!about && ids.length === 0) return badRequest('A message needs a recipient');
    const record = head({
      model: about ? fields.model : null,
      model_id: about ? about.id : null,
      ...(about && about.entity_id !== undefined ? { entity_id: about.entity_id } : {}),
      recipient_ids: ids,
      all_active_occupants: idents.includes(ALL_OCCUPANTS),
      recipients: ids.map((p) => nameOf(person(p) ?? {})).join(', '),
    });
    return { status: 200, body: { data: record, title_for_layout: record.title } };
  }

  if (action === rule.group && id === null && method !== 'GET') {
    if (!filled(fields.title) || !filled(fields.body))
      return badRequest('A message needs a title and a message');
    const type = fields._type === undefined ? null : GROUP_TYPES[fields._type];
    if (fields._type !== undefined && !type) return badRequest('There is no such group');
    const ids = fields.model_ids === undefined ? [] : fields.model_ids;
    if (!Array.isArray(ids) || (ids.length > 0 && !type)) return badRequest('The group could not be read');
    const candidates = type ? seen(type.collection).filter((r) => !type.type || r.type === type.type) : [];
    const chosen = ids.map((modelId) => candidates.find((r) => same(r.id, modelId)));
    if (chosen.some((r) => !r)) return badRequest('A chosen record is not known');
    const occupants = type?.field
      ? (store.collections.tenancies ?? [])
          .filter((t) => t.status !== 'ended' && chosen.some((r) => same(t[type.field], r.id)))
          .flatMap((t) => t.occupant_ids ?? [])
      : [];
    const record = head({
      model: null,
      model_id: null,
      is_group: true,
      group_type: fields._type ?? null,
      model_ids: chosen.map((r) => r.id),
      recipient_ids: [...new Set(occupants.map(String))].map(Number),
      recipients: type?.field
        ? [...new Set(occupants.map(String))].map((p) => nameOf(person(p) ?? {})).join(', ')
        : chosen.map((r) => r.name).join(', '),
    });
    return { status: 200, body: { data: { id: record.id, message: 'The message has been sent' } } };
  }
  return null;
}
