/*
 * Entering the screen sends the plain accept request, and its outcome picks what is shown: a
 * failure ends on the server's message, a success goes on to read the job and ask the question.
 * Both buttons go through `send`, which leaves the screen only on a successful answer. Each
 * request turns the failure popup off, so a refused button press changes nothing but `sending`.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { isRecord } from '../../../engine/dataParser/records';
import type { HttpFailure } from '../../../shared/result';
import { acceptKind, type AcceptKind } from './acceptKind';
import { lifecyclePaths } from './lifecyclePaths';
import { LIFECYCLE_TEXTS as T } from './texts';

export interface AcceptScope {
  /** Empty until the first answer; 'outstanding' shows the server's message, 'accept' the question. */
  body: '' | 'outstanding' | 'accept';
  outstanding: string;
  job: AcceptKind | null;
  sending: boolean;
  acceptWorkorder(): Promise<void>;
  reject(): Promise<void>;
}

/** The `ErrorAnswer` message of a failure whose body carries `data`; '' otherwise. */
function outstandingText(failure: HttpFailure): string {
  const body = isRecord(failure.body) ? failure.body : {};
  // A message outside `data` is not used: the body `{ message: 'x' }` gives ''.
  if (!('data' in body)) return '';
  const data = isRecord(body.data) ? body.data : {};
  return typeof data.message === 'string' ? data.message : '';
}

/** A contractor's accept screen: the server's first word on the job, then accept or turn down. */
export function WorkorderAcceptCtrl(ctx: ScreenContext): AcceptScope {
  const { services } = ctx;
  const id = ctx.params.id;
  ctx.app.navTitle = T.acceptTitle;
  // `scope` is declared further down; this works because `send` first runs on a button press, when
  // `scope` is already set.
  const send = async (path: string) => {
    scope.sending = true;
    const answer = await ctx.run(() => services.ApiService.all(path).read(), {
      loading: T.sending,
      failure: false,
    });
    // Cleared on either outcome, so after a failure the buttons can be pressed again.
    scope.sending = false;
    if (answer.ok) ctx.nav.back();
  };
  const scope: AcceptScope = reactive({
    body: '',
    outstanding: '',
    job: null,
    sending: false,
    acceptWorkorder: () => send(lifecyclePaths.acceptConfirmed(id)),
    reject: () => send(lifecyclePaths.reject(id)),
  });

  ctx.task(async () => {
    const first = await ctx.run(() => services.ApiService.all(lifecyclePaths.accept(id)).read(), {
      loading: false,
      failure: false,
    });
    if (!first.ok) {
      scope.outstanding = outstandingText(first.error);
      scope.body = 'outstanding';
      return;
    }
    const view = await ctx.run(() => services.ApiService.all(lifecyclePaths.view(id)).read(), {
      loading: false,
      failure: false,
    });
    if (!view.ok) return;
    scope.job = acceptKind(view.value.data);
    scope.body = 'accept';
  });
  return scope;
}
