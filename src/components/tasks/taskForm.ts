import { isRecord, member } from '../../engine/dataParser/records';
import { isOn } from '../../shared/flag';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { dateField } from '../../widgets/dateInput';
import type { FormRecord } from '../../widgets/form/validation';
import { TASK_FORM_TEXTS as T } from './texts';

type Id = number | string;

/**
 * What the task and issue forms write. A member the user never touched stays unset and is not
 * sent (an untouched toggle sends nothing, not false).
 */
export type TaskForm = {
  description?: string;
  /** A 'YYYY-MM-DD' day; unset or '' for none, null once cleared. */
  date_due?: string | null;
  /** The chosen type's id; '' when "Select Related to" was chosen again. */
  task_type_id?: unknown;
  emergency?: boolean;
  occupant_can_view?: boolean;
  private?: boolean;
  model?: string;
  model_id?: Id;
};

/** The record a task names. */
export interface TaskRef {
  model: string;
  model_id: string;
}

/** The route option's keys and the record each names. */
const OPTION_MODELS: Readonly<Record<string, string>> = {
  property_id: 'Property',
  unit_id: 'Unit',
  tenancy_id: 'Tenancy',
  workorder_id: 'Workorder',
};

/**
 * The record the add form's route option names ('tenancy_id:12' → Tenancy '12'); null for any
 * other key or an id that is no record's, so nothing half-named is sent.
 */
export function optionRecord(option: string | undefined): TaskRef | null {
  if (option === undefined) return null;
  const at = option.indexOf(':');
  if (at < 0) return null;
  const model = OPTION_MODELS[option.slice(0, at)];
  const id = option.slice(at + 1);
  return model !== undefined && /^[0-9]+$/.test(id) ? { model, model_id: id } : null;
}

const MANAGER_KEYS = ['description', 'date_due', 'task_type_id', 'emergency', 'occupant_can_view'] as const;
const OCCUPANT_KEYS = ['description', 'task_type_id', 'emergency', 'private'] as const;
const MANAGER_EDIT_KEYS = ['model', 'model_id', ...MANAGER_KEYS] as const;
const OCCUPANT_EDIT_KEYS = [
  'model',
  'model_id',
  'description',
  'date_due',
  'emergency',
  'private',
  'task_type_id',
] as const;

/** A due date as it travels: its day, null once cleared; no day at all ('') is not sent. */
function dueDate(key: string, value: unknown): unknown {
  if (key !== 'date_due') return value;
  if (value === null) return null;
  const day = dateField(value);
  return day === '' ? undefined : day;
}

/** The manager's new task: the assignees, the touched fields, and the record it relates to. */
export function managerAddBody(form: TaskForm, assignees: Id[], option: string | undefined): FormRecord {
  const body: FormRecord = { assignees, ...formBody(form, { keys: MANAGER_KEYS, value: dueDate }) };
  const ref = form.model !== undefined && form.model_id !== undefined ? null : optionRecord(option);
  if (ref !== null) Object.assign(body, ref);
  else if (form.model !== undefined && form.model_id !== undefined)
    Object.assign(body, { model: form.model, model_id: form.model_id });
  return body;
}

/** The occupant's new issue, always on the tenancy of their session. */
export function occupantAddBody(form: TaskForm, tenancyId: Id): FormRecord {
  return { ...formBody(form, { keys: OCCUPANT_KEYS }), model: 'Tenancy', model_id: tenancyId };
}

/** The manager's edit: the assignees (none when the people were never read), then the form's values. */
export function managerEditBody(form: TaskForm, assignees: Id[] | null): FormRecord {
  const values = formBody(form, { keys: MANAGER_EDIT_KEYS, value: dueDate });
  return assignees === null ? values : { assignees, ...values };
}

export function occupantEditBody(form: TaskForm): FormRecord {
  return formBody(form, { keys: OCCUPANT_EDIT_KEYS, value: dueDate });
}

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The edit form's values from 'tasks/view/<id>'. The due date is the record's day ('' when it has
 * none, so that only a day picked or a date cleared is sent); the related record goes back as read.
 */
export function editRecord(data: unknown, manager: boolean): TaskForm {
  const at = (name: string) => member(data, name);
  const due = at('date_due') ?? at('due_date');
  const form: TaskForm = {
    model: typeof at('model') === 'string' ? (at('model') as string) : undefined,
    model_id: idOf(at('model_id')),
    description: textOf(at('description')),
    date_due: dateField(due),
    task_type_id: idOf(at('task_type_id')) ?? '',
    emergency: isOn(at('emergency')),
  };
  if (manager) form.occupant_can_view = isOn(at('occupant_can_view'));
  else form.private = isOn(at('private'));
  return form;
}

/** The assignee names of a task record ("A, B"), or null. */
export function assigneeNames(data: unknown): string | null {
  const names = member(data, 'multiple_assign_to_person_name');
  return typeof names === 'string' ? names : null;
}

/** The types of 'tasks/types' as choices after "Select Related to"; malformed rows are skipped. */
export function taskTypeOptions(data: unknown): FieldOption[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : [];
  return [
    { value: '', label: T.selectRelated },
    ...rows
      .filter((row) => idOf(row.id) !== undefined)
      .map((row) => ({ value: row.id, label: textOf(row.name) })),
  ];
}

/** The manager's fields, top to bottom (the related search and the assignees stand around them). */
export function managerFields(types: readonly FieldOption[]): {
  top: FieldDescriptor[];
  bottom: FieldDescriptor[];
} {
  return {
    top: [
      {
        name: 'description',
        type: 'textarea',
        label: T.description,
        placeholder: T.taskPlaceholder,
        rows: 4,
        marked: true,
      },
      { name: 'date_due', type: 'date', label: T.dateDue },
    ],
    bottom: [
      { name: 'task_type_id', type: 'select', label: T.relatedTo, options: types },
      { name: 'emergency', type: 'checkbox', label: T.emergency },
      { name: 'occupant_can_view', type: 'checkbox', label: T.shareWithTenants },
    ],
  };
}

/** The occupant's description and type; below the picture, the emergency and private toggles. */
export function occupantFields(types: readonly FieldOption[]): {
  top: FieldDescriptor[];
  bottom: FieldDescriptor[];
} {
  return {
    top: [
      {
        name: 'description',
        type: 'textarea',
        label: T.description,
        placeholder: T.issuePlaceholder,
        rows: 4,
        required: true,
      },
      { name: 'task_type_id', type: 'select', label: T.relatedTo, options: types },
    ],
    bottom: [
      { name: 'emergency', type: 'checkbox', label: T.emergency },
      { name: 'private', type: 'checkbox', label: T.private },
    ],
  };
}
