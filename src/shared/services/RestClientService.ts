import type { Env } from '../../app/env';
import type { Clock } from '../../platform/clock';
import type { HttpMethod, HttpResponse, HttpTransport } from '../../platform/http';
import type { KeyValueStorage } from '../../platform/storage';
import { fail, ok, type HttpFailure, type Result } from '../result';
import { storedTokenText } from './ObjectStorage';
import { STORAGE_KEYS } from './storageKeys';
import { isSuccess } from './plainRequest';
import { joinUrl, originsOf, pathSegment } from './restPath';
import type { TokenRenewal } from './tokenRenewal';

export const REST_TIMEOUT_MS = 60000;
const SUFFIX = '.json';

export interface Pagination {
  page?: number;
  nextPage?: boolean;
  count?: number;
  [member: string]: unknown;
}

/** What every successful call through the REST client yields. */
export interface ResponseEnvelope<T = unknown> {
  data?: T;
  titleForLayout?: unknown;
  pagination?: Pagination;
}

export type RestResult<T = unknown> = Result<ResponseEnvelope<T>, HttpFailure>;

/** What the REST client needs from the outside world. */
export interface RestDeps {
  http: HttpTransport;
  storage: KeyValueStorage;
  clock: Clock;
  env: Env;
  /** Called when an OAuth build sends a request without a stored token (opens the home screen '/user/'). */
  onMissingToken?: () => void;
  /** The OAuth token renewal a request waits for before it takes its token. */
  renewal?: TokenRenewal;
}

/** Start step: the token key and the account id of the last run. */
export function restoreEnvFromStorage(env: Env, storage: KeyValueStorage): void {
  const accessToken = storage.getItem(STORAGE_KEYS.accessToken);
  const entityId = storage.getItem(STORAGE_KEYS.entityId);
  if (accessToken !== null) env.accessToken = accessToken;
  if (entityId !== null) env.entityId = entityId;
}

/**
 * The whole header set of a REST request, in its order, computed when the request is sent.
 * Without `credentials` (an address off the API's server) the token stays home.
 */
export function restHeaders(deps: RestDeps, credentials = true): Record<string, string> {
  const base = { 'cache-control': 'no-cache', 'content-type': 'application/json' };
  if (!credentials) return { ...base, 'x-entityid': deps.env.entityId ?? '' };
  return { ...base, ...credentialHeaders(deps) };
}

/** The account and credential headers of every call to the API (uploads too), in their order. */
export function credentialHeaders(deps: RestDeps): Record<string, string> {
  const { env, storage } = deps;
  const headers: Record<string, string> = { 'x-entityid': env.entityId ?? '' };
  if (env.use_oauth) {
    const token = storedTokenText(storage);
    if (token !== '') env.token = token;
    else deps.onMissingToken?.();
    headers.authorization = token;
  } else {
    headers['X-TOKENKEY'] = env.accessToken ?? '';
  }
  return headers;
}

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Merges source into target member by member, records and lists deeply; yields target. */
export function deepMerge<T extends object>(target: T, source: object): T {
  const into = target as JsonRecord;
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (Array.isArray(value)) {
      const current = into[key];
      into[key] = deepMerge(Array.isArray(current) ? current : [], value);
    } else if (isRecord(value)) {
      const current = into[key];
      into[key] = deepMerge(isRecord(current) ? current : {}, value);
    } else {
      into[key] = value;
    }
  }
  return target;
}

function envelope(body: unknown, withPagination: boolean): ResponseEnvelope {
  const result: ResponseEnvelope = {};
  if (!isRecord(body)) return result;
  if ('data' in body) result.data = body.data;
  if ('title_for_layout' in body) result.titleForLayout = body.title_for_layout;
  if (withPagination && 'pagination' in body) result.pagination = body.pagination as Pagination;
  return result;
}

function queryString(query: JsonRecord | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  return pairs.length > 0 ? '?' + pairs.join('&') : '';
}

/** One address on the server; its fields are what `save` sends. */
export class RestHandle {
  readonly fields: JsonRecord = {};

  constructor(
    private readonly deps: RestDeps,
    readonly url: string,
    id?: string | number | null,
    private readonly credentials = true,
  ) {
    if (id !== undefined && id !== null && id !== '') this.fields.id = id;
  }

