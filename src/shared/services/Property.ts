import { isRecord, type JsonRecord } from '@/engine/dataParser/records';
import { fail, ok, type HttpFailure, type Result } from '@/shared/result';
import type { RestResult } from './RestClientService';
import { restPath } from './restPath';

/** What Property needs of ApiService: a collection handle that reads, posts and puts. */
export interface PropertyApi {
  all(path: string): {
    read(): Promise<RestResult>;
    post(body: unknown): Promise<RestResult>;
    put(body: unknown): Promise<RestResult>;
  };
}

/** REST paths of the property record; an id stays one segment. */
export const propertyPaths = {
  view: (id: unknown) => restPath`properties/view/${id}`,
  add: restPath`properties/add`,
  edit: (id: unknown) => restPath`properties/edit/${id}`,
} as const;

/** An answer that carries no record under `data` is no success: there is nothing for the caller to read. */
const NO_RECORD: HttpFailure = { status: 200, body: null };

function dataRecord(answer: RestResult): Result<JsonRecord, HttpFailure> {
  if (!answer.ok) return answer;
  return isRecord(answer.value.data) ? ok(answer.value.data) : fail(NO_RECORD);
}

/** The property record: its read, its add and its edit. Each member sends one request and shows nothing. */
export class Property {
  constructor(private readonly api: PropertyApi) {}

  async get(id: unknown): Promise<Result<JsonRecord, HttpFailure>> {
    return dataRecord(await this.api.all(propertyPaths.view(id)).read());
  }

  /** The whole envelope, as the edit screen's save hands it on; callers read the new `id` under `data`. */
  create(data: JsonRecord): Promise<RestResult> {
    return this.api.all(propertyPaths.add).post(data);
  }

  update(id: unknown, data: JsonRecord): Promise<RestResult> {
    return this.api.all(propertyPaths.edit(id)).put(data);
  }
}
