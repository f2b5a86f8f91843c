import type { HttpMethod, HttpTransport } from '../../platform/http';
import { fail, ok, type HttpFailure, type Result } from '../result';

/** Any status from 200 to 299 is a success, whatever the body holds. */
export function isSuccess(status: number | null): status is number {
  return status !== null && status >= 200 && status < 300;
}

export interface PlainRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * A request outside the REST client: the headers are the caller's, there is no time-out of
 * our own, and a success yields the server's body as it comes.
 */
export async function plainRequest(
  http: HttpTransport,
  req: PlainRequest,
): Promise<Result<unknown, HttpFailure>> {
  try {
    const res = await http.send({ method: req.method, url: req.url, headers: req.headers, body: req.body });
    return isSuccess(res.status) ? ok(res.body) : fail({ status: res.status, body: res.body });
  } catch {
    return fail({ status: null, body: null });
  }
}

/** Headers of the signed-out calls (sign-up, forgotten password, invitation): no account, no token key. */
export function signedOutHeaders(): Record<string, string> {
  return {
    'cache-control': 'no-cache',
    'content-type': 'application/json',
    'X-ENTITYID': '',
    'X-TOKENKEY': '',
  };
}