  read<T = unknown>(): Promise<RestResult<T>> {
    return this.send('GET', undefined, false) as Promise<RestResult<T>>;
  }

  /** GET with the query record's members as query parameters; the envelope keeps `pagination`. */
  list<T = unknown>(query?: JsonRecord): Promise<RestResult<T>> {
    return this.send('GET', undefined, true, queryString(query)) as Promise<RestResult<T>>;
  }

  post<T = unknown>(body: unknown): Promise<RestResult<T>> {
    return this.send('POST', body, false) as Promise<RestResult<T>>;
  }

  put<T = unknown>(body: unknown): Promise<RestResult<T>> {
    return this.send('PUT', body, false) as Promise<RestResult<T>>;
  }

  /** Merges fields deeply into the handle's own; `save` then sends them. */
  merge(fields: object): this {
    deepMerge(this.fields, fields);
    return this;
  }

  /** PUT of the handle's own fields: its id and everything merged in. */
  save<T = unknown>(): Promise<RestResult<T>> {
    return this.put<T>(this.fields);
  }

  private async send(
    method: HttpMethod,
    body: unknown,
    withPagination: boolean,
    query = '',
  ): Promise<RestResult> {
    const renewing = this.credentials ? this.deps.renewal?.settled() : null;
    if (renewing) await renewing;
    const res = await this.withTimeout(
      this.deps.http.send({
        method,
        url: this.url + query,
        headers: restHeaders(this.deps, this.credentials),
        body,
        timeoutMs: REST_TIMEOUT_MS,
      }),
    );
    return isSuccess(res.status)
      ? ok(envelope(res.body, withPagination))
      : fail({ status: res.status, body: res.body });
  }

  private withTimeout(pending: Promise<HttpResponse>): Promise<HttpResponse> {
    const { clock } = this.deps;
    const none: HttpResponse = { status: null, body: null };
    return new Promise((resolve) => {
      const timer = clock.setTimeout(() => resolve(none), REST_TIMEOUT_MS);
      pending.then(
        (res) => {
          clock.clearTimeout(timer);
          resolve(res);
        },
        () => {
          clock.clearTimeout(timer);
          resolve(none);
        },
      );
    });
  }
}

/** A REST client on one base address with the conventions above. */
export class RestClient {
  constructor(
    private readonly deps: RestDeps,
    readonly baseUrl: string,
  ) {}

  /**
   * '<base>/<path>[/<id>].json'; the path is ours (build outside values with `restPath`), the id is
   * encoded. An empty id keeps its segment ('<path>/.json'), so it never names the collection itself.
   */
  one(path: string, id?: string | number | null): RestHandle {
    const withId = id === undefined || id === null ? path : `${path}/${pathSegment(id)}`;
    return new RestHandle(this.deps, withSuffix(joinUrl(this.baseUrl, withId)), id);
  }

  /** '<base>/<path>.json' used as a collection: list-read it or post to it. */
  all(path: string): RestHandle {
    return this.one(path);
  }

  /** A full address requested as it is, without suffix; credentials go only to this client's own server. */
  fromUrl(url: string): RestHandle {
    return new RestHandle(this.deps, url, undefined, isOnServer(url, this.baseUrl));
  }
}

/** A path on the page's own server ('/x', never '//host' or '/\\host'), or an address on the base's origin. */
function isOnServer(url: string, base: string): boolean {
  if (/^\/(?![/\\])/.test(url)) return true;
  const [origin] = originsOf(base);
  return origin !== undefined && originsOf(url)[0] === origin;
}

function withSuffix(url: string): string {
  return url.endsWith(SUFFIX) ? url : url + SUFFIX;
}

/** Minimal view of `EnvironmentService` the client needs. */
export interface ApiEndpointSource {
  getApiEndpoint(): string;
}

/** REST clients for the session and sign-in services, on the current API base address. */
export class RestClientService {
  constructor(
    private readonly deps: RestDeps,
    private readonly environment: ApiEndpointSource,
  ) {}

  withConfig(): RestClient {
    return new RestClient(this.deps, this.environment.getApiEndpoint());
  }
}
