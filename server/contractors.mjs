// The contractor directory and the organisation a tenant's home is managed by. A manager sees the
// contractors of its own account and every public one; each company keeps its own favourites, stored on the
// contractor's record (`favorite_of`: the ids of the companies that marked it), and answers carry the caller's
// mark as `is_favorite`.
import { filterRecords, labelOf, listFilters, notFound, paginate } from './records.mjs';
import { inAccount } from './scope.mjs';

/** '_contractorType' and the prefixed 'Entity-_contractorType' name the kind of contractor. */
const KIND = /^(?:[A-Z][A-Za-z]*-)?_contractorType$/;

const isFavourite = (record, caller) =>
  (record.favorite_of ?? []).some((id) => String(id) === String(caller.entityId));

/** The contractors a company may call on: its own (kept or added by it) and every public one. */
function directory(store, caller) {
  const own = new Set(inAccount(store.collections.entities ?? [], caller.entityId));
  return (store.collections.entities ?? []).filter(
    (r) => r.type === 'contractor' && (own.has(r) || r.public === true),
  );
}

const KINDS = {
  favorite: (r, caller) => isFavourite(r, caller),
  public: (r) => r.public === true,
  // the company's own private contractors
  mine: (r, caller) => r.public !== true && inAccount([r], caller.entityId).length === 1,
};

const withMark = (record, caller) => ({ ...record, is_favorite: isFavourite(record, caller) });

/** 'entities/index/type:contractor[/filter:_contractorType:<kind>;_service:<id>;_q:<text>]/page:<n>'. */
export function contractorList(store, caller, parsed) {
  const pairs = listFilters(parsed);
  delete pairs.type;
  let kind = '';
  for (const key of Object.keys(pairs))
    if (KIND.test(key)) {
      kind = pairs[key] ?? '';
      delete pairs[key];
    }
  const rule = KINDS[kind];
  const kept = filterRecords(
    directory(store, caller).filter((r) => !rule || rule(r, caller)),
    pairs,
  );
  const page = paginate(kept, parsed);
  return {
    status: 200,
    body: { ...page, data: page.data.map((r) => withMark(r, caller)), title_for_layout: 'Contractors' },
  };
}

/** 'entities/flag/<id>': marks the contractor as the caller's company's favourite, or unmarks it. */
export function flagFavourite(store, caller, parsed) {
  const record = directory(store, caller).find((r) => String(r.id) === String(parsed.id));
  if (!record) return notFound();
  const others = (record.favorite_of ?? []).filter((id) => String(id) !== String(caller.entityId));
  record.favorite_of = isFavourite(record, caller) ? others : [...others, caller.entityId];
  return { status: 200, body: { data: withMark(record, caller), title_for_layout: labelOf(record) } };
}

/** 'entities/view_manager': the company of the caller's account, with its lead manager's contact. */
export function propertyManager(store, caller) {
  const company = (store.collections.entities ?? []).find((r) => String(r.id) === String(caller.entityId));
  if (!company) return notFound();
  const lead = (store.collections.people ?? []).find(
    (p) => String(p.id) === String(company.main_contact?.id),
  );
  const profile = (p) => ({
    label: labelOf(p),
    email: p.email ?? '',
    phone_work: p.phone_work ?? '',
    mobile: p.mobile ?? '',
    website: company.website ?? '',
  });
  return {
    status: 200,
    body: {
      data: {
        ...company,
        address: [company.address_1, company.postcode].filter(Boolean).join(', '),
        main_contact: {
          ...company.main_contact,
          first_name: lead?.first_name,
          last_name: lead?.last_name,
          email: lead?.email,
          phone_work: lead?.phone_work,
          mobile: lead?.mobile,
        },
        unit_manager: lead ? [{ Person: { id: lead.id, Profile: profile(lead) } }] : [],
      },
      title_for_layout: labelOf(company),
    },
  };
}

/** 'entities/view/<id>' of a public contractor outside the caller's account; null for every other record. */
export function publicContractorView(store, caller, parsed) {
  const record = directory(store, caller).find((r) => String(r.id) === String(parsed.id));
  if (!record || inAccount([record], caller.entityId).length === 1) return null;
  return { status: 200, body: { data: withMark(record, caller), title_for_layout: labelOf(record) } };
}
