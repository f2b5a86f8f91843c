import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { lifecyclePaths } from './lifecyclePaths';
import { finish, mayChange, signedOut, type EmptyScope } from './oneShot';

/** Shares a job with the occupants of its tenancy, without an overlay; back on the answer. */
export function WorkorderShareOccupantsCtrl(ctx: ScreenContext): EmptyScope {
  const id = ctx.params.id;
  if (!signedOut(ctx)) {
    ctx.task(async () => {
      if (!(await mayChange(ctx, 'share_occupants'))) return finish(ctx, id, () => undefined);
      const answer = await ctx.run(
        () => ctx.services.ApiService.all(lifecyclePaths.share(id, ctx.params.option)).read(),
        { loading: false, failure: false },
      );
      finish(ctx, id, () => {
        if (answer.ok) ctx.nav.back();
      });
    });
  }
  return reactive({});
}
