/*
 * Builds the state behind the property form and carries it from the opening reads to the save. The
 * edit screen, the three quick adds and the scope refer to each other: the form's callbacks and
 * the small helpers look up the scope only when called, which lets them be defined before it
 * exists. On a save the working copy is checked, turned into a request body with the add entries
 * swapped for real choices, and sent; the id in the answer decides which address opens next.
 */
import { markRaw, reactive, watch } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { Property } from '../../shared/services/Property';
import { PropertyFormService } from '../../shared/services/PropertyFormService';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, savedId, type EditScope } from '../../views/edit/editScreen';
import type { FieldDescriptor } from '../../views/form/formField';
import { recordPath } from '../../views/record/recordScreen';
import { areaQuickAdd } from '../../views/quickAdd/areaQuickAdd';
import type { QuickAddScope } from '../../views/quickAdd/quickAdd';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields, type FormRecord } from '../../widgets/form/validation';
import { choicesOf } from '../tenancies/tenancyChoices';
import { organisationQuickAdd } from './organisationQuickAdd';
import {
  FULL_ACCESS,
  SINGLE,
  UPDATE_AGENT,
  UPDATE_OWNER,
  addStart,
  editStart,
  propertyBody,
  propertyFields,
} from './propertyForm';
import { propertyAddress, propertyScreenPaths } from './propertyPaths';
import { PROPERTY_TEXTS as T } from './texts';

/**
 * What the page binds to. The readonly members are getters over the working copy, so they follow
 * each change of it.
 */
export interface PropertyFormScope {
  edit: boolean;
  form: EditScope<FormRecord>;
  /** The fields above the area choice. */
  readonly fields: FieldDescriptor[];
  area: QuickAddScope;
  owner: QuickAddScope;
  agent: QuickAddScope;
  /** "Full access to Property" shows: the edited property is a single one. */
  readonly fullAccess: FieldDescriptor | null;
  readonly updateOwner: FieldDescriptor | null;
  readonly updateAgent: FieldDescriptor | null;
  checklist: EventActionsChecklist;
  validation: FormValidation;
  readonly canSubmit: boolean;
}

/**
 * Empty text, so when the server sends no message the popup shows its title alone.
 */
const SAVE_FAILURE = { title: T.failedTitle, text: '' };

/**
 * The property add and edit form, with its owner, letting agent and area quick adds. A saved
 * property opens its own screen in the form's place, on add and on edit alike.
 */
export function PropertyAddEditCtrl(ctx: ScreenContext): PropertyFormScope {
  const { services, params } = ctx;
  const edit = params.action === 'edit';
  const property = new Property(services.ApiService);
  const lists = new PropertyFormService(services.ApiService);
  // The type serves three purposes: the organisation type to create, the value of the list's add
  // entry and the end of the modal's title.
  const organisation = (type: 'owner' | 'agent', key: string, label: string, entry: string) =>
    organisationQuickAdd(ctx, {
      record,
      key,
      type,
      label,
      empty: '',
      entry: { value: type, label: entry },
      title: T.modalTitlePrefix + type,
      closeText: T.close,
      then: 'append',
      failure: SAVE_FAILURE,
    });
  // A function rather than an array, because the scope is not yet assigned at this point.
  const adds = (): QuickAddScope[] => [scope.agent, scope.owner, scope.area];
  const single = () => scope.form.record.property_description === SINGLE;

  const form = editScreen<FormRecord>(ctx, {
    title: edit ? T.editTitle : T.addTitle,
    start: addStart(),
    read: edit ? { path: recordPath(propertyScreenPaths.view, params.id), record: editStart } : undefined,
    check: () => scope.validation.submit(ctx.shell.showAlert),
    save: () => {
      // If the owner list still stands on its add entry, 'owner' is not sent as an id: the quick
      // add whose field key matches ('owner_id') supplies the value instead. Keys without a quick
      // add pass through unchanged.
      const body = propertyBody(scope.form.record, edit, (key, value) => {
        const add = adds().find((a) => a.field.key === key);
        return add ? add.sent(value) : value;
      });
      // The ticked tasks go with a new property only; an edit sends the plain body.
      return edit ? property.update(params.id, body) : property.create(scope.checklist.addTo(body));
    },
    failure: SAVE_FAILURE,
    next: (data) => {
      const id = savedId(data);
      // Null means the answer named no property, and the save then counts as failed.
      return id === null ? null : propertyAddress(id);
    },
  });
  // Read on demand, so the quick adds work on the form's current record even if it is replaced
  // once the stored one is read.
  const record = () => form.record;
  const area = areaQuickAdd(ctx, record);
  const owner = organisation('owner', 'owner_id', T.owner, T.addOwner);
  const agent = organisation('agent', 'agent_id', T.agent, T.addAgent);

  const scope: PropertyFormScope = reactive({
    edit,
    form,
    get fields() {
      return propertyFields(edit, single());
    },
    area,
    owner,
    agent,
    // Tests the alias, not the description that the add form edits.
    get fullAccess() {
      return edit && scope.form.record.property_description_alias === SINGLE ? FULL_ACCESS : null;
    },
    get updateOwner() {
      return edit ? UPDATE_OWNER : null;
    },
    get updateAgent() {
      return edit ? UPDATE_AGENT : null;
    },
    checklist: eventActionsChecklist(ctx),
    validation: markRaw(
      new FormValidation(
        () => scope.fields,
        () => scope.form.record,
      ),
    ),
    get canSubmit(): boolean {
      // Both are needed: the form must be ready, with its record read, and no field may be
      // invalid, such as an empty name or first address line.
      return scope.form.canSubmit && invalidFields(scope.fields, scope.form.record).length === 0;
    },
  });

  // a single property has one unit; a block starts at two, which the user may change
  const stop = watch(
    () => scope.form.record.property_description,
    (description, before) => {
      // On edit the description changes when the record arrives, and that must not touch the
      // count.
      if (edit || description === before) return;
      scope.form.record.unit_count = description === SINGLE ? 1 : 2;
    },
    { flush: 'sync' },
  );
  // Ends the watcher together with the screen.
  ctx.onLeave(stop);

  ctx.task(async () => {
    // Runs without a loading sign or failure popup; if it fails the form stays usable and the
    // choices remain as they were.
    const options = await ctx.run(() => lists.getSelectOptions(), { loading: false, failure: false });
    if (!options.ok) return;
    scope.owner.choices = choicesOf(options.value.owners, 'name');
    scope.agent.choices = choicesOf(options.value.agents, 'name');
    scope.area.choices = choicesOf(options.value.areas, 'name');
  });
  // Loads separately from the lists, so neither waits for the other.
  if (!edit) ctx.task(() => scope.checklist.load({ event: 'property-add' }));
  return scope;
}
