// Apart from markup.ts, so that the sanitiser loads with the first markup shown, not with every start.
import DOMPurify, {
  type Config,
  type DOMPurify as DOMPurifyInstance,
  type UponSanitizeAttributeHook,
} from 'dompurify';

import type { MarkupSource } from './markup';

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
const LINKED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address as the browser reads it, when it names its whole target; null when it is read
 * against the page's own address ('x', '/api/..', '#/app/..', and 'https:/x' or 'https:#x' on a
 * page of that scheme). Reading it against two unrelated bases tells the two apart.
 */
function absoluteUrl(address: string): URL | null {
  try {
    const a = new URL(address, 'http://a.invalid/a/');
    const b = new URL(address, 'https://b.invalid/b/');
    return a.href === b.href ? a : null;
  } catch {
    return null;
  }
}

/** A record's link leaves the app for the web, mail or a call; nothing in the app or beside it. */
function isOutwardLink(address: string): boolean {
  const url = absoluteUrl(address);
  return url !== null && LINKED.has(url.protocol);
}

/** A record's media come from the API's host alone, named in full. */
function isApiMedia(address: string, origins: readonly string[]): boolean {
  const url = absoluteUrl(address);
  return url !== null && /^https?:$/.test(url.protocol) && origins.includes(url.origin);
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
 * A record's markup fetches only full addresses on the API's host and links only outwards (http,
 * https, mailto, tel, in full): no in-app or relative link can open a screen from a record's text.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  const { source = 'settings', ownOrigins = [], purifier = DOMPurify } = options;
  const text = String(html ?? '');
  if (source === 'settings') return String(purifier.sanitize(text, SETTINGS_PROFILE));
  const hook: UponSanitizeAttributeHook = (_node, data) => {
    const name = data.attrName.toLowerCase();
    if (FETCHED.has(name)) data.keepAttr = isApiMedia(data.attrValue, ownOrigins);
    else if (name === 'href') data.keepAttr = isOutwardLink(data.attrValue);
  };
  purifier.addHook('uponSanitizeAttribute', hook);
  try {
    return String(purifier.sanitize(text, RECORD_PROFILE));
  } finally {
    purifier.removeHook('uponSanitizeAttribute', hook);
  }
}
