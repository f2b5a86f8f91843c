import type { ObjectStorage } from './ObjectStorage';
import { STORAGE_KEYS } from './storageKeys';
import { deepMerge, RestClient, type RestDeps, type RestHandle, type RestResult } from './RestClientService';
import { joinUrl } from './restPath';
import type { UserRecord } from './User';

/** The settings download's data. */
export interface SettingsDownload {
  hash: string;
  settings: string;
}

/** The fields the server keeps: never sent back, never merged into the stored `user`. */
const SERVER_FIELDS = ['last_activity_date', 'created', 'token_key', 'group', 'id'];
const PASSWORD_FIELDS = ['current_password', 'password', 'password_confirm'];

export type DetailsInput = Record<string, unknown>;

/** Minimal view of `SessionService` the details update needs. */
export interface CurrentUserSource {
  currentUser(): UserRecord | false;
}

/** Request handles on the REST client, the settings download and the update of the user's own details. */
export class ApiService {
  constructor(
    private readonly deps: RestDeps,
    private readonly session: CurrentUserSource,
    private readonly objects: ObjectStorage,
  ) {}

  /** A handle for '<endpoint>/<path>[/<id>].json'; `endpoint` is read now. */
  get(path: string, id?: string | number | null): RestHandle {
    return this.client().one(path, id);
  }

  /** A collection handle for '<endpoint>/<path>.json'. */
  all(path: string): RestHandle {
    return this.client().all(path);
  }

  /** `edit_detail` for that action; any other action sends nothing and yields null. */
  put(url: string, input: DetailsInput, action: string): Promise<RestResult> | null {
    return action === 'edit_detail' ? this.edit_detail(url, input) : null;
  }

  /** Fetches the settings document from the address a settings check answered. */
  downloadSetting(url: string): Promise<RestResult<SettingsDownload>> {
    return this.client().fromUrl(this.downloadAddress(url)).read<SettingsDownload>();
  }

  /**
   * Sends the user's own edited details; `input` is changed in place (server fields and password
   * fields removed). The stored `user` record takes the remaining fields only once the server
   * has accepted them, so a refused edit leaves it as it was.
   */
  async edit_detail(url: string, input: DetailsInput): Promise<RestResult> {
    const handle = this.get(url, input.id as string | number | undefined);
    for (const key of SERVER_FIELDS) delete input[key];
    if ('_change_password' in input && input._change_password === null) {
      for (const key of PASSWORD_FIELDS) delete input[key];
    }
    const pending = handle.merge(input).save();
    for (const key of [...PASSWORD_FIELDS, '_change_password']) delete input[key];
    const edited = deepMerge({}, input);

    const answer = await pending;
    if (answer.ok) {
      const user = this.session.currentUser();
      if (user) this.objects.setObject(STORAGE_KEYS.user, deepMerge(user, edited));
    }
    return answer;
  }

  private client(): RestClient {
    return new RestClient(this.deps, this.deps.env.endpoint);
  }

  /**
   * Web builds fetch the document from the page's own server (the address's path only); OAuth
   * builds move it under `endpoint` (what follows 'api' in the path).
   */
  private downloadAddress(url: string): string {
    const { env } = this.deps;
    let address = url;
    if (env.isWebmode) address = pathOf(address);
    if (env.use_oauth) {
      const path = pathOf(address);
      const at = path.indexOf('api');
      const rest = at < 0 ? '' : path.slice(at + 'api'.length);
      if (rest !== '') address = joinUrl(env.endpoint, rest);
    }
    return address;
  }
}

/**
 * The path, query and fragment of an address, read as the browser reads it: a protocol-relative
 * '//host/x' (or '\\host\x') names a host too, and keeps only '/x'.
 */
function pathOf(url: string): string {
  try {
    const parsed = new URL(url, 'http://path.invalid');
    return parsed.pathname + parsed.search + parsed.hash;
  } catch {
    return url;
  }
}
