import { isRecord, member } from '../../engine/dataParser/records';
import type { EventActionsBody } from '../../views/checklist/eventActions';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { WORKORDER_FORM_TEXTS as T } from './texts';

type Id = number | string;

/** The record the work order form edits. */
export type WorkorderForm = {
  description: string;
  budget: string;
  /** A 'YYYY-MM-DD' calendar day; '' untouched, null once cleared. */
  scheduled_date: string | null;
  emergency: boolean;
  quote_required: boolean;
  _share_access_detail: boolean;
  occupant_can_view: boolean;
  service_type_id?: Id | null;
  /** The record picked in the related search (add form only). */
  model?: string;
  model_id?: Id;
};

/** The eight members the edit request carries, and nothing else. */
export type WorkorderEditBody = Omit<WorkorderForm, 'model' | 'model_id'>;

export type WorkorderAddBody = WorkorderForm & { event_actions?: EventActionsBody };

export function addDefaults(): WorkorderForm {
  return {
    description: '',
    budget: '',
    scheduled_date: '',
    emergency: false,
    quote_required: false,
    _share_access_detail: true,
    occupant_can_view: true,
  };
}

const CALENDAR_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/;

/**
 * The calendar day a date value names, as its own text: '2027-03-01', '2027-03-01 00:00:00' and
 * '2027-03-01T00:00:00Z' all give '2027-03-01' (never read through a time zone); anything else null.
 */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return CALENDAR_DAY.exec(value.trim())?.[1] ?? null;
}

/** A set date travels as its calendar day; an unset one as the form holds it ('' or null). */
function sentDate(value: string | null): string | null {
  return calendarDay(value) ?? value;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The edit form's record from 'workorders/view/<id>': its eight fields, the date as a calendar day. */
export function editRecord(answer: unknown): WorkorderForm {
  const at = (name: string) => member(answer, name);
  const flag = (name: string) => at(name) === true || at(name) === 1 || at(name) === '1';
  const serviceType = at('service_type_id');
  return {
    description: text(at('description')),
    budget: text(at('budget')),
    scheduled_date: calendarDay(at('scheduled_date')),
    emergency: flag('emergency'),
    quote_required: flag('quote_required'),
    _share_access_detail: flag('_share_access_detail'),
    occupant_can_view: flag('occupant_can_view'),
    service_type_id: typeof serviceType === 'number' || typeof serviceType === 'string' ? serviceType : null,
  };
}

const EDIT_KEYS = [
  'description',
  'budget',
  'scheduled_date',
  'emergency',
  'quote_required',
  '_share_access_detail',
  'occupant_can_view',
  'service_type_id',
] as const;

export function editBody(form: WorkorderForm): WorkorderEditBody {
  return formBody(form, {
    keys: EDIT_KEYS,
    value: (key, value) => (key === 'scheduled_date' ? sentDate(value as string | null) : value),
  }) as WorkorderEditBody;
}

/** The form's fields, top to bottom; the occupant's tick only while the related record is a tenancy. */
export function workorderFields(form: {
  currency: string;
  showOccupant: boolean;
  serviceTypes: readonly FieldOption[];
}): FieldDescriptor[] {
  const { currency, showOccupant, serviceTypes } = form;
  return [
    { name: 'description', type: 'textarea', rows: 10, label: T.description, required: true },
    { name: 'budget', type: 'text', label: `${T.budget} (${currency})` },
    { name: 'scheduled_date', type: 'date', label: T.scheduledDate },
    { name: 'service_type_id', type: 'select', label: T.serviceType, options: serviceTypes },
    ...(showOccupant
      ? [{ name: 'occupant_can_view', type: 'checkbox', label: T.occupantCanView } as const]
      : []),
    { name: 'emergency', type: 'checkbox', label: T.emergency },
    { name: 'quote_required', type: 'checkbox', label: T.quoteRequired },
    { name: '_share_access_detail', type: 'checkbox', label: T.shareAccess },
  ];
}

/** The add request: the form, the picked record once there is one, the follow-up tasks when offered. */
export function addBody(form: WorkorderForm, eventActions: EventActionsBody | null): WorkorderAddBody {
  const body: WorkorderAddBody = { ...editBody(form) };
  if (form.model !== undefined) {
    body.model = form.model;
    if (form.model_id !== undefined) body.model_id = form.model_id;
  }
  if (eventActions !== null) body.event_actions = eventActions;
  return body;
}

/** Service type rows {id, name} as choices, in the server's order; malformed rows are skipped. */
export function serviceTypeOptions(data: unknown): FieldOption[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row) => isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string'))
    .map((row) => ({ value: (row as { id: Id }).id, label: text((row as { name?: unknown }).name) }));
}

export const isBlank = (value: string): boolean => value.trim() === '';
