import type { HttpFailure, Result } from '@/shared/result';

/** The new area record the server answers with. */
export interface AreaRecord {
  id: string | number;
  name: string;
}

/** What Area needs of ApiService: a handle on a REST address that can post a body. */
export interface AreaApi {
  get(path: string): { post(body: unknown): Promise<Result<{ data?: unknown }, HttpFailure>> };
}

/** Creates the area records that properties and units refer to. */
export class Area {
  constructor(private readonly api: AreaApi) {}

  async create(data: { name: string }): Promise<Result<AreaRecord, HttpFailure>> {
    const answer = await this.api.get('areas/add').post(data);
    return answer.ok ? { ok: true, value: answer.value.data as AreaRecord } : answer;
  }
}
