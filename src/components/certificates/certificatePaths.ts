import type { CachedOptionSource } from '../../app/cachedOptionList';
import { restPath } from '../../shared/services/restPath';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';

/** REST paths and in-app addresses of the certificate screens; every outside value stays one segment. */
export const certificatePaths = {
  /** The record screen's read, without the id. */
  view: restPath`certificates/view`,
  read: (id: unknown) => restPath`certificates/view/${id}`,
  add: (filters: unknown) => restPath`certificates/add/${filters}`,
  edit: (id: unknown) => restPath`certificates/edit/${id}`,
  archive: (id: unknown) => restPath`certificates/archive/${id}`,
  /** The list a new certificate returns to: a property's list says it shows no unit's. */
  list: (filters: unknown, ofProperty: boolean) =>
    ofProperty
      ? restPath`/app/certificates/index/${`${String(filters ?? '')};_no_unit:true`}`
      : restPath`/app/certificates/index/${filters}`,
  unit: (id: unknown) => restPath`/app/units/${id}`,
  record: (id: unknown) => restPath`/app/certificates/${id}`,
} as const;

/** The certificate types {id, name}, kept on the device until sign-out. */
export const CERTIFICATE_TYPES_LIST: CachedOptionSource = {
  key: STORAGE_KEYS.certificateType,
  path: restPath`certificates/certificateType`,
};
