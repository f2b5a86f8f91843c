const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text to markup that shows it as it is. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESC[c] as string);
}

const SAFE_SCHEMES = /^(?:https?:|mailto:|tel:)/i;

/** True for the addresses the app may open: http, https, mailto and tel. */
export function isSafeUrl(url: unknown): boolean {
  return typeof url === 'string' && SAFE_SCHEMES.test(url.trim());
}

/** Where a markup text came from: the settings document keeps more than a record's value may. */
export type MarkupSource = 'settings' | 'record';
