import type { Env } from '../../app/env';
import type { HttpTransport } from '../../platform/http';
import type { KeyValueStorage } from '../../platform/storage';
import { ObjectStorage, readRecord, storedTokenText } from './ObjectStorage';
import { STORAGE_KEYS } from './storageKeys';
import { plainRequest } from './plainRequest';
import { joinUrl, restPath } from './restPath';
import { DEFAULT_CURRENCY } from '../currency';

export type Id = string | number;

export interface UserPerson {
  id: Id;
  first_name?: string;
  last_name?: string;
  email?: string;
}

/**
 * The stored `user` record: the account in use; my-details edits add top-level members.
 * Stored text can be anything, so `entity` and `person` are read as maybe missing.
 */
export interface UserRecord {
  entity?: { id: Id; name?: string };
  person?: UserPerson;
  group?: string;
  [member: string]: unknown;
}

/** One of the user's accounts as the server lists it. */
export interface AccountRow {
  Person?: { id: Id };
  Profile?: { label?: string };
  Group?: { alias?: string };
  Entity?: { id: Id; Profile?: { label?: string }; Group?: { alias?: string; name?: string } };
  [member: string]: unknown;
}

/** The account list answer as the server sends it. */
export interface AccountList {
  data: AccountRow[];
  [member: string]: unknown;
}

export { DEFAULT_CURRENCY };

export interface UserDeps {
  http: HttpTransport;
  storage: KeyValueStorage;
  env: Env;
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored `user` record, or null when none is stored; an `entity` or `person` that is not a record is left out. */
export function readUser(storage: KeyValueStorage): UserRecord | null {
  const user = readRecord<UserRecord>(storage, STORAGE_KEYS.user);
  if (!user) return null;
  if (!isRecord(user.entity)) delete user.entity;
  if (!isRecord(user.person)) delete user.person;
  return user;
}

/** The account in use and the list of the user's accounts. */
export class User {
  constructor(
    private readonly deps: UserDeps,
    private readonly objects: ObjectStorage,
  ) {}

  /**
   * Reads the account (a plain request: the body as it comes) and stores `user`, 'entityId'
   * and 'currency'. An entity id left out drops the X-ENTITYID header; null sends it empty.
   * Yields the stored record, or null when the read fails.
   */
  async setup(personId?: Id | null, entityId?: Id | null): Promise<UserRecord | null> {
    const { env, http } = this.deps;
    const hasPerson = personId !== undefined && personId !== null && personId !== '';
    const path = env.use_oauth
      ? 'users/account_info.json'
      : hasPerson
        ? restPath`users/session/${personId}.json`
        : 'users/session.json';
    const headers: Record<string, string> = {};
    if (entityId !== undefined) headers['X-ENTITYID'] = entityId === null ? '' : String(entityId);
    headers['cache-control'] = 'no-cache';
    headers['content-type'] = 'application/json';
    Object.assign(headers, this.credentialHeader(storedTokenText(this.deps.storage) || env.token || ''));

    const answer = await plainRequest(http, { method: 'GET', url: joinUrl(env.endpoint, path), headers });
    if (!answer.ok || !isRecord(answer.value)) return null;
    const data = answer.value.data;
    if (!isRecord(data) || !isRecord(data.entity) || !isRecord(data.person)) return null;
    const { entity, person } = data;
    if (entity.id === undefined || entity.id === null) return null;

    const user: UserRecord = {
      entity: { id: entity.id as Id, name: entity.name as string | undefined },
      person: {
        id: person.id as Id,
        first_name: person.first_name as string | undefined,
        last_name: person.last_name as string | undefined,
        email: person.email as string | undefined,
      },
      group: data.group as string | undefined,
    };
    env.entityId = String(entity.id);
    this.deps.storage.setItem(STORAGE_KEYS.entityId, String(entity.id));
    this.objects.setObject(STORAGE_KEYS.user, user);
    const symbol = entity.currency_symbol;
    this.deps.storage.setItem(
      STORAGE_KEYS.currency,
      typeof symbol === 'string' && symbol !== '' ? symbol : DEFAULT_CURRENCY,
    );
    return user;
  }

  /** The account's currency symbol as stored when it was chosen; '£' when none is stored. */
  currency(): string {
    return this.deps.storage.getItem(STORAGE_KEYS.currency) || DEFAULT_CURRENCY;
  }

  /** The account list answer (rows in the server's order), or null when it cannot be read. */
  async getList(): Promise<AccountList | null> {
    const { env, http } = this.deps;
    const url = joinUrl(env.endpoint, env.isDemo ? 'demo/people.json' : 'users/accounts.json');
    const headers: Record<string, string> = {
      'cache-control': 'no-cache',
      'content-type': 'application/json',
      'x-entityid': env.entityId ?? '',
      // Only the stored record's token: once it is gone, no earlier token goes out.
      ...this.credentialHeader(storedTokenText(this.deps.storage)),
    };
    const answer = await plainRequest(http, { method: 'GET', url, headers });
    if (!answer.ok || !isRecord(answer.value) || !Array.isArray(answer.value.data)) return null;
    return answer.value as AccountList;
  }

  /** Group of the stored `user` record; false when none is stored. */
  group(): string | false {
    const group = readUser(this.deps.storage)?.group;
    return typeof group === 'string' ? group : false;
  }

  /** Person of the stored `user` record; false when none is stored. */
  person(): UserPerson | false {
    const person = readUser(this.deps.storage)?.person;
    return isRecord(person) ? person : false;
  }

  /** 'authorization' with the given token text under OAuth, else the token key. */
  private credentialHeader(tokenText: string): Record<string, string> {
    const { env } = this.deps;
    return env.use_oauth ? { authorization: tokenText } : { 'X-TOKENKEY': env.accessToken ?? '' };
  }
}
