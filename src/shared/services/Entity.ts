import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { fail, ok, type HttpFailure, type Result } from '../result';
import type { ApiService } from './ApiService';
import type { ResponseEnvelope, RestResult } from './RestClientService';
import { restPath, searchText } from './restPath';

/** The company account fields the profile form edits; nothing else of the answer is kept. */
export const ACCOUNT_FIELDS = [
  'id',
  'name',
  'description',
  'address1',
  'address2',
  'city',
  'county',
  'postcode',
  'country_id',
  'phone_work',
  'mobile',
  'email',
  'website',
] as const;

export type AccountRecord = Partial<Record<(typeof ACCOUNT_FIELDS)[number], unknown>>;

/** The company account of an answer's `data`: a new record of the profile fields alone. */
export function accountOf(data: JsonRecord): AccountRecord {
  const account: AccountRecord = {};
  for (const field of ACCOUNT_FIELDS) account[field] = data[field];
  return account;
}

export type EntityResult<T> = Promise<Result<T, HttpFailure>>;

/** REST paths of the organisation resources; a type or a typed postcode stays one segment. */
export const entityPaths = {
  create: (type: unknown) => restPath`entities/add/type:${type}`,
  account: restPath`entities/account`,
  locations: restPath`entities/locations`,
  // typed text, encoded once as a URI component: it is not passed through the path builder again
  postcode: (postcode: unknown) => `${restPath`postcodes/search`}/${searchText(postcode)}`,
} as const;

/** An answer that carries no record under `data` is no success: there is nothing for the caller to read. */
const NO_RECORD: HttpFailure = { status: 200, body: null };

function dataRecord(answer: RestResult): Result<JsonRecord, HttpFailure> {
  if (!answer.ok) return answer;
  const data = answer.value.data;
  return isRecord(data) ? ok(data) : fail(NO_RECORD);
}

/**
 * The organisations the app writes: a new organisation of a type, the user's own company, and a
 * contractor's working area with its postcode look-up. Each member sends one request and shows nothing.
 */
export class Entity {
  constructor(private readonly api: Pick<ApiService, 'all'>) {}

  /** A new organisation of the type ('owner', 'agent', 'contractor', 'utility'); yields it (`id`, `name`). */
  async create(type: string, data: JsonRecord): EntityResult<JsonRecord> {
    return dataRecord(await this.api.all(entityPaths.create(type)).post(data));
  }

  /** The company account, with its profile fields only. */
  async getAccount(): EntityResult<AccountRecord> {
    const answer = dataRecord(await this.api.all(entityPaths.account).read());
    return answer.ok ? ok(accountOf(answer.value)) : answer;
  }

  async updateAccount(data: JsonRecord): EntityResult<unknown> {
    const answer = await this.api.all(entityPaths.account).post(data);
    return answer.ok ? ok(answer.value.data) : answer;
  }

  /** The whole envelope: callers read the area under `data` and the title under `titleForLayout`. */
  getWorkingArea(): EntityResult<ResponseEnvelope> {
    return this.api.all(entityPaths.locations).read();
  }

  /** The sign-up guide sends it as a PUT, and without a radius when none was chosen. */
  async updateWorkingArea(
    postcodeId: unknown,
    radius: unknown,
    method: 'post' | 'put' = 'post',
  ): EntityResult<unknown> {
    const body: JsonRecord = { postcode_id: postcodeId };
    if (radius !== undefined) body.postcode_radius = radius;
    const answer = await this.api.all(entityPaths.locations)[method](body);
    return answer.ok ? ok(answer.value.data) : answer;
  }

  /** The postcode record of a typed postcode (the server makes it when it has none); callers read its `id`. */
  async findOrCreatePostcode(postcode: string): EntityResult<JsonRecord> {
    return dataRecord(await this.api.all(entityPaths.postcode(postcode)).read());
  }
}
