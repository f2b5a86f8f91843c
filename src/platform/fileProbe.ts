/**
 * Asks whether one of the app's own files exists. Synchronous on purpose: its one caller is a
 * helper that settings expressions call, and they cannot wait.
 */
export interface FileProbe {
  /** HTTP status of a HEAD request for `url`; null when no answer came. */
  headStatus(url: string): number | null;
}

export function xhrFileProbe(): FileProbe {
  return {
    headStatus(url) {
      try {
        const req = new XMLHttpRequest();
        req.open('HEAD', url, false);
        req.send();
        return req.status;
      } catch {
        return null;
      }
    },
  };
}

/** Test fake: answers 200 for the listed addresses, 404 otherwise, and records each request. */
export class FakeFileProbe implements FileProbe {
  readonly asked: string[] = [];
  constructor(readonly existing: Set<string> = new Set()) {}
  headStatus(url: string): number | null {
    this.asked.push(url);
    return this.existing.has(url) ? 200 : 404;
  }
}
