import { isOn } from '../../shared/flag';
import { SHARING } from './texts';

/** The groups the document is shared with, in the view's order and words, joined by ', '; '' for none. */
export function sharedWithText(record: Record<string, unknown>): string {
  return SHARING.filter((group) => isOn(record[group.flag]))
    .map((group) => group.view)
    .join(', ');
}

/** The address a download may open: an absolute http or https address, as the browser reads it; otherwise null. */
export function downloadAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
