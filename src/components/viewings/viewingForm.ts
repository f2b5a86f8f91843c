import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { timeField } from '../../widgets/timeInput';
import { dateModel } from '../../widgets/dateInput';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { CITIZEN_TYPES, PROSPECT_STATUSES, VIEWING_TEXTS as T } from './texts';

/** The add form, the plain edit, and the edit narrowed to an offer or to feedback. */
export type ViewingMode = 'add' | 'edit' | 'offer' | 'feedback';

/** The edit route's filter: 'offer:true' is the offer, 'notes:true' the feedback, anything else the plain edit. */
export function editMode(filter: string | undefined): ViewingMode {
  if (filter === 'offer:true') return 'offer';
  if (filter === 'notes:true') return 'feedback';
  return 'edit';
}

export const VIEWING_TITLES: Record<ViewingMode, string> = {
  add: T.addTitle,
  edit: T.editTitle,
  offer: T.offerTitle,
  feedback: T.feedbackTitle,
};

/** The form's rows around the "Assign To" field and under "Person Details"; a section may be empty. */
export interface ViewingSections {
  details: FieldDescriptor[];
  afterAssignees: FieldDescriptor[];
  person: FieldDescriptor[];
}

const choices = (values: readonly string[]): FieldOption[] => values.map((v) => ({ value: v, label: v }));

/** The source choice: "Select Related to" (no source), then each source by its description. */
export function sourceOptions(data: unknown): FieldOption[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : [];
  return [
    { value: null, label: T.noSource },
    ...rows
      .filter((r) => typeof r.id === 'number' || typeof r.id === 'string')
      .map((r) => ({ value: r.id, label: String(member(r, 'description') ?? '') })),
  ];
}

/** The rows each mode shows, in the page's order. */
export function viewingSections(
  mode: ViewingMode,
  sources: readonly FieldOption[],
  currency: string,
): ViewingSections {
  const add = mode === 'add';
  const narrowed = mode === 'offer' || mode === 'feedback';
  const moveIn: FieldDescriptor = { name: 'move_in_date', type: 'date', label: T.moveInDate };
  const details: FieldDescriptor[] = [];
  if (add)
    details.push(
      { name: 'first_name', type: 'text', label: T.firstName, required: true },
      { name: 'last_name', type: 'text', label: T.lastName, required: true },
      { name: 'citizen_type', type: 'select', label: T.citizenType, options: choices(CITIZEN_TYPES) },
    );
  if (!narrowed)
    details.push(
      { name: 'viewing_date', type: 'date', label: T.viewingDate },
      { name: 'viewing_time', type: 'time', label: T.viewingTime },
    );
  if (!add) details.push(moveIn);
  if (mode !== 'feedback')
    details.push(
      { name: 'offer', type: 'text', label: `${T.offer} (${currency})` },
      {
        name: 'offer_frequency',
        type: 'select',
        label: T.offerFrequency,
        options: [
          { value: 'week', label: T.perWeek },
          { value: 'month', label: T.perMonth },
        ],
      },
    );
  const afterAssignees: FieldDescriptor[] =
    mode === 'offer'
      ? []
      : [
          { name: 'viewing_source_id', type: 'select', label: T.source, options: sources },
          { name: 'notes', type: 'textarea', label: T.notes, rows: 5 },
        ];
  const person: FieldDescriptor[] = add
    ? [
        { name: 'company', type: 'text', label: T.company },
        { name: 'contact_phone', type: 'text', label: T.contactPhone },
        { name: 'contact_email', type: 'text', label: T.contactEmail },
        { name: 'status', type: 'select', label: T.status, options: choices(PROSPECT_STATUSES) },
        { name: 'employment', type: 'text', label: T.employment },
        { name: 'salary', type: 'text', label: `${T.salary} (${currency})` },
        moveIn,
      ]
    : [];
  return { details, afterAssignees, person };
}

/** Every row of the form, for its rules. */
export const allFields = (s: ViewingSections): FieldDescriptor[] => [
  ...s.details,
  ...s.afterAssignees,
  ...s.person,
];

/**
 * The edit form's working copy: the whole record as read, its unit id from `unit.id` where the
 * record has none, and its dates as their calendar days (its time stays the server's own text
 * until another time is picked).
 */
export function viewingRecord(data: JsonRecord): JsonRecord {
  const record: JsonRecord = { ...data };
  const unitId = member(member(data, 'unit'), 'id');
  if ((record.unit_id === undefined || record.unit_id === null) && unitId !== undefined)
    record.unit_id = unitId;
  for (const key of ['viewing_date', 'move_in_date']) {
    if (typeof record[key] === 'string') record[key] = dateModel(String(record[key]).slice(0, 10));
  }
  return record;
}

/** A whole-number id chosen as text goes back as the number the server gave. */
const asId = (value: unknown): unknown =>
  typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;

/**
 * The viewing body: every member of the working copy, the dates as 'YYYY-MM-DD' (never a date
 * left out on add), the time as 'HH:mm', and the attending people's ids as integers.
 */
export function viewingBody(record: JsonRecord, assignees: readonly (number | string)[]): JsonRecord {
  const body = formBody(record, {
    value: (key, value) => {
      if (key === 'viewing_time') return timeField(value) || value;
      if (key === 'viewing_source_id') return asId(value);
      return value;
    },
  });
  delete body.viewing_assignees;
  delete body.event_actions;
  return { ...body, viewing_assignees: [...assignees] };
}
