import type { JsonRecord } from './records';

/** What the builders read of `Settings`: a namespace filtered for this app and the user's group. */
export interface SettingsReader {
  load(namespace: string, replacers?: JsonRecord): JsonRecord | false;
}

/** The stored `user` record, as far as the builders read it. */
export interface StoredUser {
  entity?: { id?: unknown } | null;
  group?: string | null;
}

/** What the builders read of `SessionService`: the stored `user` record, or false. */
export interface SessionReader {
  isSignedIn(): StoredUser | false;
}

/** The current route's parameters (`ListRouteParams` on the list screens), each a decoded text. */
export type RouteParams = Record<string, string | undefined>;

export type RouteReader = () => RouteParams;
