import { reactive } from 'vue';
import { DEFAULT_FAILURE } from '../../../app/requests';
import type { ScreenContext } from '../../../app/screen';
import { isRecord } from '../../../engine/dataParser/records';
import { lifecyclePaths, workorderScreen } from './lifecyclePaths';
import { LIFECYCLE_TEXTS as T } from './texts';

export interface ReallocateScope {
  sending: boolean;
  reallocate(): Promise<void>;
}

/**
 * The job the answer names, which may be another than the one reallocated; null when it names
 * none; undefined when what it names is no job's id ('', 0, false, '9/..').
 */
export function answeredId(data: unknown): string | null | undefined {
  const id = isRecord(data) ? data.id : null;
  if (id === undefined || id === null) return null;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return String(id);
  return typeof id === 'string' && /^[0-9]+$/.test(id) && /[1-9]/.test(id) ? id : undefined;
}

/** A manager unassigns the live contractor: the job goes back to pending. */
export function WorkorderReallocateCtrl(ctx: ScreenContext): ReallocateScope {
  ctx.app.navTitle = T.reallocateTitle;
  const id = ctx.params.id;
  const scope: ReallocateScope = reactive({
    sending: false,
    async reallocate() {
      scope.sending = true;
      const answer = await ctx.run(() => ctx.services.ApiService.all(lifecyclePaths.reallocate(id)).read(), {
        loading: false,
        failure: DEFAULT_FAILURE,
      });
      scope.sending = false;
      if (!answer.ok) return;
      const next = answeredId(answer.value.data);
      if (next === null) ctx.nav.back();
      else if (next === undefined)
        await ctx.shell.showAlert(DEFAULT_FAILURE.title, DEFAULT_FAILURE.text, 'error');
      else ctx.nav.open(workorderScreen(next));
    },
  });
  return scope;
}
