import type { AssetFields } from '../../shared/services/Uploader';

/** What the form edits. */
export interface UploadForm {
  asset_type_id: number;
  name: string;
}

/** The document fields sent: no name key for an empty name; a contractor shares it with the manager. */
export function assetFields(form: UploadForm, group: string | undefined): AssetFields {
  const fields: AssetFields = { asset_type_id: form.asset_type_id };
  if (form.name !== '') fields.name = form.name;
  if (group === 'contractor') fields.share_manager = 1;
  return fields;
}
