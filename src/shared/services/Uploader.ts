import type { FileTransfer } from '../../platform/fileTransfer';
import { isJpeg } from '../../platform/picture';
import { fail, ok, type HttpFailure, type Result } from '../result';
import { isSuccess } from './plainRequest';
import { credentialHeaders, type RestDeps } from './RestClientService';
import { joinUrl, restPath } from './restPath';

/** The document fields sent with a picture. */
export interface AssetFields {
  asset_type_id: number;
  name?: string;
  share_manager?: number;
}

/** The picture's name: the MD5 of its bytes and the upload time, so two uploads never share one. */
export async function uploadFileName(bytes: ArrayBuffer, time: number): Promise<string> {
  // loaded with the first upload: the start does not carry it
  const { md5 } = await import('js-md5');
  return `${md5.create().update(bytes).update(String(time)).hex()}.jpg`;
}

/** The failure of an upload refused before sending: the file is not the JPEG it would be declared as. */
const NOT_A_PICTURE_FAILURE: HttpFailure = { status: null, body: { notPicture: true } };

export function isNotPicture(failure: HttpFailure): boolean {
  return failure.status === null && (failure.body as { notPicture?: unknown } | null)?.notPicture === true;
}

/** A stored document comes back as the record under `data`; anything else (an HTML page, `data: null`) is no success. */
function storedDocument(body: unknown): body is { data: Record<string, unknown> } {
  if (typeof body !== 'object' || body === null) return false;
  const data = (body as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** Uploads pictures as documents of a record. Keeps nothing between calls; nothing is retried. */
export class Uploader {
  constructor(
    private readonly deps: RestDeps,
    private readonly transfer: FileTransfer,
  ) {}

  /** Address on the build's API endpoint only; model and id stay one segment each. */
  address(model: string, modelId: string | number): string {
    return joinUrl(this.deps.env.endpoint, restPath`assets/add/model:${model}/model_id:${modelId}.json`);
  }

  async upload(
    imageURI: string,
    data: AssetFields,
    model: string,
    modelId: string | number,
  ): Promise<Result<unknown, HttpFailure>> {
    const bytes = await this.transfer.read(imageURI);
    if (bytes === null) return fail({ status: null, body: null });
    if (!isJpeg(new Uint8Array(bytes))) return fail(NOT_A_PICTURE_FAILURE);
    const answer = await this.transfer.upload(imageURI, {
      url: this.address(model, modelId),
      headers: credentialHeaders(this.deps),
      fileKey: 'file',
      fileName: await uploadFileName(bytes, this.deps.clock.now()),
      mimeType: 'image/jpeg',
      params: { data: JSON.stringify(data) },
    });
    if (!isSuccess(answer.status)) return fail(answer);
    return storedDocument(answer.body) ? ok(answer.body) : fail({ status: answer.status, body: null });
  }
}
