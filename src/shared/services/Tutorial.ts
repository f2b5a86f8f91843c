import type { HttpTransport } from '@/platform/http';
import { fail, ok, type HttpFailure, type Result } from '@/shared/result';

/** The app's built-in tutorials file, handed unchanged to the tutorial screens. */
export interface TutorialFile {
  name: string;
  values: { id: string | number; name: string; slides: { title: string; image: string }[] }[];
}

export const TUTORIAL_FILE = 'json/data.json';

/** Reads the built-in tutorials with a plain GET of the app's own file, not the REST client. */
export class Tutorial {
  constructor(private readonly http: HttpTransport) {}

  async all(): Promise<Result<TutorialFile, HttpFailure>> {
    const res = await this.http.send({ method: 'GET', url: TUTORIAL_FILE });
    const okStatus = res.status !== null && res.status >= 200 && res.status < 300;
    return okStatus && typeof res.body === 'object' && res.body !== null
      ? ok(res.body as TutorialFile)
      : fail({ status: res.status, body: res.body });
  }
}
