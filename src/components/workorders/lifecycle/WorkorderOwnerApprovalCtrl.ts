import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { lifecyclePaths, ownerApprovalValue } from './lifecyclePaths';
import { endings, mayChange, type EmptyScope } from './oneShot';

/** Sends a job for the owner's approval, then opens the job's screen; the screen stays on a failure. */
export function WorkorderOwnerApprovalCtrl(ctx: ScreenContext): EmptyScope {
  const id = ctx.params.workorderId;
  const end = endings(ctx, id);
  ctx.task(async () => {
    if (!(await mayChange(ctx, 'owner_approval'))) return end.back();
    const value = ownerApprovalValue(ctx.params.params);
    const answer = await ctx.run(
      () => ctx.services.ApiService.all(lifecyclePaths.ownerApproval(value)).read(),
      {
        failure: false,
      },
    );
    if (answer.ok) end.toJob();
    else end.stay();
  });
  return reactive({});
}
