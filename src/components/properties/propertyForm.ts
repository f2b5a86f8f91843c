import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { isOn } from '../../shared/flag';
import type { FieldDescriptor } from '../../views/form/formField';
import type { FormRecord } from '../../widgets/form/validation';
import { choiceValue } from '../tenancies/tenancyChoices';
import { DEFAULT_COUNTRY, PROPERTY_TEXTS as T } from './texts';

export const SINGLE = 'single';

/** A new property's working copy. */
export const addStart = (): FormRecord => ({
  unit_count: 1,
  country: DEFAULT_COUNTRY,
  property_description: SINGLE,
});

/** The id of a record's related record (owner, agent, area) as a choice's value, or `none`. */
function relatedId(record: JsonRecord, name: string, none: unknown): unknown {
  const related = member(record, name);
  const id = isRecord(related) ? related.id : undefined;
  return id === undefined || id === null || id === '' ? none : choiceValue(id);
}

/**
 * The edit screen's working copy: the record as read, with its owner, agent and area as choices;
 * a property without an area sends it back as null, one without an owner or agent as ''.
 */
export function editStart(data: JsonRecord): FormRecord {
  return {
    ...data,
    owner_id: relatedId(data, 'owner', ''),
    agent_id: relatedId(data, 'agent', ''),
    area_id: relatedId(data, 'area', null),
  };
}

const text = (name: string, label: string, required = false): FieldDescriptor => ({
  name,
  type: 'text',
  label,
  required,
});

export const DESCRIPTIONS = [
  { value: SINGLE, label: T.single },
  { value: 'multi', label: T.multi },
];

/** The fields above the area choice; the description and the unit count on add only. */
export function propertyFields(edit: boolean, single: boolean): FieldDescriptor[] {
  return [
    text('name', T.name, true),
    ...(edit
      ? []
      : [
          {
            name: 'property_description',
            type: 'select',
            label: T.description,
            options: DESCRIPTIONS,
          } as const,
          { name: 'unit_count', type: 'text', label: T.unitCount, disabled: single } as const,
        ]),
    text('address1', T.address1, true),
    text('address2', T.address2),
    text('city', T.city),
    text('county', T.county),
    text('postcode', T.postcode),
    { name: 'country', type: 'country', label: T.country },
  ];
}

export const FULL_ACCESS: FieldDescriptor = { name: 'full_access', type: 'checkbox', label: T.fullAccess };
export const UPDATE_OWNER: FieldDescriptor = { name: 'update_owner', type: 'checkbox', label: T.updateOwner };
export const UPDATE_AGENT: FieldDescriptor = { name: 'update_agent', type: 'checkbox', label: T.updateAgent };

const PLAIN_KEYS = [
  'name',
  'address1',
  'address2',
  'county',
  'city',
  'postcode',
  'country',
  'property_description',
  'unit_count',
] as const;

/** The choices as the body takes them: the record member and the body key. */
export const CHOICE_KEYS = [
  ['agent_id', 'agent.id'],
  ['owner_id', 'owner.id'],
  ['area_id', 'area.id'],
] as const;

/**
 * The save's body: the fields set on the working copy (a cleared text as ''), the choices under
 * their dotted keys, the update ticks only once touched, and full access as "1" or "0".
 * `choice` gives a choice's value as it may be sent (never a quick add's own entry).
 */
export function propertyBody(
  record: FormRecord,
  edit: boolean,
  choice: (key: string, value: unknown) => unknown,
): FormRecord {
  const body: FormRecord = {};
  for (const key of PLAIN_KEYS) if (record[key] !== undefined) body[key] = record[key];
  for (const [key, sent] of CHOICE_KEYS) {
    const value = choice(key, record[key]);
    if (value !== undefined) body[sent] = value;
  }
  for (const key of ['update_agent', 'update_owner'])
    if (typeof record[key] === 'boolean') body[key] = record[key];
  body.full_access = isOn(record.full_access) ? '1' : '0';
  if (edit) delete body.unit_count;
  return body;
}
