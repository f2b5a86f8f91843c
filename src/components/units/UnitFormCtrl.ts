/*
 * Builds the one form behind adding a unit and its full, status and agent edits; the mode decides
 * which rows show, what is read first and where the save goes. The edit screen reads the starting
 * record, while a separate task reads the agent, area and owner choices, and the code sets no
 * order between the two. Getters derive the visible rows from the mode and the loaded lists, and
 * the same rows feed the validation. Several callbacks refer to the scope before it is created, so
 * they must not run until it has been assigned.
 */
import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { PropertyFormService } from '../../shared/services/PropertyFormService';
import { editScreen, savedId, type EditScope } from '../../views/edit/editScreen';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { areaQuickAdd } from '../../views/quickAdd/areaQuickAdd';
import type { QuickAddScope } from '../../views/quickAdd/quickAdd';
import { recordPath } from '../../views/record/recordScreen';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields, type FormRecord } from '../../widgets/form/validation';
import { organisationQuickAdd } from '../properties/organisationQuickAdd';
import { choicesOf } from '../tenancies/tenancyChoices';
import { UNIT_TEXTS as T } from './texts';
import {
  ADDRESS_FIELDS,
  STATUS_FIELD,
  addStart,
  editMode,
  editStart,
  fullEditFields,
  ownerIdOf,
  rentFields,
  unitBody,
  type UnitFormMode,
} from './unitForm';
import { bankAddLink, propertyIdOf, unitAddress, unitPaths } from './unitPaths';

export interface UnitFormScope {
  mode: UnitFormMode;
  /** The add form's property id; '' when the route names none (the screen shows its title alone). */
  propertyId: string;
  form: EditScope<FormRecord>;
  area: QuickAddScope;
  agent: QuickAddScope;
  /** The agent list has been read: the agent choice shows. */
  agentsRead: boolean;
  /**
   * Filled by the same read as the agent and area choices; empty if that read fails.
   */
  owners: FieldOption[];
  banks: FieldOption[];
  /**
   * Null in the agent mode, which has no rows besides the agent choice.
   */
  readonly status: FieldDescriptor | null;
  /** The reference and address rows, and the rent rows; none in the status and agent modes. */
  readonly addressFields: readonly FieldDescriptor[];
  readonly rentFields: readonly FieldDescriptor[];
  /** The float, the owner and the bank account: the full edit's only. */
  readonly fullFields: readonly FieldDescriptor[];
  /** Another bank account for the chosen owner (full edit); null without an owner. */
  readonly bankAddLink: string | null;
  validation: FormValidation;
  readonly canSubmit: boolean;
}

/**
 * Shared by the unit's own save and the agent quick add.
 */
const SAVE_FAILURE = { title: T.failedTitle, text: '' };

