/*
 * Runs the edit form of one document. The edit screen reads the record first; once it is in, its
 * model decides which document types are asked for, and only after those arrive are the follow-up
 * tasks loaded. Saving checks the name, then the fields, and sends the record together with the
 * ticked tasks. The parts meet in one reactive scope, which the callbacks read when they run.
 */
import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { member, type JsonRecord } from '../../engine/dataParser/records';
import { Asset, type AssetType } from '../../shared/services/Asset';
import { eventActionsChecklist, type EventActionsChecklist } from '../../views/checklist/eventActions';
import { editScreen, savedId, type EditScope } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import { FormValidation } from '../../widgets/form/formValidation';
import { assetEditFields, assetEditForm, hasName, SHARING_FIELDS } from './assetEditForm';
import { assetAddress, assetViewPath } from './assetPaths';
import { ASSET_TEXTS as T } from './texts';

export interface EditAssetScope {
  form: EditScope<JsonRecord>;
  types: AssetType[];
  checklist: EventActionsChecklist;
  /**
   * Kept out of Vue's reactivity by markRaw. It gets its fields and record through functions, so
   * types that arrive after the form was built still count.
   */
  validation: FormValidation;
  /** Submit may be pressed: the document is in, no save is in flight, and it has a name. */
  readonly canSubmit: boolean;
}

/** A document's type, name, description and sharing, with the follow-up tasks; a saved edit opens the document. */
export function EditAssetCtrl(ctx: ScreenContext): EditAssetScope {
  const { params } = ctx;
  const assets = new Asset(ctx.services.ApiService);
  const checklist = eventActionsChecklist(ctx);

  // Called by the edit screen after its read, never during construction: scope is a const assigned
  // further down, and touching it earlier would throw.
  async function loadChoices(record: JsonRecord): Promise<void> {
    const types = await ctx.run(() => assets.types(member(record, 'model')), {
      loading: false,
      failure: false,
    });
    // without its types the form shows the document alone, without the tasks
    if (!types.ok) return;
    scope.types = types.value;
    await checklist.load({ event: 'asset-add' });
  }

  const scope: EditAssetScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: '',
      start: {},
      read: { path: assetViewPath(params.id), record: assetEditForm },
      onLoaded: loadChoices,
      // A blank name ends the check before the validation runs, so that case raises no alert from
      // it.
      check: () => hasName(scope.form.record) && scope.validation.submit(ctx.shell.showAlert),
      save: () => assets.edit(params.id, checklist.addTo(formBody(scope.form.record))),
      failure: { title: T.formErrorTitle, text: T.formErrorText },
      // With an answer carrying id 7 this gives '/app/assets/7'; a null id gives no address to
      // open.
      next: (data) => {
        const id = savedId(data, params.id);
        return id === null ? null : assetAddress(id);
      },
      saved: { title: T.savedTitle, text: T.savedText, wait: true },
    }),
    types: [],
    checklist,
    validation: markRaw(
      new FormValidation(
        () => [...assetEditFields(scope.types), ...SHARING_FIELDS],
        () => scope.form.record,
      ),
    ),
    get canSubmit(): boolean {
      return scope.form.canSubmit && hasName(scope.form.record);
    },
  });
  return scope;
}
