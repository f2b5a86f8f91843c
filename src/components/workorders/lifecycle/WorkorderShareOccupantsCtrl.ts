import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { lifecyclePaths } from './lifecyclePaths';
import { endings, mayChange, type EmptyScope } from './oneShot';

/** Shares a job with the occupants of its tenancy, without an overlay; back on the answer. */
export function WorkorderShareOccupantsCtrl(ctx: ScreenContext): EmptyScope {
  const id = ctx.params.id;
  const end = endings(ctx, id);
  ctx.task(async () => {
    if (!(await mayChange(ctx, 'share_occupants'))) return end.back();
    const answer = await ctx.run(
      () => ctx.services.ApiService.all(lifecyclePaths.share(id, ctx.params.option)).read(),
      { loading: false, failure: false },
    );
    if (answer.ok) end.back();
    else end.stay();
  });
  return reactive({});
}
