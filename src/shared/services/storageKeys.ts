/**
 * Every fixed key of the device's storage, in one place. The settings namespaces are stored
 * under their own names, and the lists' position keys are made per list: neither is here.
 */
export const STORAGE_KEYS = {
  user: 'user',
  session: 'session',
  token: 'token',
  accessToken: 'accessToken',
  entityId: 'entityId',
  currency: 'currency',
  settings: 'settings',
  hash: 'hash',
  hasNotification: 'hasNotification',
  isNewContractor: 'isNewContractor',
  appEnvironment: 'appEnvironment',
  invitation: 'invitation',
  supportType: 'support_type',
  noticeType: 'notice_type',
  tenancyStatus: 'tenancy_status',
  tenancyType: 'tenancy_type',
  frequency: 'frequency',
  paymentType: 'payment_type',
  certificateType: 'certificate_type',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The secrets among them (the refresh token is in the `token` record): secure storage on the phone. */
export const SECRET_STORAGE_KEYS: readonly StorageKey[] = [STORAGE_KEYS.token, STORAGE_KEYS.accessToken];

const OWN_KEYS: ReadonlySet<string> = new Set(Object.values(STORAGE_KEYS));

/** Whether name is one of the fixed keys above, which nothing from the server may write. */
export function isOwnStorageKey(name: string): boolean {
  return OWN_KEYS.has(name);
}
