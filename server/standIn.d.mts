import type { IncomingMessage, ServerResponse } from 'node:http';

export interface LoggedCall {
  method: string;
  /** The path after '/api/', without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed: a record for JSON and form bodies, { fields, files } for multipart, text otherwise, null when empty. */
  body: unknown;
  rawBody: string;
}

export interface Fault {
  status?: number;
  body?: unknown;
  noBody?: boolean;
  delayMs?: number;
}

export interface Faults {
  set(match: string | RegExp, fault: Fault): void;
  clear(): void;
}

export type SampleRecord = Record<string, unknown> & { id: number | string; entity_id?: number | string };

export interface SampleLogin {
  email: string;
  password: string;
  demo?: 'default' | 'switch';
  memberships: { person_id: number; entity_id: number; group: string }[];
}

/** The in-memory data; `reset()` seeds it afresh from `server/data/`. */
export interface StandInStore {
  logins: SampleLogin[];
  oauthClients: { client_id: string; client_secret: string }[];
  invitations: {
    invitation_code: string;
    person_id: number;
    entity_id: number;
    group: string;
    accepted: boolean;
  }[];
  /** Records by collection name ('properties', 'tasks', ...). */
  collections: Record<string, SampleRecord[]>;
  /** What `GET <collection>/add` answers. */
  forms: Record<string, unknown>;
  /** Fixed option lists answered by `GET <collection>/<action>` ('notices/noticeType'). */
  options: Record<string, unknown[]>;
  /** What the server does besides storing a write (`data/rules.json`): defaults on add, derived fields, actions. */
  rules: Record<string, unknown>;
  /** The files of multipart uploads, by the id of the document record they made. */
  uploads: Map<string, { filename: string; type: string; size: number; md5: string; bytes: Buffer }>;
  /** The settings document as readable JSON; its hash follows every change. */
  settings: Record<string, unknown>;
  tokens: Map<string, { email: string; kind: 'key' | 'bearer'; expiresAt: number }>;
  refreshTokens: Map<string, string>;
  devices: { token: string; platform: unknown; personId: number }[];
  nextId: number;
  /** Seconds an OAuth access token lasts (expires_in). */
  oauthExpiresIn: number;
}

export interface StandIn {
  handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void>;
  log: LoggedCall[];
  faults: Faults;
  store: StandInStore;
  reset(): void;
  /** A valid token for a sample login ('key': X-TOKENKEY; 'bearer': sent as 'Bearer <token>'), made without a request. */
  tokenFor(email: string, kind?: 'key' | 'bearer'): string;
  /** The settings document as the download serves it. */
  currentSettings(): { hash: string; settings: string };
}

export function createStandIn(options?: { dataDir?: string; oauthExpiresIn?: number }): StandIn;
