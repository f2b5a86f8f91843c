import type { Env } from '../../app/env';
import type { Clock } from '../../platform/clock';
import type { HttpTransport } from '../../platform/http';
import type { KeyValueStorage } from '../../platform/storage';
import { fail, ok, type HttpFailure, type Result } from '../result';
import { readRecord } from './ObjectStorage';
import { STORAGE_KEYS } from './storageKeys';
import { plainRequest, signedOutHeaders } from './plainRequest';
import { joinUrl, restPath, searchText } from './restPath';
import type { RestClientService } from './RestClientService';
import { TokenRenewal } from './tokenRenewal';
import type { Id, UserPerson } from './User';

/** The stored OAuth `token` record, fields in their stored order. */
export interface TokenRecord {
  /** token_type, a blank and access_token: the 'authorization' text. */
  token: string;
  tokenKey: string;
  tokenType: string;
  expiresIn: number | string;
  personId: Id;
  /** Unix seconds. */
  registerOn: number;
  /** Unix second at which the access token runs out (spelled as stored). */
  expriesBefore: number;
  refreshToken: string;
}

/** The token endpoint's answer. */
export interface OAuthTokenAnswer {
  token_type: string;
  access_token: string;
  expires_in: number | string;
  refresh_token: string;
  info: { person_id: Id };
}

/** What a sign-in yields; these operations never name the account to set up. */
export interface LoginResult {
  loggedIn: true;
  multipleAccounts: boolean;
  personId: Id | null;
  entityId: Id | null;
}

/** The sign-in form's record, or a whole sign-up / invitation record (posted as it is by `login`). */
export interface Credentials {
  email?: string;
  password?: string;
  [field: string]: unknown;
}

/** The invitation a code check answers, stored whole under 'invitation'. */
export interface InvitationRecord {
  invitation_code: string;
  Profile?: { email?: string };
  [field: string]: unknown;
}

/** What the password screen posts to accept an invitation. */
export interface InvitationAcceptance {
  email: string;
  invitation_code: string;
  password: string;
}

/** Minimal view of `User` the role tests need. */
export interface SignedInUser {
  person(): UserPerson | false;
  group(): string | false;
}

export interface AuthDeps {
  http: HttpTransport;
  storage: KeyValueStorage;
  clock: Clock;
  env: Env;
  /** Shared with the REST client, whose requests wait for a renewal under way. */
  renewal?: TokenRenewal;
}

/** Renewal starts this many seconds before the token runs out. */
export const RENEWAL_WINDOW_S = 86400;

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function asTokenAnswer(body: unknown): OAuthTokenAnswer | null {
  if (!isRecord(body) || !isRecord(body.info)) return null;
  const { token_type, access_token, expires_in, refresh_token } = body;
  const validity =
    typeof expires_in === 'number' || (typeof expires_in === 'string' && /^\d+$/.test(expires_in));
  if (!isText(token_type) || !isText(access_token) || !isText(refresh_token) || !validity) return null;
  return body as unknown as OAuthTokenAnswer;
}

