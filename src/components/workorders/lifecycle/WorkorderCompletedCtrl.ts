import { reactive } from 'vue';
import { DEFAULT_FAILURE } from '../../../app/requests';
import type { ScreenContext } from '../../../app/screen';
import { isRecord, type JsonRecord } from '../../../engine/dataParser/records';
import type { DetailRows } from '../../../engine/detailBuilder';
import { closeTaskBody } from './completion';
import { onFromOneShot } from '../../../app/oneShot';
import { lifecyclePaths, reviewForm } from './lifecyclePaths';
import { endings, mayChange } from './oneShot';
import { LIFECYCLE_TEXTS as T } from './texts';

export interface CompletedTask {
  data: JsonRecord;
  items: DetailRows;
  ref: string;
}

export interface CompletedScope {
  /** The manager signs off; every other group has reported the job complete. */
  page: 'manager' | 'contractor';
  /** The job's task, once read: the manager is asked whether to close it. */
  task: CompletedTask | null;
  closeTask: boolean;
  /** True while the sign-off is sent and once it has been: it goes once. */
  sending: boolean;
  /** A read or the sign-off failed: the page says so instead of staying blank. */
  failed: boolean;
  /** The contractor's answer; '' shows nothing. */
  message: string;
  viewEnabled: boolean;
  closeAssociatedTask(): Promise<void>;
  viewWorkorder(): void;
}

const dataOf = (value: { data?: unknown }): JsonRecord => (isRecord(value.data) ? value.data : {});

/** Completion: the manager signs the job off (and may close its task), then reviews the contractor. */
export function WorkorderCompletedCtrl(ctx: ScreenContext): CompletedScope {
  const { services, app } = ctx;
  const id = ctx.params.id;
  const api = (path: string) => services.ApiService.all(path);
  const end = endings(ctx, id);
  // the review takes this entry's place: Back from it, or its own way back, never runs this again
  const toReview = () => onFromOneShot(ctx, reviewForm(id));
  const fail = () => {
    scope.failed = true;
    end.stay();
  };
  const scope: CompletedScope = reactive({
    page: services.SessionService.currentGroup() === 'manager' ? 'manager' : 'contractor',
    task: null,
    closeTask: true,
    sending: false,
    failed: false,
    message: '',
    viewEnabled: false,
    async closeAssociatedTask() {
      if (scope.sending) return;
      scope.sending = true;
      const answer = await ctx.run(
        () => api(lifecyclePaths.completed(id)).post(closeTaskBody(scope.closeTask)),
        {
          loading: false,
          failure: DEFAULT_FAILURE,
        },
      );
      if (answer.ok) return toReview();
      scope.sending = false;
    },
    viewWorkorder: () => end.toJob(),
  });

  const managerSetToCompleted = async () => {
    const job = await ctx.run(() => api(lifecyclePaths.view(id)).read(), {
      keepLoading: true,
      failure: false,
    });
    if (!job.ok) return fail();
    const taskId = dataOf(job.value).task;
    const taskOf = isRecord(taskId) ? taskId.id : null;
    if (taskOf === null || taskOf === undefined) {
      const done = await ctx.run(() => api(lifecyclePaths.completed(id)).read(), { failure: false });
      if (done.ok) toReview();
      else fail();
      return;
    }
    const task = await ctx.run(() => api(lifecyclePaths.task(taskOf)).read(), { failure: false });
    if (!task.ok) return fail();
    const data = dataOf(task.value);
    app.navTitle = T.closeTaskTitle;
    scope.task = {
      data,
      items: services.DetailBuilder.display('task', data),
      ref: typeof data.ref === 'string' || typeof data.ref === 'number' ? String(data.ref) : '',
    };
  };

  const setToCompleted = async () => {
    app.navTitle = T.completedTitle;
    const answer = await ctx.run(() => api(lifecyclePaths.completed(id)).read(), { failure: false });
    if (!answer.ok) return end.toJob();
    const message = dataOf(answer.value).message;
    scope.message = typeof message === 'string' ? message : '';
    scope.viewEnabled = true;
  };

  ctx.task(async () => {
    if (!(await mayChange(ctx, 'completed'))) return end.back();
    await (scope.page === 'manager' ? managerSetToCompleted() : setToCompleted());
  });
  return scope;
}
