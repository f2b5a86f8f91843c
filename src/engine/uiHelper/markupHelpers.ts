import { escapeHtml, isSafeUrl } from '@/shared/markup';
import { textOf, type HelperValue } from './values';

// name='v', name="v", name=v or a bare name; anything else in an attribute text is dropped.
const ATTRIBUTE = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)(?:\s*=\s*(?:'([^']*)'|"([^"]*)"|([^\s'"=<>`]+)))?/g;

/**
 * Rebuilds an attribute text from the well-formed attributes it holds, values escaped, event
 * handlers and the address attribute the helper writes itself dropped, so that no value can close
 * the tag, add script or change where the element points.
 */
export function safeAttributes(attrs: HelperValue, own: 'href' | 'src'): string {
  if (attrs === undefined) return '';
  const out: string[] = [];
  for (const m of textOf(attrs).matchAll(ATTRIBUTE)) {
    const name = (m[1] ?? '').toLowerCase();
    if (name.startsWith('on') || name === own) continue;
    const value = m[2] ?? m[3] ?? m[4];
    out.push(value === undefined ? name : `${name}='${escapeHtml(value)}'`);
  }
  return out.join(' ');
}

/** In-app hash links and the outside addresses the app may open. */
function isOpenableHref(href: string): boolean {
  return href.trim().startsWith('#') || isSafeUrl(href);
}

export function label(text: HelperValue, className: HelperValue): string {
  const classes = Array.isArray(className)
    ? className.map(textOf).join(' ')
    : className === undefined
      ? ''
      : textOf(className);
  // the text may itself be markup (another helper's); the page's sanitising step cleans it
  return `<span class='label ${escapeHtml(classes)}'>${textOf(text)}</span>`;
}

export function image(src: HelperValue, attrs: HelperValue): string {
  return `<img src='${escapeHtml(textOf(src))}' ${safeAttributes(attrs, 'src')}/>`;
}

export function html(markup: HelperValue): HelperValue {
  return markup === undefined ? '<div></div>' : markup;
}

export function link(href: HelperValue, linkName: HelperValue, attrs: HelperValue): string {
  const target = textOf(href);
  const hrefPart = isOpenableHref(target) ? `href='${escapeHtml(target)}' ` : '';
  // the name may be markup, such as an image; the page's sanitising step cleans it
  return `<a ${hrefPart}${safeAttributes(attrs, 'href')}>${textOf(linkName)}</a>`;
}

export function rating(input: HelperValue): string {
  return `<div class='rating'><div class='value value${escapeHtml(textOf(input))}'></div></div>`;
}