function formBody(fields: [string, string][]): string {
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** An answer that came back but lacks what a sign-in needs. */
const unusable = (): HttpFailure => ({ status: 200, body: null });

/** Sign-in by token key or OAuth2, the demo sign-in, the token record and its renewal, role tests. */
export class AuthService {
  private readonly renewal: TokenRenewal;

  constructor(
    private readonly deps: AuthDeps,
    private readonly rest: RestClientService,
    private readonly user: SignedInUser,
  ) {
    this.renewal = deps.renewal ?? new TokenRenewal();
  }

  /** Token-key sign-in: posts the whole credentials record to 'auth'. */
  async login(credentials: Credentials): Promise<Result<LoginResult, HttpFailure>> {
    const answer = await this.rest.withConfig().one('auth').post(credentials);
    if (!answer.ok) return answer;
    const data = answer.value.data;
    if (!isRecord(data) || !Array.isArray(data.Person) || !isText(data.token_key)) return fail(unusable());
    this.setTokenKey(data.token_key);
    return ok({ loggedIn: true, multipleAccounts: data.Person.length > 1, personId: null, entityId: null });
  }

  async demoLogin(): Promise<Result<LoginResult, HttpFailure>> {
    const answer = await this.rest.withConfig().one('demo/login').list();
    if (!answer.ok) return answer;
    const data = answer.value.data;
    if (!isRecord(data) || !isText(data.token_key)) return fail(unusable());
    this.setTokenKey(data.token_key);
    return ok({ loggedIn: true, multipleAccounts: false, personId: null, entityId: null });
  }

  /** OAuth2 password grant; nothing of a failed request is kept. */
  async oauth2Authentication(credentials: Credentials): Promise<Result<LoginResult, HttpFailure>> {
    const answer = await this.tokenRequest(this.prepareOauth2Data(credentials));
    if (!answer.ok) return answer;
    this.keepToken(this.setToken(answer.value));
    return ok({ loggedIn: true, multipleAccounts: false, personId: null, entityId: null });
  }

  /** Refresh grant; while one is under way, later calls share it instead of starting another. */
  refreshTokenKey(refreshToken: string): Promise<Result<true, HttpFailure>> {
    return this.renewal.run(() => this.refresh(refreshToken));
  }

  /** Starts a renewal, not awaited, when the stored token runs out within a day. Always true. */
  isTokenKeyExpire(): true {
    const record = readRecord<Partial<TokenRecord>>(this.deps.storage, STORAGE_KEYS.token);
    const expiresBefore = Number(record?.expriesBefore);
    if (
      record &&
      Number.isFinite(expiresBefore) &&
      this.getCurrentTime() > expiresBefore - RENEWAL_WINDOW_S
    ) {
      void this.refreshTokenKey(String(record.refreshToken ?? ''));
    }
    return true;
  }

  isAuthenticated(): boolean {
    return this.user.person() !== false;
  }

  /** A single role counts as a list of one; '*' admits any signed-in group. */
  isAuthorized(roles: string | readonly string[]): boolean {
    if (!this.isAuthenticated()) return false;
    const list = typeof roles === 'string' ? [roles] : roles;
    const group = this.user.group();
    return list.includes('*') || (group !== false && list.includes(group));
  }

  /** The `token` record built from an answer, registered now; stores nothing. */
  setToken(answer: OAuthTokenAnswer): TokenRecord {
    const registerOn = this.getCurrentTime();
    return {
      token: `${answer.token_type} ${answer.access_token}`,
      tokenKey: answer.access_token,
      tokenType: answer.token_type,
      expiresIn: answer.expires_in,
      personId: answer.info.person_id,
      registerOn,
      expriesBefore: parseInt(String(answer.expires_in), 10) + registerOn,
      refreshToken: answer.refresh_token,
    };
  }

  /** The demo build's account switch: keeps the chosen person's token key; false when none came. */
  async demoSwitch(personId: Id | undefined): Promise<boolean> {
    const answer = await this.rest
      .withConfig()
      .one(restPath`demos/switch/${personId}`)
      .read<{ token_key?: unknown }>();
    const tokenKey = answer.ok ? answer.value.data?.token_key : undefined;
    if (!isText(tokenKey)) return false;
    this.setTokenKey(tokenKey);
    return true;
  }

  /** Posts a sign-up record, signed out; `type` is one of the sign-up types. */
  signUp(type: string, record: Credentials): Promise<Result<unknown, HttpFailure>> {
    return this.signedOutPost(`users/add/type:${type}.json`, record);
  }

  /** Asks the server to mail a new password. */
  forgottenPassword(email: string): Promise<Result<unknown, HttpFailure>> {
    return this.signedOutPost('forgotten.json', { email });
  }

  /** Checks an invitation code and, when the server knows it, stores the invitation. */
  async checkInvitation(code: string): Promise<Result<InvitationRecord, HttpFailure>> {
    const answer = await plainRequest(this.deps.http, {
      method: 'GET',
      url: this.invitationUrl(code),
      headers: signedOutHeaders(),
    });
    if (!answer.ok) return answer;
    const data = isRecord(answer.value) ? answer.value.data : undefined;
    if (!isRecord(data) || !isText(data.invitation_code)) return fail(unusable());
    this.deps.storage.setItem(STORAGE_KEYS.invitation, JSON.stringify(data));
    return ok(data as InvitationRecord);
  }

  /** The invitation the last code check stored, or null. */
  storedInvitation(): InvitationRecord | null {
    const record = readRecord<Record<string, unknown>>(this.deps.storage, STORAGE_KEYS.invitation);
    return isRecord(record) && isText(record.invitation_code) ? (record as InvitationRecord) : null;
  }

  /** Creates the invited person's password. */
  acceptInvitation(acceptance: InvitationAcceptance): Promise<Result<unknown, HttpFailure>> {
    return plainRequest(this.deps.http, {
      method: 'POST',
      url: this.invitationUrl(acceptance.invitation_code),
      headers: signedOutHeaders(),
      body: acceptance,
    });
  }

  // The code is typed or comes from a link: encoded whole, it stays one segment.
  private invitationUrl(code: string): string {
    return joinUrl(this.deps.env.serverUrlDirectly, `invite/${searchText(code)}.json`);
  }

  private signedOutPost(path: string, body: unknown): Promise<Result<unknown, HttpFailure>> {
    return plainRequest(this.deps.http, {
      method: 'POST',
      url: joinUrl(this.deps.env.serverUrlDirectly, path),
      headers: signedOutHeaders(),
      body,
    });
  }

  /** Keeps a token key for later requests (sign-in, the demo account switch). */
  setTokenKey(tokenKey: string): void {
    this.deps.env.accessToken = tokenKey;
    this.deps.storage.setItem(STORAGE_KEYS.accessToken, tokenKey);
  }

  getDefaultHeader(): Record<string, string> {
    return { 'Content-Type': 'application/x-www-form-urlencoded', 'Cache-Control': 'no-cache' };
  }

  /** Whole seconds since the Unix epoch. */
  getCurrentTime(): number {
    return Math.floor(this.deps.clock.now() / 1000);
  }

  /** Password-grant form; every value is encoded, so '&', '=' or '+' cannot split or change a field. */
  prepareOauth2Data(credentials: Credentials): string {
    const { oauth2 } = this.deps.env;
    return formBody([
      ['username', String(credentials.email ?? '')],
      ['password', String(credentials.password ?? '')],
      ['client_id', oauth2.client_id],
      ['client_secret', oauth2.client_secret],
      ['grant_type', oauth2.grant_type],
    ]);
  }

  prepareOauth2RefreshToken(refreshToken: string): string {
    const { oauth2 } = this.deps.env;
    return formBody([
      ['refresh_token', refreshToken],
      ['client_id', oauth2.client_id],
      ['client_secret', oauth2.client_secret],
      ['grant_type', 'refresh_token'],
    ]);
  }

  private async refresh(refreshToken: string): Promise<Result<true, HttpFailure>> {
    const answer = await this.tokenRequest(this.prepareOauth2RefreshToken(refreshToken));
    if (!answer.ok) return answer;
    // A sign-out while the renewal was under way has dropped the record: keep it dropped.
    if (readRecord(this.deps.storage, STORAGE_KEYS.token) === null) return fail(unusable());
    this.keepToken(this.setToken(answer.value));
    return ok(true);
  }

  private async tokenRequest(body: string): Promise<Result<OAuthTokenAnswer, HttpFailure>> {
    const answer = await plainRequest(this.deps.http, {
      method: 'POST',
      url: joinUrl(this.deps.env.oauth2.serverUrl, 'token'),
      headers: this.getDefaultHeader(),
      body,
    });
    if (!answer.ok) return answer;
    const token = asTokenAnswer(answer.value);
    return token ? ok(token) : fail(unusable());
  }

  private keepToken(record: TokenRecord): void {
    this.deps.env.token = record.token;
    this.deps.storage.setItem(STORAGE_KEYS.token, JSON.stringify(record));
  }
}
