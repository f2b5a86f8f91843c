/**
 * Tag tests and tag removal in one pass over the text. Record values can hold any number of '<'
 * without a '>': a regular expression retried at each '<' would scan to the end every time.
 */

/** Whether text holds '<', at least one character other than '>', then '>' (as /<[^>]+>/). */
export function hasTag(text: string): boolean {
  for (let lt = text.indexOf('<'); lt !== -1;) {
    const gt = text.indexOf('>', lt + 1);
    if (gt === -1) return false;
    if (gt > lt + 1) return true;
    lt = text.indexOf('<', gt + 1);
  }
  return false;
}

/** End (exclusive) of the construct opening at a '<', or -1 when none opens there. */
type SpanEnd = (text: string, at: number) => number;

/** Replaces every construct `spanEnd` finds, left to right, each '<' looked at once. */
function replaceSpans(text: string, spanEnd: SpanEnd, replace: (part: string) => string): string {
  let out = '';
  let copied = 0;
  for (let lt = text.indexOf('<'); lt !== -1;) {
    const end = spanEnd(text, lt);
    if (end === -1) {
      lt = text.indexOf('<', lt + 1);
      continue;
    }
    out += text.slice(copied, lt) + replace(text.slice(lt, end));
    copied = end;
    lt = text.indexOf('<', end);
  }
  return out + text.slice(copied);
}

/** A finder of the first `closer` from a position that remembers when none is left, so a miss is paid once. */
function closerFinder(closer: string): (text: string, from: number) => number {
  let noneFrom = Infinity;
  return (text, from) => {
    if (from >= noneFrom) return -1;
    const at = text.indexOf(closer, from);
    if (at === -1) noneFrom = from;
    return at === -1 ? -1 : at + closer.length;
  };
}

/** Drops comments ('<!-- ... -->') and processing instructions ('<? ... ?>'). */
export function dropCommentsAndInstructions(text: string): string {
  const commentEnd = closerFinder('-->');
  const instructionEnd = closerFinder('?>');
  const spanEnd: SpanEnd = (t, at) => {
    if (t.startsWith('<!--', at)) return commentEnd(t, at + 4);
    if (t.startsWith('<?', at)) return instructionEnd(t, at + 2);
    return -1;
  };
  return replaceSpans(text, spanEnd, () => '');
}

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isNameChar = (code: number) => isLetter(code) || (code >= 48 && code <= 57);
const TAG_NAME = /^<\/?([a-zA-Z][a-zA-Z0-9]*)/;

/**
 * Replaces each tag ('<name ...>' or '</name ...>', as /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/)
 * by what `replace` gives for it and its lower-case name.
 */
export function replaceTags(text: string, replace: (tag: string, name: string) => string): string {
  const tagEnd = closerFinder('>');
  const spanEnd: SpanEnd = (t, at) => {
    let i = t.charCodeAt(at + 1) === 47 ? at + 2 : at + 1; // '/'
    if (!isLetter(t.charCodeAt(i))) return -1;
    while (isNameChar(t.charCodeAt(i))) i++;
    // a name running into '_' has no word boundary: no tag
    if (t.charCodeAt(i) === 95) return -1;
    return tagEnd(t, i);
  };
  return replaceSpans(text, spanEnd, (tag) => replace(tag, (TAG_NAME.exec(tag)?.[1] ?? '').toLowerCase()));
}
