import DOMPurify from 'dompurify';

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

/**
 * The one sanitising step for markup from the server, the settings or a record: formatting only.
 * Needs a DOM (the browser); in Node a caller may pass its own DOMPurify instance.
 */
export function sanitizeHtml(
  html: unknown,
  purifier: { sanitize(s: string, c?: object): unknown } = DOMPurify,
): string {
  return String(
    purifier.sanitize(String(html ?? ''), {
      ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|#|\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
      FORBID_ATTR: ['style'],
    }),
  );
}
