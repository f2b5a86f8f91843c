import type { Env } from '../../app/env';
import type { Services } from '../../app/services';
import { needsDownload } from '../../shared/services/SystemService';

/**
 * current: nothing newer; stored: a newer document is now stored; kept: the server's document was
 * unusable and the last good one stands; unusable: it was unusable and none is stored; failed: the
 * check or the download did not come.
 */
export type CheckOutcome = 'current' | 'stored' | 'kept' | 'unusable' | 'failed-check' | 'failed-download';

export const SETTINGS_PROBLEM_TITLE = 'Sorry there was a problem';
/** What a user is told when the server answered with settings the app cannot use. */
export const UNUSABLE_SETTINGS_TEXT = "The app's settings could not be read. Please try again later.";

/** The sign-in can go on: the settings on hand are usable. */
export const settingsReady = (outcome: CheckOutcome): boolean =>
  outcome === 'current' || outcome === 'stored' || outcome === 'kept';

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
  if (!download.ok) return 'failed-download';
  if (services.SystemStorage.put(download.value.data).ok) return 'stored';
  // the server answered, so this is no connection failure; the stored hash stays old, so the
  // next start asks for the document again
  return services.SystemStorage.hasDocument() ? 'kept' : 'unusable';
}
