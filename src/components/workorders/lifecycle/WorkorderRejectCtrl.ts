import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { lifecyclePaths } from './lifecyclePaths';
import { endings, mayChange, type EmptyScope } from './oneShot';
import { LIFECYCLE_TEXTS as T } from './texts';

/** Turns a job down at once; back on the answer, the screen stays on a failure. */
export function WorkorderRejectCtrl(ctx: ScreenContext): EmptyScope {
  const id = ctx.params.id;
  const end = endings(ctx, id);
  ctx.task(async () => {
    if (!(await mayChange(ctx, 'reject'))) return end.back();
    const answer = await ctx.run(() => ctx.services.ApiService.all(lifecyclePaths.reject(id)).read(), {
      loading: T.sending,
      failure: false,
    });
    if (answer.ok) end.back();
    else end.stay();
  });
  return reactive({});
}
