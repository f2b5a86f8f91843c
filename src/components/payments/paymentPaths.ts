import type { CachedOptionSource } from '../../app/cachedOptionList';
import { restPath } from '../../shared/services/restPath';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';

/** REST paths and in-app addresses of the payment details screens; every outside value stays one segment. */
export const paymentPaths = {
  /** The record screen's read, without the id. */
  view: restPath`payments/view`,
  /** The add request, with the route's filters as one segment when it has them. */
  add: (filters: string | undefined) =>
    filters === undefined ? restPath`payments/add` : restPath`payments/add/${filters}`,
  edit: (id: unknown) => restPath`payments/edit/${id}`,
  /** Where a save from a form opened without filters leads. */
  list: restPath`/app/payments/index`,
} as const;

/** The payment types {id, name}, kept on the device until sign-out. */
export const PAYMENT_TYPES_LIST: CachedOptionSource = {
  key: STORAGE_KEYS.paymentType,
  path: restPath`payments/paymentType`,
};
