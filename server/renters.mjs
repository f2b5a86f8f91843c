// The renters of a tenancy: adding one anew or from the account's renters, editing, inviting to the app, a
// job's renters, and the owner's view of a renter, which carries no contact details.
import { filterRecords, handleCollection, listFilters, notFound, paginate } from './records.mjs';
import { visibleTo } from './scope.mjs';

const badRequest = (message) => ({ status: 400, body: { data: { message } } });
/**
 * Ids compare as text, so 5 equals '5'. A missing first id equals nothing, not even another
 * missing one.
 */
const same = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const two = (n) => String(n).padStart(2, '0');
/** The server's local time as it writes one: '2027-01-01 18:05:00'. */
const nowText = (d = new Date()) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** What an owner sees of a renter: who they are and whether they use the app. */
function forOwner(renter) {
  // The fields are picked one by one, so a field added to renters stays hidden from owners until
  // it is named here.
  const person = renter.Person ?? {};
  return {
    id: renter.id,
    entity_id: renter.entity_id,
    tenancy_id: renter.tenancy_id,
    Tenancy: renter.Tenancy,
    name: renter.name,
    first_name: renter.first_name,
    last_name: renter.last_name,
    lead_tenant: renter.lead_tenant,
    Renter: renter.Renter,
    Person: {
      id: person.id,
      status: person.status ?? null,
      invitation_date: person.invitation_date ?? null,
      Profile: { label: person.Profile?.label ?? renter.name },
    },
  };
}

const shownTo = (caller) => (renter) => (caller.group === 'owner' ? forOwner(renter) : renter);

function fullName(renter) {
  const name = [renter.first_name, renter.last_name]
    .filter((p) => typeof p === 'string' && p !== '')
    .join(' ');
  // Without a first or last name the company stands in, and without that an empty text.
  return name !== '' ? name : (renter.company ?? '');
}

/** Name, head-tenant mark and profile label follow what was written. */
function named(renter) {
  // Changes the renter in place, and the order matters: the profile label copies the new name, and
  // lead_tenant reads the rebuilt Renter. Only a main_contact of exactly true makes a lead tenant.
  renter.name = fullName(renter);
  renter.Renter = { ...renter.Renter, id: renter.id };
  renter.lead_tenant = renter.Renter.main_contact === true;
  renter.Person = { status: null, ...renter.Person };
  renter.Person.Profile = { ...renter.Person.Profile, label: renter.name };
  return renter;
}

function tenancyOf(store, caller, id) {
  return visibleTo(store, caller, 'tenancies', store.collections.tenancies ?? []).find((t) => same(t.id, id));
}

function joinTenancy(renter, tenancy) {
  // A tenancy_id already on the renter is kept; the Tenancy summary is replaced either way.
  renter.tenancy_id ??= tenancy.id;
  renter.Tenancy = { id: tenancy.id, ref: tenancy.ref };
}

const answer = (data) => ({ status: 200, body: { data, title_for_layout: data.name } });

