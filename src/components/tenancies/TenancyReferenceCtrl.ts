import { reactive } from 'vue';
import { backFromOneShot, mayRunOneShot, onFromOneShot } from '../../app/oneShot';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { TENANCY_CHANGE_TEXTS as T } from './texts';
import { tenancyChangePaths, tenancyRecordAddress } from './tenancyPaths';
import { CHANGE_FAILURE } from './tenancySave';

/** Nothing to show: the overlay and the popups are the whole screen. */
export type TenancyReferenceScope = Record<string, never>;

/**
 * Records a tenancy's reference result on entry and reports it, then shows the record screen:
 * the one it was opened from, or the record in this entry's place, so that Back never records
 * it again. Opened other than by the app's own control, it asks first.
 */
export function TenancyReferenceCtrl(ctx: ScreenContext): TenancyReferenceScope {
  const { services, params, shell } = ctx;
  const recordAddress = tenancyRecordAddress(params.id);
  const resultText = `${T.referencePrefix}${params.status ?? ''}`;

  ctx.task(async () => {
    if (!(await mayRunOneShot(ctx, resultText, T.referenceConfirm)))
      return backFromOneShot(ctx, recordAddress);
    const answer = await ctx.run(
      () => services.ApiService.all(tenancyChangePaths.reference(params.id, params.status)).read(),
      { failure: CHANGE_FAILURE },
    );
    if (!answer.ok) return backFromOneShot(ctx, recordAddress);
    await shell.showAlert(T.updatedTitle, escapeHtml(resultText));
    onFromOneShot(ctx, recordAddress);
  });
  return reactive({});
}