function unitForm(ctx: ScreenContext, mode: UnitFormMode): UnitFormScope {
  const { services, params } = ctx;
  const lists = new PropertyFormService(services.ApiService);
  const propertyId = mode === 'add' ? propertyIdOf(params.propertyId) : '';
  // the unit as read: its owner's bank accounts are offered
  let read: JsonRecord = {};
  // Gathered afresh on each call, since the owner and bank options arrive after the form is built.
  const shownFields = () => [
    ...(scope.status ? [scope.status] : []),
    ...scope.addressFields,
    ...scope.rentFields,
    ...scope.fullFields,
  ];

  // Runs once the unit is loaded, in the full edit. A unit without an owner asks nothing, and a
  // failed read leaves the list empty without a popup.
  async function readBanks(unit: JsonRecord): Promise<void> {
    const owner = ownerIdOf(unit);
    if (owner === null) return;
    const answer = await ctx.run(() => services.ApiService.all(unitPaths.banks(owner)).list(), {
      loading: false,
      failure: false,
    });
    if (answer.ok)
      scope.banks = choicesOf(Array.isArray(answer.value.data) ? answer.value.data : [], 'reference');
  }

  const form = editScreen<FormRecord>(ctx, {
    title: mode === 'add' ? T.addTitle : T.editTitle,
    start: {},
    read:
      mode !== 'add'
        ? { path: recordPath(unitPaths.view, params.id), record: (data) => editStart((read = data)) }
        : propertyId !== ''
          ? { path: recordPath(unitPaths.property, propertyId), record: addStart }
          : undefined,
    onLoaded: mode === 'full' ? () => readBanks(read) : undefined,
    // Goes through the scope at submit time, as the validation is created further down.
    check: () => scope.validation.submit(ctx.shell.showAlert),
    save: () => {
      // The agent's value goes through the agent quick add and the area's through the area quick
      // add, since each has its own 'add' entry to keep out of the body.
      const body = unitBody(scope.form.record, (key, value) =>
        key === 'agent_id' ? scope.agent.sent(value) : scope.area.sent(value),
      );
      const api = services.ApiService;
      return mode === 'add'
        ? api.all(unitPaths.add(propertyId)).post(body)
        : api.all(unitPaths.edit(params.id)).put(body);
    },
    saveLoading: false,
    failure: SAVE_FAILURE,
    // An add turns the saved id into the new unit's address, so 20010 gives /app/units/20010, or
    // null when the answer holds no id. An edit names no address and goes back instead.
    next: (data) => {
      if (mode !== 'add') return '';
      const id = savedId(data);
      return id === null ? null : unitAddress(id);
    },
    back: mode !== 'add',
  });
  // Looked up at each call, so the quick adds and the validation work on the form's current
  // record.
  const record = () => form.record;
  const area = areaQuickAdd(ctx, record);
  const agent = organisationQuickAdd(ctx, {
    record,
    key: 'agent_id',
    type: 'agent',
    label: T.agent,
    empty: T.noAgent,
    entry: { value: 'add', label: T.addAgent },
    title: T.agentTitle,
    closeText: T.cancel,
    then: {
      // After an agent is added the list is read again and turned into choices; a failed answer is
      // passed on unchanged.
      reload: async () => {
        const agents = await lists.agents();
        return agents.ok ? { ok: true, value: choicesOf(agents.value, 'name') } : agents;
      },
    },
    failure: SAVE_FAILURE,
  });

  const scope: UnitFormScope = reactive({
    mode,
    propertyId,
    form,
    area,
    agent,
    agentsRead: false,
    owners: [],
    banks: [],
    get status() {
      return mode === 'agent' ? null : STATUS_FIELD;
    },
    get addressFields() {
      return mode === 'add' || mode === 'full' ? ADDRESS_FIELDS : [];
    },
    get rentFields() {
      return mode === 'add' || mode === 'full' ? rentFields(ctx.app.currency) : [];
    },
    get fullFields() {
      return mode === 'full' ? fullEditFields(scope.owners, scope.banks) : [];
    },
    // Follows the owner now chosen in the form: '11' gives #/app/payments/add/entity_id:11, while
    // the "None" option, whose value is '', gives null.
    get bankAddLink() {
      const owner = scope.form.record.unit_owner_id;
      return mode === 'full' && (typeof owner === 'string' || typeof owner === 'number') && owner !== ''
        ? bankAddLink(owner)
        : null;
    },
    validation: markRaw(new FormValidation(shownFields, record)),
    // Besides the form's own state, every visible row must be valid. An add without a property id
    // is refused first, whatever the form says.
    get canSubmit(): boolean {
      if (mode === 'add' && propertyId === '') return false;
      return scope.form.canSubmit && invalidFields(shownFields(), scope.form.record).length === 0;
    },
  });

  // An add without a property shows its title alone, so it needs no choices. The flag is set last,
  // once the choices are in place; a failed read leaves it false.
  ctx.task(async () => {
    if (mode === 'add' && propertyId === '') return;
    const options = await ctx.run(() => lists.getSelectOptions(), { loading: false, failure: false });
    if (!options.ok) return;
    scope.agent.choices = choicesOf(options.value.agents, 'name');
    scope.area.choices = choicesOf(options.value.areas, 'name');
    scope.owners = choicesOf(options.value.owners, 'name');
    scope.agentsRead = true;
  });
  return scope;
}

export const UnitAddCtrl = (ctx: ScreenContext): UnitFormScope => unitForm(ctx, 'add');
/**
 * The route picks the mode: edit_status gives 'status', edit with display:agent gives 'agent', and
 * plain edit gives 'full'.
 */
export const UnitEditCtrl = (ctx: ScreenContext): UnitFormScope =>
  unitForm(ctx, editMode(ctx.params.action, ctx.params.display));