/** 'renters/...' and 'workorder_tenancies/index'; the manager-only calls were refused before. */
export function renterCall(store, caller, parsed, method, body) {
  const { collection, action, id } = parsed;
  // The live array, created when absent, so that handleCollection finds a collection and a push
  // here reaches the store.
  const all = (store.collections.renters ??= []);
  const mine = () => visibleTo(store, caller, 'renters', all);
  const show = shownTo(caller);

  if (collection === 'workorder_tenancies') {
    if (action !== 'index') return notFound();
    const job = visibleTo(store, caller, 'workorders', store.collections.workorders ?? []).find((w) =>
      same(w.id, parsed.filters.workorder_id ?? parsed.params.workorder_id),
    );
    if (!job) return notFound('The work order was not found');
    const tenancyId = job.tenancy?.id;
    // Rows come from all renters, not the caller's visible ones: seeing the job is what grants the
    // list. A job without a tenancy gives an empty list.
    const rows = all.filter((r) => same(r.entity_id, job.entity_id) && same(r.tenancy_id, tenancyId));
    const pairs = listFilters(parsed);
    // This pair has already chosen the job; it is not a condition on the renters.
    delete pairs.workorder_id;
    const page = paginate(filterRecords(rows, pairs), parsed);
    return { status: 200, body: { ...page, data: page.data.map(show), title_for_layout: 'Tenants' } };
  }

  if (action === 'index' || action === 'view') {
    const read = handleCollection(store, caller, parsed, method, body);
    if (read.status !== 200 || caller.group !== 'owner') return read;
    // An index answers with an array and a view with one record; both are cut down for the owner.
    const data = Array.isArray(read.body.data) ? read.body.data.map(show) : show(read.body.data);
    return { ...read, body: { ...read.body, data } };
  }

  if (action === 'add' && method !== 'GET') {
    const tenancy = tenancyOf(store, caller, parsed.params.tenancy_id);
    if (!tenancy) return notFound('The tenancy was not found');
    // Checked before handleCollection, which stores the record at once; a refusal after it would
    // leave a nameless renter behind.
    if (!body?.first_name && !body?.last_name && !body?.company)
      return badRequest('Give the renter a name or a company');
    const added = handleCollection(store, caller, parsed, method, body);
    if (added.status !== 200) return added;
    const renter = all.find((r) => same(r.id, added.body.data.id));
    // The new renter is already in the array, so it is left out of the search. The first renter on
    // a tenancy becomes main contact, the second does not.
    const main = !all.some((r) => r !== renter && same(r.tenancy_id, tenancy.id));
    renter.Renter = { main_contact: main };
    named(renter);
    joinTenancy(renter, tenancy);
    return answer(renter);
  }

  if (action === 'add_existing') {
    if (method === 'GET') return notFound();
    const source = mine().find((r) => same(r.id, id));
    if (!source) return notFound('The renter was not found');
    const tenancy = tenancyOf(store, caller, parsed.params.tenancy_id);
    if (!tenancy) return notFound('The tenancy was not found');
    const person = source.Person?.id ?? source.person_id;
    // Refuses the source itself or another renter record of the same person. Two renters without a
    // person id do not count as the same person.
    if (
      all.some(
        (r) => same(r.tenancy_id, tenancy.id) && (r === source || same(r.Person?.id ?? r.person_id, person)),
      )
    )
      return badRequest('This renter is on the tenancy already');
    // A deep copy, so that later changes to nested objects of one renter do not show in the other.
    const copy = structuredClone(source);
    // The copy gets its own id and joins as an ordinary renter; named then puts the new id into
    // Renter and sets lead_tenant to false.
    const renter = named({
      ...copy,
      id: store.nextId++,
      tenancy_id: tenancy.id,
      Renter: { main_contact: false },
    });
    joinTenancy(renter, tenancy);
    all.push(renter);
    return answer(renter);
  }

  if (action === 'edit' && method !== 'GET') {
    const edited = handleCollection(store, caller, parsed, method, body);
    if (edited.status !== 200) return edited;
    // The edit's answer holds the stored record itself, so named updates the store as well as the
    // reply.
    return answer(named(edited.body.data));
  }

  if (action === 'invite') {
    const renter = mine().find((r) => same(r.id, id));
    if (!renter) return notFound('The renter was not found');
    const tenancyId = parsed.params.tenancy_id;
    const tenancy = tenancyOf(store, caller, tenancyId);
    // The path must name the tenancy the renter is on; a visible renter with another tenancy's id
    // is answered as not found.
    if (!tenancy || !same(renter.tenancy_id, tenancy.id))
      return notFound('The renter is not on that tenancy');
    if (tenancy.status_alias === 'prospective' || tenancy.status_alias === 'ending')
      return badRequest('The renters of this tenancy cannot be invited now');
    if (!renter.email) return badRequest('The renter has no e-mail address to invite');
    // Person is created on the stored renter when absent, so the status, date and count below are
    // kept.
    const person = (renter.Person ??= {});
    // a registered renter is reminded and stays registered
    if (person.status !== 'active') person.status = 'invited';
    person.invitation_date = nowText();
    // Counts from a missing value as 0: the first invitation gives 1, a reminder 2.
    person.invitations_sent = (person.invitations_sent ?? 0) + 1;
    return { status: 200, body: { data: { message: `Invitation has been sent to ${renter.name}` } } };
  }

  // What is left, such as a delete or the GET of an add or edit form, needs no renter-specific
  // step.
  return handleCollection(store, caller, parsed, method, body);
}
