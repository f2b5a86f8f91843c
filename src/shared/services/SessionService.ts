import type { Env } from '../../app/env';
import type { KeyValueStorage } from '../../platform/storage';
import { readRecord } from './ObjectStorage';
import { STORAGE_KEYS } from './storageKeys';
import type { RestClientService, RestHandle, RestResult } from './RestClientService';
import { SignOut } from './signOut';
import { readUser, type Id, type UserRecord } from './User';

/** The stored `session` record: the server's session read as it came. */
export interface SessionRecord {
  person?: { id: Id; first_name?: string; last_name?: string; email?: string };
  entity?: { id: Id; phone_work?: string; mobile?: string; [member: string]: unknown };
  tenancy?: { id: Id; ref?: string; address?: string; [member: string]: unknown };
  group?: string;
  [member: string]: unknown;
}

/** Questions about the stored account records, the session read and the sign-out. */
export class SessionService {
  constructor(
    private readonly rest: RestClientService,
    private readonly storage: KeyValueStorage,
    private readonly env: Env,
    private readonly signOut: SignOut = new SignOut(),
  ) {
    signOut.onSignOut(() => this.forgetCredentials());
  }

  /** The stored `user` record; false when none is stored. */
  currentUser(): UserRecord | false {
    return readUser(this.storage) ?? false;
  }

  /** Exactly `currentUser`: the record or false, never true. */
  isSignedIn(): UserRecord | false {
    return this.currentUser();
  }

  currentGroup(): string | false {
    const group = readUser(this.storage)?.group;
    return typeof group === 'string' ? group : false;
  }

  fullName(): string {
    const person = readUser(this.storage)?.person;
    if (!person) return '';
    return `${person.first_name ?? ''} ${person.last_name ?? ''}`;
  }

  session(): SessionRecord | null {
    return readRecord<SessionRecord>(this.storage, STORAGE_KEYS.session);
  }

  entity(): SessionRecord['entity'] | null {
    return this.session()?.entity ?? null;
  }

  /** A REST handle for path on the current API base address; the token key argument is not used. */
  get(path: string, _tokenKey?: unknown): RestHandle {
    return this.rest.withConfig().one(path);
  }

  /**
   * Reads 'users/session' again and stores its data as the `session` record; a failed read, or one
   * without data, leaves the stored record as it was.
   */
  async refreshSession(): Promise<RestResult> {
    const answer = await this.get('users/session').read();
    const data = answer.ok ? answer.value.data : undefined;
    if (data !== undefined && data !== null) this.storage.setItem(STORAGE_KEYS.session, JSON.stringify(data));
    return answer;
  }

  /**
   * Signs out on the server ('auth/logout', still carrying this account's credentials), best effort,
   * then clears the whole storage and every value held in memory for the user whatever the server
   * said, so the device never keeps anything of a signed-out user. Yields whether the server call
   * succeeded; never fails.
   */
  async logout(): Promise<boolean> {
    const answer = await this.rest.withConfig().one('auth/logout').read();
    this.clearLocal();
    return answer.ok;
  }

  /** Signs out without the server: the whole storage, then everything registered with the sign-out. */
  clearLocal(): void {
    this.storage.clear();
    this.signOut.run();
  }

  /**
   * Stores a session answer unless a `session` record is stored already; an empty answer stores
   * nothing (a stored 'null' would count as a session and keep the real one from ever being stored).
   */
  keepSession(data: unknown): void {
    if (data === undefined || data === null || this.storage.getItem(STORAGE_KEYS.session) !== null) return;
    this.storage.setItem(STORAGE_KEYS.session, JSON.stringify(data));
  }

  /** Drops the stored `session` record, so that the next account's session is read. */
  forgetSession(): void {
    this.storage.removeItem(STORAGE_KEYS.session);
  }

  private forgetCredentials(): void {
    delete this.env.accessToken;
    delete this.env.token;
    // sent as X-ENTITYID: the next sign-in must not go out as the previous user's account
    delete this.env.entityId;
  }
}
