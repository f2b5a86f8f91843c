import type { EntryRequest } from '../../app/oneShot';
import type { FailurePopup } from '../../app/requests';
import type { RouteParams, ScreenContext } from '../../app/screen';
import type { HttpFailure } from '../../shared/result';
import { failureMessages } from '../../shared/services/failureText';
import type { ResponseEnvelope } from '../../shared/services/RestClientService';
import { taskAddress, taskCompletedPath, taskRunEventsPath, taskStatusPath } from './taskPaths';
import { TASK_STATUS_TEXTS as T } from './texts';

type Row = EntryRequest<ResponseEnvelope<unknown>>;

const FAILED: FailurePopup = { title: T.errorTitle, text: T.errorText };

/** What a status change says it did: its own line for 'live' and 'cancelled', none for another. */
const STATUS_DONE: Readonly<Record<string, string>> = { live: T.inProgress, cancelled: T.cancelled };
const STATUS_ASK: Readonly<Record<string, string>> = { live: T.askLive, cancelled: T.askCancelled };

/** A refused completion names the live work orders in the server's words; any other failure says so. */
export function completionFailure(failure: HttpFailure): FailurePopup {
  return failureMessages(failure).length > 0 ? { title: T.liveWorkorders, text: T.errorText } : FAILED;
}

/**
 * The task's one-shot states, one row each: asked first unless the app opened them, one request,
 * the popup, and every ending on the task (back to it when it opened the state, else in its place).
 */
export const TASK_ONE_SHOTS: Readonly<Record<string, (ctx: ScreenContext, params: RouteParams) => Row>> = {
  'app.taskStatus': (ctx, { id, status, filter }) => ({
    ask: { title: T.askTitle, text: STATUS_ASK[status ?? ''] ?? T.askStatus },
    record: taskAddress(id),
    request: () => ctx.services.ApiService.all(taskStatusPath(id, status, filter)).read(),
    failure: FAILED,
    done: { title: T.updatedTitle, text: STATUS_DONE[status ?? ''] },
    then: 'record',
  }),
  'app.taskCompleted': (ctx, { id }) => ({
    ask: { title: T.askTitle, text: T.askCompleted },
    record: taskAddress(id),
    request: () => ctx.services.ApiService.all(taskCompletedPath(id)).read(),
    failure: completionFailure,
    done: { title: T.updatedTitle, text: T.completed },
    then: 'record',
    failed: 'back',
  }),
  'app.taskRunAction': (ctx, { id }) => ({
    ask: { title: T.askTitle, text: T.askRun },
    record: taskAddress(id),
    request: () => ctx.services.ApiService.all(taskRunEventsPath(id)).read(),
    failure: FAILED,
    done: { title: T.detailsTitle, text: T.detailsText },
    then: 'record',
  }),
};
