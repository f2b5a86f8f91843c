import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { pickPicture } from '../../shared/services/CameraService';
import { isNotPicture } from '../../shared/services/Uploader';
import { assetFields, type UploadForm } from './assetFields';
import { ASSET_TYPES, UPLOAD_TEXTS as T } from './texts';

export interface UploadAssetScope {
  title: string;
  assetTypes: typeof ASSET_TYPES;
  /** The chosen picture's location; null until one is chosen. */
  imagePath: string | null;
  data: UploadForm;
  sending: boolean;
  /** Submit waits for a picture and for the upload in flight. */
  readonly canSubmit: boolean;
  /** 'camera' takes a picture; anything else chooses one from the library. */
  openAttachment(type: string): Promise<void>;
  submit(): Promise<void>;
}

/** Uploads a picture as a document of the record named by the path's model and id. */
export function UploadAssetCtrl(ctx: ScreenContext): UploadAssetScope {
  const { services, shell, nav, params } = ctx;
  const model = params.model ?? '';
  const modelId = params.model_id ?? '';
  const camera = services.CameraService;
  const noCamera = () => void shell.showAlert(T.sorry, escapeHtml(T.noCamera));

  const scope: UploadAssetScope = reactive({
    title: `${T.titlePrefix} ${model}`,
    assetTypes: ASSET_TYPES,
    imagePath: null,
    data: { asset_type_id: ASSET_TYPES[0].id, name: '' },
    sending: false,
    get canSubmit() {
      return scope.imagePath !== null && !scope.sending;
    },

    async openAttachment(type: string) {
      const picked = await pickPicture(camera, shell.showAlert, type);
      if (picked !== null) scope.imagePath = picked;
    },

    async submit() {
      const path = scope.imagePath;
      if (path === null || scope.sending) return;
      const user = services.SessionService.currentUser();
      const fields = assetFields(scope.data, user ? user.group : undefined);
      if (!camera.available()) return noCamera();
      scope.sending = true;
      const sent = await ctx.run(() => services.Uploader.upload(path, fields, model, modelId), {
        failure: (f) => ({ title: T.error, text: isNotPicture(f) ? T.unsupported : T.failed, fixed: true }),
      });
      scope.sending = false;
      if (!sent.ok) return;
      await shell.showAlert(T.doneTitle, escapeHtml(T.doneText));
      nav.back();
    },
  });

  nav.notify({ loading: 'hide' });
  ctx.app.navTitle = scope.title;
  return scope;
}
