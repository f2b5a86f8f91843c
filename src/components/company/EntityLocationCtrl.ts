/*
 * Shows a contractor's stored working area as a form and saves it again in two server steps. The
 * answer is first reduced to a postcode text and a numeric radius; on saving, both go to the
 * shared working-area routine, whose result is reshaped for the edit screen.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { ok } from '../../shared/result';
import { entityPaths } from '../../shared/services/Entity';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { companyPaths } from './companyPaths';
import { saveWorkingArea } from './workingArea';

export type WorkingAreaRecord = {
  postcode: string;
  postcode_radius?: unknown;
};

export interface EntityLocationScope {
  form: EditScope<WorkingAreaRecord>;
  cancelHref: string;
}

/** The stored area: the postcode record's text (empty without one) and the radius as the choice's number. */
export function workingAreaRecord(data: JsonRecord): WorkingAreaRecord {
  const postcode = isRecord(data.Postcode) ? data.Postcode.postcode : undefined;
  const radius = Number(data.postcode_radius);
  // Number(null) is 0, so null is tested before the number is used: '20' gives 20, while null or
  // 'abc' leaves the key out and no radius chosen.
  return {
    postcode: typeof postcode === 'string' ? postcode : '',
    ...(data.postcode_radius !== undefined && data.postcode_radius !== null && Number.isFinite(radius)
      ? { postcode_radius: radius }
      : {}),
  };
}

/** A contractor's working area: the postcode is looked up first, and the area saved with its record's id. */
export function EntityLocationCtrl(ctx: ScreenContext): EntityLocationScope {
  const scope: EntityLocationScope = reactive({
    form: editScreen<WorkingAreaRecord>(ctx, {
      title: '',
      titleFromRecord: true,
      start: { postcode: '' },
      read: { path: entityPaths.locations, record: workingAreaRecord },
      save: async () => {
        const { postcode, postcode_radius } = scope.form.record;
        const saved = await saveWorkingArea(ctx.services.Entity, postcode, postcode_radius);
        // The edit screen takes an answer with `data`, so a value that is no record becomes an
        // empty one; a failure passes through unchanged.
        return saved.ok ? ok({ data: isRecord(saved.value) ? saved.value : {} }) : saved;
      },
      next: () => companyPaths.companyMenu,
    }),
    cancelHref: `#${companyPaths.companyMenu}`,
  });
  return scope;
}
