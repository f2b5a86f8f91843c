import type { ScreenContext } from '../../app/screen';
import { isRecord } from '../../engine/dataParser/records';
import { ok } from '../../shared/result';
import { editScreen, savedId } from '../../views/edit/editScreen';
import { assigneePicker } from '../../views/relatedSearch/assigneePicker';
import { relatedSearch } from '../../views/relatedSearch/relatedSearch';
import { managerAddBody, occupantAddBody, optionRecord, type TaskForm } from './taskForm';
import { loadTaskTypes, taskFormScope, type TaskFormScope } from './taskFormScope';
import { taskAddress, taskPaths } from './taskPaths';
import { ISSUE_PHOTO, TASK_FORM_TEXTS as T } from './texts';

/** The models the manager's related search looks in, in this order. */
export const TASK_RELATED_MODELS = ['Unit', 'Property', 'Tenancy'] as const;

/** The list keys an occupant's list keeps its place under: dropped once their issues change. */
export const TASK_LIST_KEY = 'tasks';

/**
 * The manager's new task (assignees, related record, due date) or, for every other group, a new
 * issue on the tenancy of the session with an optional picture. The page is chosen by the stored
 * user's group.
 */
export function TaskAddCtrl(ctx: ScreenContext): TaskFormScope {
  const { services, params, shell } = ctx;
  const manager = services.User.group() === 'manager';
  const option = params.option;
  const api = services.ApiService;
  // how the issue's picture went: it travels after the issue, which stands whatever happens to it
  let photoFailed = false;

  const managerForm = () =>
    editScreen<TaskForm>(ctx, {
      title: T.addTitle,
      start: {},
      save: () =>
        api.all(taskPaths.add).post(managerAddBody(scope.form.record, scope.picker?.ids(true) ?? [], option)),
      next: (data) => {
        const id = savedId(data);
        return id === null ? null : taskAddress(id);
      },
      saved: { title: T.successTitle, text: T.taskCreated, wait: true },
    });

  const tenancyId = () => services.SessionService.session()?.tenancy?.id;
  const occupantForm = () =>
    editScreen<TaskForm>(ctx, {
      title: T.addTitle,
      start: {},
      check() {
        if (!scope.validation.submit(shell.showAlert)) return false;
        if (tenancyId() !== undefined && tenancyId() !== null && tenancyId() !== '') return true;
        void shell.showAlert(T.noTenancyTitle, T.noTenancy);
        return false;
      },
      async save() {
        const sent = await api.all(taskPaths.add).post(occupantAddBody(scope.form.record, tenancyId()!));
        if (!sent.ok) return sent;
        services.SystemStorage.removeItem(TASK_LIST_KEY);
        const data = sent.value.data;
        const id = isRecord(data) ? savedId(data) : null;
        const photo = scope.photo;
        if (photo !== null && id !== null) {
          const uploaded = await services.Uploader.upload(photo, { ...ISSUE_PHOTO }, 'Task', id);
          photoFailed = !uploaded.ok;
        }
        return ok(sent.value);
      },
      next: (data) => {
        const id = savedId(data);
        if (id === null) return null;
        // a picture that went with the issue shows in the list; without one, or when it failed, the issue itself
        return scope.photo !== null && !photoFailed ? taskPaths.list : taskAddress(id);
      },
      get saved() {
        return { title: T.successTitle, text: photoFailed ? T.photoFailed : T.issueCreated };
      },
    });

  const scope: TaskFormScope = taskFormScope(ctx, {
    mode: 'add',
    manager,
    form: manager ? managerForm() : occupantForm(),
    types: [],
    showRelated: manager && optionRecord(option) === null,
    related: manager
      ? relatedSearch(ctx, {
          models: TASK_RELATED_MODELS,
          clear: { onCancel: true, onChoice: true },
          onPick(hit) {
            scope.form.record.model = hit.model;
            scope.form.record.model_id = hit.model_id;
          },
        })
      : null,
    picker: manager ? assigneePicker(ctx) : null,
    photo: null,
  });

  if (scope.picker) {
    const picker = scope.picker;
    ctx.task(() => picker.load(taskPaths.people));
  }
  ctx.task(() => loadTaskTypes(ctx, scope));
  return scope;
}
