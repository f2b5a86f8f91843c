import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { member, type JsonRecord } from '../../engine/dataParser/records';
import { confirmDelete, type DeleteScope } from '../../views/delete/confirmDelete';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { relatedRecord, type RelatedRecordScope } from '../../views/related/relatedRecord';
import { assetEditAddress, assetPaths } from './assetPaths';
import { downloadAddress, sharedWithText } from './sharing';
import { ASSET_TEXTS as T } from './texts';

export interface ViewAssetScope {
  record: RecordScope;
  /** The record the document belongs to, under its model's name. */
  related: RelatedRecordScope;
  /** The "Shared with" text; null until the document is in. */
  sharedWith: string | null;
  /** Every group but occupants may delete a document; only managers edit one. */
  canEdit: boolean;
  canDelete: boolean;
  /** The document's file can be opened: its address is http or https. */
  canDownload: boolean;
  remove: DeleteScope;
  /** Opens the document's file in the device's browser. */
  download(): void;
  edit(): void;
}

/** A document: its rows, with whom it is shared, the record it belongs to, its file, edit and delete. */
export function ViewAssetCtrl(ctx: ScreenContext): ViewAssetScope {
  const { services, nav, params } = ctx;
  ctx.app.navTitle = T.viewTitle;

  function fill(data: JsonRecord): void {
    // the screen's title is the document's kind, not the server's title
    ctx.app.navTitle = T.viewTitle;
    const user = services.SessionService.currentUser();
    const group = user === false ? '' : user.group;
    scope.sharedWith = sharedWithText(data);
    scope.canDelete = group !== '' && group !== 'occupant';
    scope.canEdit = group === 'manager';
    scope.canDownload = downloadAddress(member(data, 'download_url')) !== null;
    ctx.task(() => scope.related.load(member(data, 'model'), member(data, 'model_id')));
  }

  const scope: ViewAssetScope = reactive({
    record: recordScreen(ctx, { alias: 'asset', path: assetPaths.view, id: params.id }, fill),
    related: relatedRecord(ctx),
    sharedWith: null,
    canEdit: false,
    canDelete: false,
    canDownload: false,
    remove: confirmDelete(ctx, {
      collection: assetPaths.collection,
      id: params.id,
      // back to the list it was opened from; opened from outside, the dashboard rather than out of the app
      done: () => (nav.depth() > 0 ? nav.back() : nav.open('/app/dashboard', true)),
    }),
    download() {
      const address = downloadAddress(member(scope.record.data, 'download_url'));
      if (address !== null) ctx.platform.device.openExternal(address);
    },
    edit: () => nav.open(assetEditAddress(params.id)),
  });
  return scope;
}
