export const OPEN = '<%';
export const CLOSE = '%>';
/** Touching snippets ('%><%') that a joining site reads as one. */
export const JOINT = /%><%/g;

/** [start, end) of a text's span: the first '<%' with a '%>' after it on its line, to that line's last '%>'. */
export function spanOf(text: string): [number, number] | null {
  let open = text.indexOf(OPEN);
  while (open !== -1) {
    const lineEnd = lineEndAfter(text, open);
    // searched within the line only, so a text of many lines is read in one pass
    const close = lastCloseWithin(text, open + OPEN.length, lineEnd);
    if (close !== -1) return [open, close + CLOSE.length];
    open = text.indexOf(OPEN, lineEnd);
  }
  return null;
}

function lineEndAfter(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 10 || c === 13) return i;
  }
  return text.length;
}

/** Where the last '%>' lying wholly within [from, to) starts, or -1. */
function lastCloseWithin(text: string, from: number, to: number): number {
  for (let i = to - CLOSE.length; i >= from; i--) {
    if (text.charCodeAt(i) === 37 && text.charCodeAt(i + 1) === 62) return i;
  }
  return -1;
}
