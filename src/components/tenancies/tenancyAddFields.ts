/*
 * Describes the tenancy add form as data: choice lists, and the field descriptors built from them.
 * List answers pass through choicesOf into a TenancyAddLists, and tenancyFields combines those
 * lists with two flags into one ordered array; the renter's fields are a separate fixed list. No
 * state is kept here, so the fields must be built again whenever a list or a flag changes.
 */
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { TENANCY_ADD_TEXTS as T } from './texts';

/** The add form's choices; every value is text, so a value the server sent as 49 selects "49". */
export interface TenancyAddLists {
  units: FieldOption[];
  agents: FieldOption[];
  statuses: FieldOption[];
  types: FieldOption[];
  frequencies: FieldOption[];
  banks: FieldOption[];
}

/**
 * Builds new arrays on each call, so a form that fills its lists in place does not change another
 * form's.
 */
export const emptyTenancyAddLists = (): TenancyAddLists => ({
  units: [],
  agents: [],
  statuses: [],
  types: [],
  frequencies: [],
  banks: [],
});

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before the cast.
 */
const record = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** Records of a list answer as choices by id and the named field; malformed entries are skipped. */
export function choicesOf(data: unknown, labelField: string, fallbackField?: string): FieldOption[] {
  // An answer that is not a list gives no choices instead of throwing.
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    const r = record(entry);
    // Only a missing or null id drops the entry, by adding an empty array to flatMap; an id of 0
    // is kept as "0".
    if (r === null || r.id === undefined || r.id === null) return [];
    // The ?? chain passes over null and undefined only, so an empty label stays empty. An entry {
    // id: 7, name: null } read by 'name' with no fallback gets the label "7".
    const label = r[labelField] ?? (fallbackField ? r[fallbackField] : undefined) ?? r.id;
    return [{ value: String(r.id), label: String(label) }];
  });
}

/** "Other" ("0") first, then 1 to 24 months. */
export const DURATIONS: readonly FieldOption[] = [
  { value: '0', label: T.other },
  ...Array.from({ length: 24 }, (_, i) => ({
    value: String(i + 1),
    label: `${i + 1} ${i === 0 ? T.month : T.months}`,
  })),
];

/**
 * The index starts at 0, so i + 1 gives "1" to "52"; there is no choice for zero weeks.
 */
export const DEPOSIT_WEEKS: readonly FieldOption[] = Array.from({ length: 52 }, (_, i) => ({
  value: String(i + 1),
  label: String(i + 1),
}));

/**
 * Puts a choice with the value null in front, which lets the user clear a select. The options are
 * copied into a new array, so the same bank list can serve two selects without gaining the empty
 * choice twice.
 */
const withEmpty = (options: FieldOption[], label = ''): FieldOption[] => [{ value: null, label }, ...options];

/** The tenancy's fields in page order; the unit and agent only where the form picks the unit. */
export function tenancyFields(
  lists: TenancyAddLists,
  unitChoice: boolean,
  guarantor: boolean,
): FieldDescriptor[] {
  // The agent may be left empty, while the unit's list gets no empty choice.
  const unitAndAgent: FieldDescriptor[] = unitChoice
    ? [
        { name: 'unit_id', type: 'select', label: T.unit, options: lists.units },
        { name: 'agent_entity_id', type: 'select', label: T.agent, options: withEmpty(lists.agents) },
      ]
    : [];
  // The flag decides only which fields are described; values already typed for the guarantor are
  // not cleared here.
  const guarantorFields: FieldDescriptor[] = guarantor
    ? [
        { name: 'guarantor_first_name', type: 'text', label: T.firstName },
        { name: 'guarantor_last_name', type: 'text', label: T.lastName },
        { name: 'guarantor_phone_home', type: 'tel', label: T.phoneHome },
        { name: 'guarantor_phone_work', type: 'tel', label: T.phoneWork },
        { name: 'guarantor_mobile', type: 'tel', label: T.mobile },
        { name: 'guarantor_email', type: 'email', label: T.email },
      ]
    : [];
  // An unused optional group is an empty array and spreads to nothing, so the remaining fields
  // keep their order.
  return [
    ...unitAndAgent,
    { name: 'status_id', type: 'select', label: T.status, options: lists.statuses },
    { name: 'tenancy_type_id', type: 'select', label: T.type, options: lists.types },
    { name: 'tenancy_start', type: 'date', label: T.start, required: true },
    { name: 'duration', type: 'select', label: T.duration, options: DURATIONS },
    { name: 'tenancy_end', type: 'date', label: T.end, required: true },
    { name: 'break_clause', type: 'date', label: T.breakClause },
    { name: 'rent_frequency_id', type: 'select', label: T.frequency, options: lists.frequencies },
    { name: 'rent_amount_weekly', type: 'number', label: T.weekly },
    { name: 'rent_amount', type: 'number', label: T.perPeriod },
    { name: 'deposit_weeks', type: 'select', label: T.depositWeeks, options: DEPOSIT_WEEKS },
    { name: 'deposit_registered_total_required', type: 'number', label: T.deposit },
    {
      name: 'rent_payment_id',
      type: 'select',
      label: T.bank,
      options: withEmpty(lists.banks, T.noBank),
      required: true,
    },
    {
      name: 'deposit_payment_id',
      type: 'select',
      label: T.depositBank,
      options: withEmpty(lists.banks, T.noBank),
      required: true,
    },
    { name: 'guarantor', type: 'checkbox', label: T.hasGuarantor },
    ...guarantorFields,
  ];
}

/** The main tenant's contact, posted as the new tenancy's first renter. */
export const RENTER_FIELDS: readonly FieldDescriptor[] = [
  { name: 'company', type: 'text', label: T.company },
  { name: 'first_name', type: 'text', label: T.firstName, required: true },
  { name: 'last_name', type: 'text', label: T.lastName, required: true },
  { name: 'phone_work', type: 'tel', label: T.phone },
  { name: 'email', type: 'email', label: T.primaryEmail },
];
