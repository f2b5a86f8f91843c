import { delay, type Clock } from '../../platform/clock';
import { fail, type HttpFailure, type Result } from '../result';
import type { ResponseEnvelope } from './RestClientService';
import type { SettingsStoreFailure, SystemStorage } from './SystemStorage';

/** The calls of `ApiService` these services make. */
export interface RestCalls {
  all(path: string): { post(body: unknown): Promise<Result<ResponseEnvelope>> };
  downloadSetting(url: string): Promise<Result<ResponseEnvelope>>;
}

/** The body of the settings check. */
export interface ChecksumRequest {
  hash: string | null;
  version: string;
}

/** The `data` of the check's answer: exactly false `up_to_date` means a newer document at `url`. */
export interface ChecksumAnswer {
  up_to_date?: unknown;
  url?: string;
}

/** True when a check answer asks for a download (its `up_to_date` exactly false). */
export function needsDownload(envelope: ResponseEnvelope): boolean {
  const data = envelope.data as ChecksumAnswer | null | undefined;
  return typeof data === 'object' && data !== null && data.up_to_date === false;
}

const STORE_DELAY_MS = 2000;

/** The settings check and the deferred download that App Info runs. */
export class SystemService {
  constructor(
    private readonly api: RestCalls,
    private readonly systemStorage: SystemStorage,
    private readonly clock: Clock,
  ) {}

  check(hash: string | null, appVersion: string): Promise<Result<ResponseEnvelope>> {
    const body: ChecksumRequest = { hash, version: appVersion };
    return this.api.all('mobiles/check_sum').post(body);
  }

  /** Downloads the document and stores it 2000 ms after it arrived; the old one serves meanwhile. */
  async update(url: string): Promise<Result<ResponseEnvelope, HttpFailure | SettingsStoreFailure>> {
    const download = await this.api.downloadSetting(url);
    if (!download.ok) return download;
    await delay(this.clock, STORE_DELAY_MS);
    const stored = this.systemStorage.put(download.value.data);
    return stored.ok ? download : fail(stored.error);
  }
}
