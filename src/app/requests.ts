import { fail, type HttpFailure, type Result } from '../shared/result';
import { failureText, NO_MESSAGE_TEXT } from '../shared/services/failureText';
import type { Shell } from './screen';

/** The popup a failed request shows. */
export interface FailurePopup {
  title: string;
  /** Shown when the failure carries no message of its own (default "Something went wrong. Please try again"). */
  text?: string;
  /** The text is shown whatever the server said. */
  fixed?: boolean;
}

export interface RunOptions {
  /** The overlay's text ("Processing" when omitted); false shows no overlay. */
  loading?: string | false;
  /** The failure popup; false when the caller handles the failure itself; a function is asked on the answer. */
  failure?: FailurePopup | false | (() => FailurePopup | false);
}

export const DEFAULT_FAILURE: FailurePopup = { title: 'Error', text: NO_MESSAGE_TEXT };

export interface RequestRunner {
  /**
   * Runs one request of a screen: shows the overlay, hides it on the answer and, on failure,
   * shows the failure popup. A request that throws yields a failure (status null) and is logged.
   */
  run<T>(
    request: () => Promise<Result<T, HttpFailure>>,
    options?: RunOptions,
  ): Promise<Result<T, HttpFailure>>;
  /** Runs asynchronous screen work; a throw ends in the failure popup instead of a silent stop. */
  task(work: () => Promise<unknown>): void;
  /** What every unexpected throw of a screen ends in: a log line and the failure popup. */
  report(where: string, error: unknown): void;
}

type Log = (text: string) => void;

/** The error's kind and message only: never the values a screen was working on. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

export function createRequestRunner(
  shell: Pick<Shell, 'showLoading' | 'hideLoading' | 'showAlert'>,
  log: Log = (text) => console.error(text),
): RequestRunner {
  const popup = (failure: HttpFailure | null, { title, text, fixed }: FailurePopup) => {
    const fallback = text ?? NO_MESSAGE_TEXT;
    const body =
      failure === null || fixed
        ? failureText({ status: 0, body: null }, fallback)
        : failureText(failure, fallback);
    shell.showAlert(title, body);
  };

  const report = (where: string, error: unknown) => {
    log(`${where} failed: ${describeError(error)}`);
    shell.hideLoading();
    popup(null, DEFAULT_FAILURE);
  };

  return {
    async run(request, options = {}) {
      const { loading, failure = DEFAULT_FAILURE } = options;
      if (loading !== false) shell.showLoading(loading);
      let result: Awaited<ReturnType<typeof request>>;
      let thrown = false;
      try {
        result = await request();
      } catch (error) {
        log(`request failed: ${describeError(error)}`);
        thrown = true;
        result = fail({ status: null, body: null });
      }
      if (loading !== false) shell.hideLoading();
      const shown = typeof failure === 'function' ? failure() : failure;
      if (!result.ok && shown !== false) popup(thrown ? null : result.error, shown);
      return result;
    },
    task(work) {
      work().catch((error: unknown) => report('screen', error));
    },
    report,
  };
}
