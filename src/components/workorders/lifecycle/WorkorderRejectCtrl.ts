import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { lifecyclePaths } from './lifecyclePaths';
import { finish, mayChange, signedOut, type EmptyScope } from './oneShot';
import { LIFECYCLE_TEXTS as T } from './texts';

/** Turns a job down at once; back on the answer, the screen stays on a failure. */
export function WorkorderRejectCtrl(ctx: ScreenContext): EmptyScope {
  const id = ctx.params.id;
  if (!signedOut(ctx)) {
    ctx.task(async () => {
      if (!(await mayChange(ctx, 'reject'))) return finish(ctx, id, () => undefined);
      const answer = await ctx.run(() => ctx.services.ApiService.all(lifecyclePaths.reject(id)).read(), {
        loading: T.sending,
        failure: false,
      });
      finish(ctx, id, () => {
        if (answer.ok) ctx.nav.back();
      });
    });
  }
  return reactive({});
}
