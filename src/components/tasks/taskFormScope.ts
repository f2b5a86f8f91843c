import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { pickPicture } from '../../shared/services/CameraService';
import type { EditScope } from '../../views/edit/editScreen';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import type { AssigneePicker } from '../../views/relatedSearch/assigneePicker';
import type { RelatedSearch } from '../../views/relatedSearch/relatedSearch';
import { FormValidation } from '../../widgets/form/formValidation';
import { managerFields, occupantFields, taskTypeOptions, type TaskForm } from './taskForm';
import { taskPaths } from './taskPaths';

/** What the add and the edit screens share: one page draws the manager's form or the occupant's. */
export interface TaskFormScope {
  mode: 'add' | 'edit';
  /** The manager's page; every other group gets the occupant's. */
  manager: boolean;
  form: EditScope<TaskForm>;
  /** "Select Related to" and the task types. */
  types: FieldOption[];
  readonly fields: { top: FieldDescriptor[]; bottom: FieldDescriptor[] };
  validation: FormValidation;
  /** The related-record search and its opener (the manager's add form without a record in its address). */
  showRelated: boolean;
  related: RelatedSearch | null;
  /** The "Assign To" picker (the manager's forms). */
  picker: AssigneePicker | null;
  /** The picked picture's location (the occupant's add form); null until one is picked. */
  photo: string | null;
  openAttachment(type: string): Promise<void>;
  /** Submit may be pressed: the record is in, no save in flight, and the issue has its description. */
  readonly canSubmit: boolean;
}

export type TaskFormParts = Omit<TaskFormScope, 'fields' | 'validation' | 'canSubmit' | 'openAttachment'>;

/** The scope around a form's parts: its fields, validation, picture picking and Submit's rule. */
export function taskFormScope(ctx: ScreenContext, parts: TaskFormParts): TaskFormScope {
  const scope: TaskFormScope = reactive({
    ...parts,
    get fields() {
      return scope.manager ? managerFields(scope.types) : occupantFields(scope.types);
    },
    validation: markRaw(
      new FormValidation(
        () => [...scope.fields.top, ...scope.fields.bottom],
        () => scope.form.record,
      ),
    ),
    get canSubmit() {
      return scope.form.canSubmit && (scope.manager || (scope.form.record.description ?? '').trim() !== '');
    },
    async openAttachment(type: string) {
      const picked = await pickPicture(ctx.services.CameraService, ctx.shell.showAlert, type);
      if (picked !== null) scope.photo = picked;
    },
  }) as TaskFormScope;
  return scope;
}

/** The task types into the choice; a failure leaves "Select Related to" alone, with no popup. */
export async function loadTaskTypes(ctx: ScreenContext, scope: Pick<TaskFormScope, 'types'>): Promise<void> {
  const answer = await ctx.run(() => ctx.services.ApiService.all(taskPaths.types).read(), {
    loading: false,
    failure: false,
  });
  if (answer.ok) scope.types = taskTypeOptions(answer.value.data);
}
