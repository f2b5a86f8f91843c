import type { CachedOptionSource } from '../../app/cachedOptionList';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';

/** The tenancy screens' option lists kept on the device; the add, edit and status forms read the same keys. */
export const TENANCY_OPTION_LISTS = {
  statuses: { key: STORAGE_KEYS.tenancyStatus, path: 'TenancyStatuses/index' },
  types: { key: STORAGE_KEYS.tenancyType, path: 'Tenancies/tenancyType' },
  frequencies: { key: STORAGE_KEYS.frequency, path: 'Tenancies/frequencyList' },
} as const satisfies Record<string, CachedOptionSource>;
