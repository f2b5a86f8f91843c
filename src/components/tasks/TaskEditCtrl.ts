import type { ScreenContext } from '../../app/screen';
import { editScreen, savedId } from '../../views/edit/editScreen';
import { recordPath } from '../../views/record/recordScreen';
import { assigneePicker } from '../../views/relatedSearch/assigneePicker';
import { TASK_LIST_KEY } from './TaskAddCtrl';
import { assigneeNames, editRecord, managerEditBody, occupantEditBody, type TaskForm } from './taskForm';
import { loadTaskTypes, taskFormScope, type TaskFormScope } from './taskFormScope';
import { taskAddress, taskEditPath, taskPaths } from './taskPaths';
import { TASK_FORM_TEXTS as T } from './texts';

/**
 * The manager's edit of a task, or the occupant's of their issue, on the add screen's pages; the
 * related record is sent back as read and cannot be changed here. Any other group's page stays
 * unfilled and cannot be sent.
 */
export function TaskEditCtrl(ctx: ScreenContext): TaskFormScope {
  const { services, params } = ctx;
  const group = services.User.group();
  const manager = group === 'manager';
  const occupant = group === 'occupant';
  const id = params.id;
  // the names the record assigns, ticked once the people are in
  let names: string | null = null;
  const next = (data: Record<string, unknown>) => {
    const saved = savedId(data, id);
    return saved === null ? null : taskAddress(saved);
  };

  const form = editScreen<TaskForm>(ctx, {
    title: manager ? T.editTaskTitle : T.editIssueTitle,
    titleFromRecord: manager,
    start: {},
    read:
      manager || occupant
        ? {
            path: recordPath(taskPaths.view, id),
            record: (data) => {
              names = assigneeNames(data);
              return editRecord(data, manager);
            },
          }
        : undefined,
    check: () => manager || occupant,
    onLoaded: async () => {
      if (!scope.picker) return;
      await scope.picker.load(taskPaths.people);
      scope.picker.preTick(names);
    },
    save: async () => {
      // without the people nothing could be ticked or unticked: the task keeps its assignees
      const picker = scope.picker;
      const assignees = picker && picker.rows.length > 0 ? picker.ids(false) : null;
      const body = manager
        ? managerEditBody(scope.form.record, assignees)
        : occupantEditBody(scope.form.record);
      const sent = await services.ApiService.all(taskEditPath(id)).put(body);
      if (sent.ok && !manager) services.SystemStorage.removeItem(TASK_LIST_KEY);
      return sent;
    },
    next,
  });

  const scope: TaskFormScope = taskFormScope(ctx, {
    mode: 'edit',
    manager,
    form,
    types: [],
    showRelated: false,
    related: null,
    picker: manager ? assigneePicker(ctx) : null,
    photo: null,
  });
  if (occupant) services.SystemStorage.removeItem(TASK_LIST_KEY);
  if (manager || occupant) ctx.task(() => loadTaskTypes(ctx, scope));
  return scope;
}
