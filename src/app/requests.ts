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
  /** 'error' shakes the popup. */
  type?: 'error';
  /** Called once the popup was closed. */
  closed?: () => void;
}

/** The overlay: its text after the usual delay, `{ now }` at once, false none. */
export type Loading = string | false | { now: string };

export interface RunOptions {
  /** The overlay ("Processing" after the usual delay when omitted). */
  loading?: Loading;
  /** True leaves the overlay up after a success, for the screen the road goes on to. */
  keepLoading?: boolean;
  /** The failure popup; false when the caller handles the failure itself; a function is asked on the failure. */
  failure?: FailurePopup | false | ((failure: HttpFailure) => FailurePopup | false);
}

export const DEFAULT_FAILURE: FailurePopup = { title: 'Error', text: NO_MESSAGE_TEXT };

export interface RequestRunner {
  /**
   * Runs one request of a screen (or one road of requests): shows the overlay, hides it on the
   * answer and, on failure, shows the failure popup. A request that throws yields a failure
   * (status null) and is logged. Resolves once the failure popup, if any, was closed.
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

export interface RunnerDeps {
  shell: Pick<Shell, 'showLoading' | 'hideLoading' | 'showAlert'>;
  /** Shows the overlay at once. */
  showLoadingNow(text: string): void;
  log?: Log;
}

export function createRequestRunner(deps: RunnerDeps): RequestRunner {
  const { shell, showLoadingNow, log = (text) => console.error(text) } = deps;
  const popup = (failure: HttpFailure | null, { title, text, fixed, type }: FailurePopup) => {
    const fallback = text ?? NO_MESSAGE_TEXT;
    const body =
      failure === null || fixed
        ? failureText({ status: 0, body: null }, fallback)
        : failureText(failure, fallback);
    return shell.showAlert(title, body, type);
  };
  const show = (loading: Loading | undefined) => {
    if (loading === false) return;
    if (typeof loading === 'object') showLoadingNow(loading.now);
    else shell.showLoading(loading);
  };

  const report = (where: string, error: unknown) => {
    log(`${where} failed: ${describeError(error)}`);
    shell.hideLoading();
    void popup(null, DEFAULT_FAILURE);
  };

  return {
    async run(request, options = {}) {
      const { loading, keepLoading = false, failure = DEFAULT_FAILURE } = options;
      show(loading);
      let result: Awaited<ReturnType<typeof request>>;
      let thrown = false;
      try {
        result = await request();
      } catch (error) {
        log(`request failed: ${describeError(error)}`);
        thrown = true;
        result = fail({ status: null, body: null });
      }
      if (loading !== false && !(result.ok && keepLoading)) shell.hideLoading();
      if (result.ok) return result;
      const shown = typeof failure === 'function' ? failure(result.error) : failure;
      if (shown !== false) {
        await popup(thrown ? null : result.error, shown);
        shown.closed?.();
      }
      return result;
    },
    task(work) {
      work().catch((error: unknown) => report('screen', error));
    },
    report,
  };
}
