/** The build configuration; one JSON file per build (config/*.json). */
export interface OAuth2Config {
  serverUrl: string;
  client_id: string;
  client_secret: string;
  grant_type: string;
}

export interface Env {
  endpoint: string;
  serverUrlDirectly: string;
  use_oauth: boolean;
  oauth2: OAuth2Config;
  version: string;
  isWebmode: boolean;
  isDemo: boolean;
  gcm: string;
  /** Developer mode's access code: a build setting, never committed with a real value. */
  developerAccessCode?: string;
  /** The maker's support telephone number and sales e-mail address, shown on the error page. */
  supportTelephone?: string;
  salesEmail?: string;
  /** The map's tile server ('https://…/{z}/{x}/{y}.png', no key in it) and its attribution text; '' draws no tiles. */
  mapTiles?: string;
  mapAttribution?: string;
  /** Set at run time. */
  accessToken?: string;
  entityId?: string;
  token?: string;
}

export const USER_ROLES = {
  all: '*',
  manager: 'manager',
  owner: 'owner',
  contractor: 'contractor',
  occupant: 'occupant',
} as const;

export type Role = (typeof USER_ROLES)[keyof typeof USER_ROLES];

export const AUTH_EVENTS = {
  loginSuccess: 'auth-login-success',
  loginFailed: 'auth-login-failed',
  notAuthorized: 'auth-not-authorized',
} as const;
