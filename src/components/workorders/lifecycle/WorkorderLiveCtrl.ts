import { reactive } from 'vue';
import { DEFAULT_FAILURE } from '../../../app/requests';
import type { ScreenContext } from '../../../app/screen';
import { lifecyclePaths } from './lifecyclePaths';
import { endings, mayChange, type EmptyScope } from './oneShot';

/** Sets a job live, or reopens it, as the path's action word says; back to the job on the answer. */
export function WorkorderLiveCtrl(ctx: ScreenContext): EmptyScope {
  const action = ctx.params.action === 'reopened' ? 'reopened' : 'live';
  const id = ctx.params.id;
  const end = endings(ctx, id);
  ctx.task(async () => {
    if (!(await mayChange(ctx, action))) return end.back();
    const answer = await ctx.run(() => ctx.services.ApiService.all(lifecyclePaths.live(action, id)).read(), {
      failure: DEFAULT_FAILURE,
    });
    // a failure has shown its popup, which Back would take away: the screen stays under it
    if (answer.ok) end.back();
    else end.stay();
  });
  return reactive({});
}
