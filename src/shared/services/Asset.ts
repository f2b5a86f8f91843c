import type { HttpFailure, Result } from '@/shared/result';
import { isRecord } from '@/engine/dataParser/records';
import type { RestResult } from './RestClientService';
import { restPath } from './restPath';

/** A type a document may take: {id, name}. */
export interface AssetType {
  id: string | number;
  name: string;
}

/** What Asset needs of ApiService: a collection handle that reads and posts. */
export interface AssetApi {
  all(path: string): {
    read(): Promise<RestResult>;
    post(body: unknown): Promise<RestResult>;
  };
}

const isId = (v: unknown): v is string | number =>
  typeof v === 'number' || (typeof v === 'string' && v !== '');

/** The documents (assets) of any record: their types and the save of an edited one. */
export class Asset {
  constructor(private readonly api: AssetApi) {}

  /** The types the server lists for documents of that model, in its order; rows without id or name are skipped. */
  async types(model: unknown): Promise<Result<AssetType[], HttpFailure>> {
    const answer = await this.api.all(restPath`asset_types/index/model:${model}`).read();
    if (!answer.ok) return answer;
    const rows = Array.isArray(answer.value.data) ? answer.value.data : [];
    const types = rows
      .filter(isRecord)
      .flatMap((row) =>
        isId(row.id) && typeof row.name === 'string' ? [{ id: row.id, name: row.name }] : [],
      );
    return { ok: true, value: types };
  }

  /** Sends the edited document: POST 'assets/edit/<id>'. */
  edit(id: unknown, body: Record<string, unknown>): Promise<RestResult> {
    return this.api.all(restPath`assets/edit/${id}`).post(body);
  }
}
