// Apart from markup.ts, so that the sanitiser loads with the first markup shown, not with every start.
import DOMPurify, {
  type Config,
  type DOMPurify as DOMPurifyInstance,
  type UponSanitizeAttributeHook,
} from 'dompurify';

import { isSafeUrl, type MarkupSource } from './markup';

export type { MarkupSource };

type Purifier = Pick<DOMPurifyInstance, 'sanitize' | 'addHook' | 'removeHook'>;

const SETTINGS_PROFILE: Config = {
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|#|\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style'],
};

/** Record-derived markup: HTML formatting only, nothing that lays it over the screen. */
const RECORD_PROFILE: Config = {
  ...SETTINGS_PROFILE,
  USE_PROFILES: { html: true },
  FORBID_ATTR: ['style', 'class', 'id', 'srcset'],
};

/** Attributes whose address the browser fetches by itself. */
const FETCHED = new Set(['src', 'poster', 'background']);
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/** Whether address is fetched from the app itself or from one of `origins` (the API's). */
function isOwnAddress(address: string, origins: readonly string[]): boolean {
  // as the browser reads it: tabs and line breaks dropped, '\' taken for '/'
  const url = address
    .replace(/[\t\n\r]/g, '')
    .trim()
    .replace(/\\/g, '/');
  if (!ABSOLUTE.test(url)) return !url.startsWith('//');
  try {
    return origins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

export interface SanitizeOptions {
  source?: MarkupSource;
  /** Origins besides the app's own that record markup may fetch from (the API's). */
  ownOrigins?: readonly string[];
  /** Defaults to DOMPurify over the page; in Node a caller passes its own instance. */
  purifier?: Purifier;
}

/**
 * The one sanitising step for markup from the server, the settings or a record: formatting only.
 * A record's markup fetches nothing from elsewhere and links only by http, https, mailto and tel.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  const { source = 'settings', ownOrigins = [], purifier = DOMPurify } = options;
  const text = String(html ?? '');
  if (source === 'settings') return String(purifier.sanitize(text, SETTINGS_PROFILE));
  const hook: UponSanitizeAttributeHook = (_node, data) => {
    const name = data.attrName.toLowerCase();
    if (FETCHED.has(name)) data.keepAttr = isOwnAddress(data.attrValue, ownOrigins);
    else if (name === 'href')
      data.keepAttr = isSafeUrl(data.attrValue) || data.attrValue.trim().startsWith('#');
  };
  purifier.addHook('uponSanitizeAttribute', hook);
  try {
    return String(purifier.sanitize(text, RECORD_PROFILE));
  } finally {
    purifier.removeHook('uponSanitizeAttribute', hook);
  }
}
