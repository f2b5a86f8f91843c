import { reactive } from 'vue';
import { confirmFromOutside, endOneShot } from '../../app/oneShot';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { TENANCY_CHANGE_TEXTS as T } from './texts';
import { tenancyChangePaths, tenancyRecordAddress } from './tenancyPaths';
import { CHANGE_FAILURE } from './tenancySave';

/** Nothing to show: the overlay and the popups are the whole screen. */
export type TenancyReferenceScope = Record<string, never>;

/**
 * Records a tenancy's reference result on entry and reports it. The record screen then opens in
 * this entry's place, so Back does not record it again. Followed from outside the app, it asks
 * first, and every ending opens the record screen rather than leaving the app.
 */
export function TenancyReferenceCtrl(ctx: ScreenContext): TenancyReferenceScope {
  const { services, params, shell } = ctx;
  const recordAddress = tenancyRecordAddress(params.id);
  const toRecord = () => ctx.nav.open(recordAddress, true);
  const resultText = `${T.referencePrefix}${params.status ?? ''}`;

  ctx.task(async () => {
    if (!(await confirmFromOutside(ctx, resultText, T.referenceConfirm))) return toRecord();
    const answer = await ctx.run(
      () => services.ApiService.all(tenancyChangePaths.reference(params.id, params.status)).read(),
      { failure: CHANGE_FAILURE },
    );
    if (!answer.ok) return endOneShot(ctx, recordAddress, () => ctx.nav.back());
    await shell.showAlert(T.updatedTitle, escapeHtml(resultText));
    toRecord();
  });
  return reactive({});
}
