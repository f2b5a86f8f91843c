import { reactive } from 'vue';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { isOn } from '../../shared/flag';
import { restPath } from '../../shared/services/restPath';
import { COMPOSER_TEXTS as T } from './texts';

/** A person the server lists for a record; `ident` is the server's own and goes back unchanged. */
export interface MessageRecipient {
  label: string;
  ident: string | number;
  /** Ticked: shown ticked and sent, one and the same value. */
  checked: boolean;
}

export interface MessageRecipientGroup {
  title: string;
  people: MessageRecipient[];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function recipient(entry: unknown): MessageRecipient | null {
  const ident = member(entry, 'ident');
  if ((typeof ident !== 'string' || ident === '') && typeof ident !== 'number') return null;
  return { label: text(member(entry, 'label')), ident, checked: isOn(member(entry, 'checked')) };
}

/**
 * The recipient groups of a recipients answer, with each person ticked exactly as the answer's
 * `checked` says; null for an answer that is no list (then nothing shows and none is sent). A
 * group or person that cannot be read is skipped.
 */
export function recipientGroups(data: unknown): MessageRecipientGroup[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((group) => {
    const people = member(group, 'people');
    return {
      title: text(member(group, 'title')),
      people: Array.isArray(people)
        ? people.map(recipient).filter((p): p is MessageRecipient => p !== null)
        : [],
    };
  });
}

/** The ticked people's idents, group by group and person by person, in the answer's order. */
export function tickedIdents(groups: readonly MessageRecipientGroup[]): (string | number)[] {
  return groups.flatMap((g) => g.people.filter((p) => p.checked).map((p) => p.ident));
}

/** The recipients of a message about a record: what the page shows ticked is what is sent. */
export interface RecipientChoice {
  /** null until the recipients are read (or when they could not be). */
  groups: MessageRecipientGroup[] | null;
  /** "All Active Occupants" is ticked. */
  allOccupants: boolean;
  /** The groups with at least one person: an empty group shows no title. */
  readonly shownGroups: MessageRecipientGroup[];
  /** Takes a recipients answer; the ticks start as it says. */
  show(data: unknown): void;
  tick(person: MessageRecipient, on: boolean): void;
  /** Ticks or unticks "All Active Occupants" and, with it, every person of the "Tenants" group. */
  tickAllOccupants(on: boolean): void;
  /** Back to the answer's own ticks, "All Active Occupants" unticked (after a send). */
  reset(): void;
  /** What goes under `Person`, or undefined when nothing was read and nothing is ticked. */
  readonly idents: (string | number)[] | undefined;
}

export function recipientChoice(): RecipientChoice {
  let answer: unknown = null;
  const choice: RecipientChoice = reactive({
    groups: null as MessageRecipientGroup[] | null,
    allOccupants: false,
    get shownGroups(): MessageRecipientGroup[] {
      return (choice.groups ?? []).filter((g) => g.people.length > 0);
    },
    show(data: unknown) {
      answer = data;
      choice.groups = recipientGroups(data);
    },
    tick(person: MessageRecipient, on: boolean) {
      person.checked = on;
    },
    tickAllOccupants(on: boolean) {
      choice.allOccupants = on;
      for (const group of choice.groups ?? [])
        if (group.title === T.tenantsGroup) for (const person of group.people) person.checked = on;
    },
    reset() {
      choice.allOccupants = false;
      choice.groups = recipientGroups(answer);
    },
    get idents(): (string | number)[] | undefined {
      const listed = choice.groups === null ? undefined : tickedIdents(choice.groups);
      return choice.allOccupants ? [...(listed ?? []), T.allOccupantsMarker] : listed;
    },
  }) as RecipientChoice;
  return choice;
}

/** The record a message is about, as a state or a picked person gives it. */
export interface MessageRef {
  model?: unknown;
  model_id?: unknown;
}

/** A new message as typed, with what a picked person put into it. */
export interface MessageDraft extends MessageRef {
  title: string;
  body: string;
  /** The picked person's recipient ident. */
  custom1?: unknown;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The body of a new message: title and body, the record it is about (the state's where the
 * draft names none), a picked person as the one recipient, or the ticked recipients of the
 * record, with the all-occupants marker last. Members without a value are left out.
 */
export function messageBody(
  draft: MessageDraft,
  state: MessageRef,
  recipients: Pick<RecipientChoice, 'idents'> | null,
): JsonRecord {
  let model = isSet(draft.model) ? draft.model : state.model;
  let modelId = isSet(draft.model_id) ? draft.model_id : state.model_id;
  let person: unknown[] | undefined;
  if (model === 'Person') {
    if (isSet(draft.custom1)) {
      person = [draft.custom1];
      model = '';
      modelId = '';
    } else person = [];
  }
  const idents = recipients?.idents;
  if (idents !== undefined) person = idents;
  const body: JsonRecord = { title: draft.title, body: draft.body };
  if (model !== undefined && model !== null) body.model = model;
  if (modelId !== undefined && modelId !== null) body.model_id = modelId;
  if (person !== undefined) body.Person = person;
  return body;
}

/** The group types of a group message, in the order offered. */
export const GROUP_TYPES = [
  { value: 'tenants_property', label: 'Property Active Tenants' },
  { value: 'tenants_unit', label: 'Unit Active Tenants' },
  { value: 'group_owner', label: 'Property Owners' },
  { value: 'group_agent', label: 'Letting Agents' },
  { value: 'group_contractor', label: 'Contractors' },
] as const;

/** One record a group message may go to. */
export interface GroupCandidate {
  id: string | number;
  label: string;
  ticked: boolean;
}

/** How a group type's candidates are read: the path, and the member their label comes from. */
export function candidateSource(type: string): { path: string; label: 'name' | 'address' } {
  const cut = type.indexOf('_');
  const first = cut < 0 ? type : type.slice(0, cut);
  const rest = cut < 0 ? '' : type.slice(cut + 1);
  if (first === 'group') return { path: restPath`entities/index/type:${rest}`, label: 'name' };
  if (rest === 'property') return { path: 'properties/index/type:property', label: 'name' };
  return { path: 'units/index/type:unit/limit:999', label: 'address' };
}

/** The candidates of an answer, all unticked (a unit without an address by its name); a row without an id is skipped. */
export function groupCandidates(data: unknown, label: 'name' | 'address'): GroupCandidate[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row) => {
    const id = member(row, 'id');
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return [];
    return [{ id, label: text(member(row, label)) || text(member(row, 'name')), ticked: false }];
  });
}

/** The body of a group message: the type only when chosen, the ticked ids only when a list was read. */
export function groupBody(
  draft: { title: string; body: string; _type?: string | null },
  candidates: readonly GroupCandidate[] | null,
): JsonRecord {
  const body: JsonRecord = { title: draft.title, is_group: '1', body: draft.body };
  if (isSet(draft._type)) body._type = draft._type;
  if (candidates !== null) body.model_ids = candidates.filter((c) => c.ticked).map((c) => c.id);
  return body;
}
