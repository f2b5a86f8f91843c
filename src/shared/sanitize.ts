// Apart from markup.ts, so that the sanitiser loads with the first markup shown, not with every start.
import DOMPurify from 'dompurify';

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
