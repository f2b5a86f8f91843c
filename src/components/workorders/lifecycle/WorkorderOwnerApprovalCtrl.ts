import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { lifecyclePaths, ownerApprovalValue, workorderScreen } from './lifecyclePaths';
import { finish, mayChange, signedOut, type EmptyScope } from './oneShot';

/** Sends a job for the owner's approval, then opens the job's screen; the screen stays on a failure. */
export function WorkorderOwnerApprovalCtrl(ctx: ScreenContext): EmptyScope {
  const id = ctx.params.workorderId;
  if (!signedOut(ctx)) {
    ctx.task(async () => {
      if (!(await mayChange(ctx, 'owner_approval'))) return finish(ctx, id, () => undefined);
      const value = ownerApprovalValue(ctx.params.params);
      const answer = await ctx.run(
        () => ctx.services.ApiService.all(lifecyclePaths.ownerApproval(value)).read(),
        { failure: false },
      );
      finish(ctx, id, () => {
        if (answer.ok) ctx.nav.open(workorderScreen(id));
      });
    });
  }
  return reactive({});
}
