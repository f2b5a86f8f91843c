export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A text body is sent as it is (form bodies); anything else as JSON. */
  body?: unknown;
  timeoutMs?: number;
  /** 'bytes' yields an ArrayBuffer body (settings download). */
  responseType?: 'json' | 'bytes';
}

/** status is null without a connection or after the time-out; body is parsed JSON, text, bytes or null. */
export interface HttpResponse {
  status: number | null;
  body: unknown;
}

export interface HttpTransport {
  send(req: HttpRequest): Promise<HttpResponse>;
}

export function fetchTransport(fetchFn: typeof fetch = (...a) => globalThis.fetch(...a)): HttpTransport {
  return {
    async send(req) {
      const controller = new AbortController();
      const timer = req.timeoutMs ? setTimeout(() => controller.abort(), req.timeoutMs) : null;
      const headers: Record<string, string> = { ...(req.headers ?? {}) };
      let body: BodyInit | undefined;
      if (req.body instanceof FormData) body = req.body;
      else if (typeof req.body === 'string') body = req.body;
      else if (req.body !== undefined) {
        body = JSON.stringify(req.body);
        if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
          headers['Content-Type'] = 'application/json';
      }
      try {
        const res = await fetchFn(req.url, { method: req.method, headers, body, signal: controller.signal });
        let parsed: unknown = null;
        if (req.responseType === 'bytes') parsed = await res.arrayBuffer();
        else {
          const text = await res.text();
          try {
            parsed = text === '' ? null : JSON.parse(text);
          } catch {
            parsed = text;
          }
        }
        return { status: res.status, body: parsed };
      } catch {
        return { status: null, body: null };
      } finally {
        if (timer) clearTimeout(timer);
      }
    },
  };
}

/** Scripted transport for tests: answer by handler, record every request. */
export class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(
    public handler: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => ({
      status: 200,
      body: {},
    }),
  ) {}
  async send(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    return this.handler(req);
  }
}
