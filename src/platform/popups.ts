/**
 * Popups and the loading overlay. Texts arrive here already safe: `message` is markup that went
 * through `sanitizeHtml` (src/shared/sanitize.ts) or plain text escaped by `escapeHtml` (src/shared/markup.ts).
 */
export interface PopupButton {
  text: string;
  role?: 'cancel' | 'confirm';
}

export interface Popups {
  /**
   * Resolves when the popup is closed. A popup without title is named for assistive technology by
   * `label`, or else by the first text of its message.
   */
  alert(
    title: string,
    message: string,
    opts?: { cssClass?: string; buttonText?: string; label?: string },
  ): Promise<void>;
  /** Resolves true for OK / confirm. */
  confirm(title: string, message: string, opts?: { okText?: string; cancelText?: string }): Promise<boolean>;
  /** Resolves the typed text, or null when cancelled. */
  prompt(
    title: string,
    message: string,
    opts?: { inputType?: string; placeholder?: string },
  ): Promise<string | null>;
  /** Shakes the popup that is open, if any. */
  shake(): void;
  /** Closes every popup open, each answered as if cancelled (the loading overlay stays with its owner). */
  dismissAll(): void;
  showLoading(text: string): void;
  hideLoading(): void;
}

export interface RecordedPopup {
  kind: 'alert' | 'confirm' | 'prompt';
  title: string;
  message: string;
  /** A confirmation's own OK text, when it names one. */
  okText?: string;
}

/** Test fake: records popups; confirm/prompt answers are scripted. */
export class FakePopups implements Popups {
  readonly shown: RecordedPopup[] = [];
  loadingVisible = false;
  loadingText: string | null = null;
  shakes = 0;
  dismissals = 0;
  confirmAnswer = true;
  promptAnswer: string | null = null;
  async alert(title: string, message: string): Promise<void> {
    this.shown.push({ kind: 'alert', title, message });
  }
  async confirm(title: string, message: string, opts?: { okText?: string }): Promise<boolean> {
    this.shown.push({ kind: 'confirm', title, message, ...(opts?.okText ? { okText: opts.okText } : {}) });
    return this.confirmAnswer;
  }
  async prompt(title: string, message: string): Promise<string | null> {
    this.shown.push({ kind: 'prompt', title, message });
    return this.promptAnswer;
  }
  shake(): void {
    this.shakes++;
  }
  dismissAll(): void {
    this.dismissals++;
  }
  showLoading(text: string): void {
    this.loadingVisible = true;
    this.loadingText = text;
  }
  hideLoading(): void {
    this.loadingVisible = false;
    this.loadingText = null;
  }
}
