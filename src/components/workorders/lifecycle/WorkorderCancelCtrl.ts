import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { lifecyclePaths } from './lifecyclePaths';
import { LIFECYCLE_TEXTS as T } from './texts';

export interface CancelScope {
  form: { cancelled_notes?: string };
  sending: boolean;
  cancelForm(): Promise<void>;
}

/** The cancel body: the notes only when something was typed. */
export function cancelBody(form: CancelScope['form']): { cancelled_notes?: string } {
  return form.cancelled_notes ? { cancelled_notes: form.cancelled_notes } : {};
}

/** A manager cancels a job with a note to the contractor; back on the answer, the form stays on a failure. */
export function WorkorderCancelCtrl(ctx: ScreenContext): CancelScope {
  ctx.app.navTitle = T.cancelTitle;
  const id = ctx.params.id;
  const scope: CancelScope = reactive({
    form: {},
    sending: false,
    async cancelForm() {
      scope.sending = true;
      const body = cancelBody(scope.form);
      const answer = await ctx.run(() => ctx.services.ApiService.all(lifecyclePaths.cancel(id)).post(body), {
        failure: false,
      });
      scope.sending = false;
      if (answer.ok) ctx.nav.back();
    },
  });
  return scope;
}
