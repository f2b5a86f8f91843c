import type { Env } from '../../app/env';
import type { Services } from '../../app/services';
import { needsDownload } from '../../shared/services/SystemService';

/** current: nothing newer; stored: a newer document is now stored; failed: the check or the download failed. */
export type CheckOutcome = 'current' | 'stored' | 'failed-check' | 'failed-download';

/** The settings check, and the download of a newer document stored at once. */
export async function checkSettings(
  services: Pick<Services, 'SystemService' | 'SystemStorage' | 'ApiService'>,
  env: Pick<Env, 'version'>,
): Promise<CheckOutcome> {
  const check = await services.SystemService.check(services.SystemStorage.currentHash(), env.version);
  if (!check.ok) return 'failed-check';
  if (!needsDownload(check.value)) return 'current';
  const url = (check.value.data as { url?: unknown }).url;
  if (typeof url !== 'string' || url === '') return 'failed-download';
  const download = await services.ApiService.downloadSetting(url);
  // A document that cannot be stored is as lost as one that never came.
  if (!download.ok || !services.SystemStorage.put(download.value.data).ok) return 'failed-download';
  return 'stored';
}
